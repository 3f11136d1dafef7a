import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Replaces a picture that fails to load with a fixed one (`muiImgFallback`); a fallback that
 * fails too is left as it is.
 */
@Directive({
  selector: 'img[muiImgFallback]',
  host: { '(error)': 'onError()' },
})
export class ImgFallbackDirective {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  readonly muiImgFallback = input.required<string>();

  protected onError(): void {
    const fallback = this.muiImgFallback();
    if (fallback && this.img.getAttribute('src') !== fallback) this.img.src = fallback;
  }
}
