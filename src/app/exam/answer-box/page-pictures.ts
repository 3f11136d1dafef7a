import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Shown in place of a picture that fails to load. */
export const PICTURE_FALLBACK = 'assets/images/imgerror.png';

/** A tap on a picture: the tap and the picture's address as the page resolved it. */
export interface PictureTap {
  src: string;
  event?: Event;
}

export type PictureViewer = (tap: PictureTap) => void;

/**
 * Prepares the pictures of the exam screens: empty `alt` and `title`, the fallback picture for a
 * failed load and, unless a picture carries `isNoClick`, a tap that opens the viewer. Each
 * picture is prepared once however often the page is walked; a tap goes to the viewer of the
 * box that walked last and is still shown.
 */
@Injectable({ providedIn: 'root' })
export class PagePictures {
  private readonly document = inject(DOCUMENT);
  private readonly prepared = new WeakSet<HTMLImageElement>();
  private readonly viewers: PictureViewer[] = [];

  /** Walks every picture of the document; the returned function removes the viewer again. */
  walk(viewer: PictureViewer): () => void {
    this.viewers.push(viewer);
    for (const picture of Array.from(this.document.querySelectorAll('img'))) {
      this.prepare(picture);
    }
    return () => {
      const at = this.viewers.lastIndexOf(viewer);
      if (at >= 0) this.viewers.splice(at, 1);
    };
  }

  private prepare(picture: HTMLImageElement): void {
    picture.alt = '';
    picture.title = '';
    if (this.prepared.has(picture)) return;
    this.prepared.add(picture);
    picture.addEventListener('error', showFallback);
    // a picture that failed before it was walked gets its fallback all the same
    if (failedAlready(picture)) showFallback({ target: picture } as unknown as Event);
    if (picture.hasAttribute('isNoClick')) return;
    picture.addEventListener('click', (event) =>
      this.viewers.at(-1)?.({ src: picture.src, event }),
    );
  }
}

/** The picture finished loading without a picture to show. */
function failedAlready(picture: HTMLImageElement): boolean {
  return !!picture.getAttribute('src') && picture.complete && picture.naturalWidth === 0;
}

/** Puts the fallback picture in place of one that failed, once: a missing fallback stays. */
export function showFallback(event: Event): void {
  const picture = event.target as HTMLImageElement;
  if (picture.getAttribute('src') !== PICTURE_FALLBACK) picture.src = PICTURE_FALLBACK;
}
