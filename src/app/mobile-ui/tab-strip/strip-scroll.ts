/**
 * The scroll step of a sideways tab strip: the offset that brings `item` into the strip's
 * usable part (its width less `reservePx` at the right end, kept for a control over it),
 * moving as little as possible from the offset the page last set. The strip is scrolled to
 * the answer, also when it did not change; the strip's own position is never read back.
 */
export function stripScrollStep(
  strip: HTMLElement,
  item: HTMLElement,
  distance: number,
  reservePx: number,
): number {
  const left = item.offsetLeft;
  const right = left + item.offsetWidth;
  const end = distance + strip.getBoundingClientRect().width - reservePx;
  let next = distance;
  if (left < distance) next = left;
  else if (right > end) next += right - end;
  strip.scrollLeft = next;
  return next;
}
