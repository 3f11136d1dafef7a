/**
 * How a card's picture loads: "high" for the first picture of the first screen, "eager" for the
 * other pictures of the first screen, "lazy" (the default) once it comes near the screen.
 */
export type PicturePriority = 'high' | 'eager' | 'lazy';

/** The picture's `loading` attribute: none (the browser's eager default) on the first screen. */
export function loadingOf(priority: PicturePriority): string | null {
  return priority === 'lazy' ? 'lazy' : null;
}

/** The picture's `fetchpriority` attribute. */
export function fetchPriorityOf(priority: PicturePriority): string | null {
  return priority === 'high' ? 'high' : null;
}
