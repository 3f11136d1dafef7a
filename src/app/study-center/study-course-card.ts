/** The text of `status` in `texts`, or empty. */
export function statusText(
  texts: Readonly<Record<string, string>>,
  status: string | null | undefined,
): string {
  return status && Object.hasOwn(texts, status) ? texts[status] : '';
}

export const COURSE_FALLBACK = 'assets/mobile-ui/d_course.png';
