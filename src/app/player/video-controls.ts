/** One video player of a content page. */
export interface ContentVideoPlayer {
  play(): void;
  pause(): void;
  /** Play position in seconds. */
  currentTime(): number;
  seekToStart(): void;
  setBigPlayButtonEnabled(enabled: boolean): void;
  setPlayToggleEnabled(enabled: boolean): void;
}

/** The video player registry that a video content page offers on its window. */
export interface ContentVideoPlayers {
  list(): ContentVideoPlayer[];
}

/** What the player uses of a content page's window, when the page offers it. */
export interface ContentPageWindow {
  cmiVideoPlayers?: ContentVideoPlayers;
  StudyInfo?: { rawStatus?: string };
  position?: number;
  updateLocation?: () => void;
}

/** Id of the content frame of the player page. */
export const CONTENT_FRAME_ID = 'cmi-frame';

/** Whether the frame's address is of this page's origin. */
function framedHere(frame: HTMLIFrameElement): boolean {
  try {
    return new URL(frame.src, document.baseURI).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The content frame's window, when there is one and it is of this page's origin. A page of
 * another origin is never reached into: the player only posts to it.
 */
function contentWindow(): ContentPageWindow | null {
  try {
    const frame = document.getElementById(CONTENT_FRAME_ID);
    if (!(frame instanceof HTMLIFrameElement) || !framedHere(frame)) return null;
    const win = frame.contentWindow;
    // A page that has since moved to another origin throws here and counts as unreachable.
    if (!win || win.location.origin !== window.location.origin) return null;
    return win as unknown as ContentPageWindow;
  } catch {
    return null;
  }
}

/** Runs a step on the page's window; a page that turns unreachable meanwhile changes nothing. */
function onPage<T>(step: (page: ContentPageWindow) => T, otherwise: T): T {
  const page = contentWindow();
  if (!page) return otherwise;
  try {
    return step(page);
  } catch {
    return otherwise;
  }
}

function players(page: ContentPageWindow): ContentVideoPlayer[] {
  const list = page.cmiVideoPlayers?.list();
  return Array.isArray(list) ? list : [];
}

/** Pauses every video of the content page and locks its play controls. */
export function _videoPause(): void {
  onPage((page) => {
    for (const player of players(page)) {
      player.pause();
      player.setPlayToggleEnabled(false);
      player.setBigPlayButtonEnabled(false);
    }
  }, undefined);
}

/** Unlocks the play controls and plays every video; a restart begins the study anew. */
export function _videoPlay(restart = false): void {
  onPage((page) => {
    if (restart) {
      if (page.StudyInfo) page.StudyInfo.rawStatus = 'incomplete';
      if (page.position) page.position = 0;
    }
    for (const player of players(page)) {
      player.setBigPlayButtonEnabled(true);
      player.setPlayToggleEnabled(true);
      if (restart) player.seekToStart();
      player.play();
    }
    if (typeof page.updateLocation === 'function') {
      setTimeout(() => {
        try {
          page.updateLocation?.();
        } catch {
          // The page has gone meanwhile.
        }
      }, 1000);
    }
  }, undefined);
}

/** Play position in seconds of the page's first video; 0 when there is none. */
export function _getCurrentPlayLocation(): number {
  return onPage((page) => {
    const first = players(page)[0];
    const seconds = first ? Number(first.currentTime()) : 0;
    return Number.isFinite(seconds) ? seconds : 0;
  }, 0);
}
