/** Delay of the last-course prompt after start. */
export const LAST_COURSE_PROMPT_DELAY_MS = 800;
