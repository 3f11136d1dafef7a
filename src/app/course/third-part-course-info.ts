/** The source mark of courses imported from the outside course service. */
export const OUTSIDE_COURSE_SOURCE = 'icourse163';
