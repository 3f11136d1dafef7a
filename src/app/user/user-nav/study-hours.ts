/**
 * Study time in hours rounded up to the next tenth (1.21 → 1.3, 2 → 2); nothing for a missing
 * value. The product is first rounded to a millionth, so that 1.1 stays 1.1 although 1.1 × 10
 * comes out a hair above 11 in floating point.
 */
export function formatDuration(hours: number | null | undefined): number | undefined {
  if (hours === null || hours === undefined || !Number.isFinite(Number(hours))) return undefined;
  const tenths = Math.round(Number(hours) * 10 * 1e6) / 1e6;
  return Math.ceil(tenths) / 10;
}
