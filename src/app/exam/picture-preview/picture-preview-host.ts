import { AfterContentInit, DestroyRef, Directive, inject, signal } from '@angular/core';
import { whenIdle } from '../../core/browser/when-idle';
import { PartCode } from '../../mobile-ui/lazy-part/lazy-part.component';
import { KitStyles } from '../../core/shell/kit-styles';
import { PagePictures, PictureTap } from '../answer-box/page-pictures';

/** Taps on pictures closer than this open the preview once. */
export const PREVIEW_GUARD_MS = 500;

/**
 * A question box whose pictures open a full-screen preview: walks the page's pictures after
 * the content is there, and keeps the preview's state (shown, address, turn).
 */
@Directive()
export abstract class PicturePreviewHost implements AfterContentInit {
  private readonly pictures = inject(PagePictures);
  private readonly destroyRef = inject(DestroyRef);
  private readonly styles = inject(KitStyles);

  /** Whether closing (a call without an address) keeps the last picture's address. */
  protected abstract readonly keepsAddress: boolean;

  /** The preview's code, which comes once the screen is idle: no question opens with it. */
  protected readonly previewCode: PartCode = () =>
    import('./picture-preview.component').then((m) => m.PicturePreviewComponent);
  protected readonly previewOutputs = {
    viewToggle: (tap: Partial<PictureTap>) => this.handleImgView(tap),
    turn: (direction: 'left' | 'right') => this.rotateImg(direction),
  };

  readonly viewUrl = signal('');
  readonly viewImg = signal(false);
  readonly rotate = signal(0);
  isViewClick = false;
  private viewTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.viewTimer));
  }

  ngAfterContentInit(): void {
    // the preview is a kit dialog: its styles come once the screen is idle, before a picture is
    // likely to be tapped (a tap before then asks for them at once)
    this.destroyRef.onDestroy(whenIdle(() => this.loadStyles()));
    const timer = setTimeout(() => this.addImgClick());
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private loadStyles(): void {
    void this.styles.load('kit-overlay', 'kit-modal');
  }

  addImgClick(): void {
    const release = this.pictures.walk((tap) => this.handleImgView(tap));
    this.destroyRef.onDestroy(release);
  }

  /** Opens the preview with the tapped picture, or closes it; a call within 500 ms is dropped. */
  handleImgView(tap?: Partial<PictureTap>): void {
    // the tap ends here, also when it comes too soon to count
    tap?.event?.preventDefault();
    tap?.event?.stopPropagation();
    if (this.isViewClick) return;
    this.loadStyles();
    this.isViewClick = true;
    this.viewTimer = setTimeout(() => (this.isViewClick = false), PREVIEW_GUARD_MS);
    if (!this.keepsAddress) this.viewUrl.set(tap?.src ?? '');
    else if (tap?.src) this.viewUrl.set(tap.src);
    this.rotate.set(0);
    this.viewImg.update((shown) => !shown);
  }

  rotateImg(direction: 'left' | 'right'): void {
    this.rotate.update((turn) => turn + (direction === 'left' ? -90 : 90));
  }
}
