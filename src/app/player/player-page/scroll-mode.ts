/** Pixel heights that decide how the player page scrolls. */
export interface PageHeights {
  header: number;
  tabBar: number;
  tabBody: number;
  frame: number;
  /** The screen's available height. */
  available: number;
}

/** `bodyScroll`: the tab body scrolls by itself; `nobodyScroll`: the page fills its host. */
export interface ScrollMode {
  bodyScroll: boolean;
  nobodyScroll: boolean;
}

/** The page's scroll mode for the measured heights, in portrait. */
export function scrollModeOf(h: PageHeights, landscape: boolean): ScrollMode {
  const top = h.frame + h.header + h.tabBar;
  return {
    bodyScroll: h.available / top > 1.5 || (h.tabBody + top > h.available && !landscape),
    nobodyScroll: h.tabBody + top < h.available,
  };
}

/**
 * Landscape: a window orientation of 90 or -90; where the window gives none, the landscape
 * types of the screen orientation.
 */
export function isLandscape(win: Window): boolean {
  const angle = (win as Window & { orientation?: unknown }).orientation;
  if (typeof angle === 'number') return angle === 90 || angle === -90;
  const type = win.screen?.orientation?.type ?? '';
  return type.startsWith('landscape');
}
