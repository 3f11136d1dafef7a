/** A strip cell's place, in pixels from the start of the strip. */
export interface StripCell {
  left: number;
  width: number;
}

/**
 * The strip's new scroll offset that brings the cell into the visible window
 * [`distance`, `distance` + `windowWidth`]: the cell's left edge when it lies left of the window,
 * just far enough for its right edge when it lies right of it, else unchanged.
 */
export function stripOffset(cell: StripCell, distance: number, windowWidth: number): number {
  const right = cell.left + cell.width;
  const end = distance + windowWidth;
  if (cell.left < distance) return cell.left;
  if (right > end) return distance + (right - end);
  return distance;
}
