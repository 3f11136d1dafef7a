/*
 * Renders the preview in each of its two looks and checks which taps it reports. `render` opens
 * the component with a turned picture, records what its two outputs emit and hands the test the
 * dialog's element. That element is looked up in the document and not in the fixture, because the
 * modal draws into an overlay outside the component.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { PicturePreviewComponent } from './picture-preview.component';

function render(look: 'answer' | 'review') {
  TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
  const fixture = TestBed.createComponent(PicturePreviewComponent);
  fixture.componentRef.setInput('look', look);
  fixture.componentRef.setInput('src', 'https://cdn.example/m.png');
  fixture.componentRef.setInput('rotate', -90);
  fixture.componentRef.setInput('visible', true);
  fixture.detectChanges();
  const taps: unknown[] = [];
  const turns: string[] = [];
  // as the boxes do, a tap that reaches them ends there
  fixture.componentInstance.viewToggle.subscribe((tap) => {
    tap.event?.stopPropagation();
    taps.push(tap);
  });
  fixture.componentInstance.turn.subscribe((turn) => turns.push(turn));
  const preview = document.querySelector('[data-testid="picture-preview"]') as HTMLElement;
  return { fixture, preview, taps, turns };
}

/**
 * The label wins over the text, and only a missing label falls back: `??` keeps an empty label,
 * which would then show up as an empty name.
 */
const buttonNames = (preview: HTMLElement) =>
  Array.from(preview.querySelectorAll('button')).map((b) =>
    (b.getAttribute('aria-label') ?? b.textContent ?? '').trim(),
  );

describe('PicturePreviewComponent', () => {
  // A leftover overlay could let the lookup in `render` find the previous look's dialog.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove()));

  // Columns: the look, a class on an element around the preview, the selector of the backdrop, and
  // whether the turn buttons show their text.
  it.each<['answer' | 'review', string, string, boolean]>([
    ['answer', 'exam-picture-preview', '.preview', true],
    ['review', 'viewImgModal', '.preview-shade', false],
  ])(
    'the %s look: its dialog, its backdrop and its named buttons',
    (look, wrap, backdrop, labelled) => {
      const { preview, taps, turns } = render(look);
      expect(preview.closest(`.${wrap}`)).not.toBeNull();
      const picture = preview.querySelector('.preview-picture') as HTMLImageElement;
      expect([picture.getAttribute('src'), picture.style.transform]).toEqual([
        'https://cdn.example/m.png',
        'rotate(-90deg)',
      ]);
      expect(buttonNames(preview)).toEqual(['关闭', '左旋转90°', '右旋转90°']);
      expect(preview.querySelector('.preview-tools button')?.textContent?.includes('左旋转')).toBe(
        labelled,
      );
      // the picture and the tools never close it; the backdrop does
      picture.click();
      (preview.querySelector('.preview-tools') as HTMLElement).click();
      expect(taps).toHaveLength(0);
      // The backdrop may be the preview itself, lie around it or lie inside it, so both directions
      // are tried. If neither finds it, nothing is clicked and the count of two below fails.
      (
        preview.closest<HTMLElement>(backdrop) ?? preview.querySelector<HTMLElement>(backdrop)
      )?.click();
      (preview.querySelector('.preview-close') as HTMLElement).click();
      // One report comes from the backdrop and one from the close button.
      expect(taps).toHaveLength(2);
      preview.querySelectorAll<HTMLElement>('.preview-tools button').forEach((b) => b.click());
      expect(turns).toEqual(['left', 'right']);
    },
  );
});
