/**
 * A value the server may send as a number or as text, read as `parseInt` reads it (leading
 * digits count, "12abc" is 12); `fallback` when nothing readable is there.
 */
export function wholeNumber(value: unknown, fallback: number): number {
  const read = parseInt(String(value), 10);
  return Number.isNaN(read) ? fallback : read;
}
