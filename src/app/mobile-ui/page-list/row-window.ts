/** Rows `start` (inclusive) to `end` (exclusive) of a list: the ones drawn. */
export interface RowWindow {
  start: number;
  end: number;
}

/**
 * A list of up to this many rows draws them all (the longest single page the platform sends is
 * 300 rows); a longer one draws only those near the screen.
 */
export const WINDOW_FROM = 400;

/**
 * Window edges fall on multiples of this, so rows laid out in a grid of 1, 2, 3, 4 or 6 columns
 * (or striped by their index) keep their places as the window moves.
 */
export const ROW_STEP = 12;

/** Screen heights drawn above and below the screen. */
const MARGIN_SCREENS = 1.5;
/** The drawn rows must reach at least this many screen heights past the screen, else they move. */
const KEEP_SCREENS = 0.5;

/** The part of the list on screen, in pixels from the list's top. */
export interface ListView {
  top: number;
  bottom: number;
}

/** The rows to draw for a list of `rows` rows of about `rowHeight` pixels, seen at `view`. */
export function windowAround(rows: number, rowHeight: number, view: ListView): RowWindow {
  const margin = (view.bottom - view.top) * MARGIN_SCREENS;
  const first = Math.max(0, (view.top - margin) / rowHeight);
  const last = Math.max(0, (view.bottom + margin) / rowHeight);
  let start = Math.floor(first / ROW_STEP) * ROW_STEP;
  const end = Math.min(rows, Math.ceil(last / ROW_STEP) * ROW_STEP);
  // scrolled past the end (the estimate was long): draw the last rows
  if (start >= end) start = Math.max(0, Math.floor((end - 1) / ROW_STEP) * ROW_STEP - ROW_STEP);
  return { start, end: Math.max(end, Math.min(rows, start + ROW_STEP)) };
}

/** Whether the drawn rows still cover the screen with some room on both sides. */
export function stillCovers(
  drawn: RowWindow,
  rows: number,
  rowHeight: number,
  view: ListView,
): boolean {
  const keep = (view.bottom - view.top) * KEEP_SCREENS;
  const top = drawn.start * rowHeight;
  const bottom = drawn.end * rowHeight;
  const topOk = drawn.start === 0 || top <= view.top - keep;
  const bottomOk = drawn.end >= rows || bottom >= view.bottom + keep;
  return topOk && bottomOk && drawn.end <= rows;
}

export function sameWindow(a: RowWindow | null, b: RowWindow | null): boolean {
  return a === b || (!!a && !!b && a.start === b.start && a.end === b.end);
}
