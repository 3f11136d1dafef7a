/*
 * Drives the picture preparation against two images written into the test document, one plain and
 * one carrying isNoClick. Each test walks the page with spies as viewers, then fires clicks or
 * error events on the images and checks their attributes and the spies' calls. The images are
 * rebuilt before every test, so no listener carries over from one to the next.
 */
import { TestBed } from '@angular/core/testing';
import { PICTURE_FALLBACK, PagePictures } from './page-pictures';

describe('PagePictures', () => {
  let pictures: PagePictures;

  beforeEach(() => {
    document.body.innerHTML =
      '<img src="a.png" alt="题图" title="t"><img src="b.png" isNoClick alt="x">';
    pictures = TestBed.inject(PagePictures);
  });
  afterEach(() => (document.body.innerHTML = ''));

  // These are functions because this line runs before beforeEach has put the images into the page.
  const [first, noClick] = [0, 1].map(
    (at) => () => document.querySelectorAll('img')[at] as HTMLImageElement,
  );

  it('empties alt and title and sends a tap to the viewer that walked last, once', () => {
    const earlier = vi.fn();
    const later = vi.fn();
    pictures.walk(earlier);
    pictures.walk(later);
    expect([first().alt, first().title]).toEqual(['', '']);
    first().click();
    expect(earlier).not.toHaveBeenCalled();
    // The page was walked twice; a second click listener on the same picture would make this 2.
    expect(later).toHaveBeenCalledTimes(1);
    expect(later.mock.calls[0][0].src).toMatch(/\/a\.png$/);
  });

  it('sends a tap to the earlier viewer once the later one is gone', () => {
    const earlier = vi.fn();
    pictures.walk(earlier);
    // The second walk's remover is called at once, which leaves the earlier viewer last in the
    // list.
    pictures.walk(vi.fn())();
    first().click();
    expect(earlier).toHaveBeenCalledTimes(1);
  });

  it('a picture that failed before the walk gets the fallback; a loading one is left alone', () => {
    // Own properties shadow the element's read-only getters. A natural width of 0 means failure
    // only once complete is true, so the two pictures differ in that flag alone.
    const state = (picture: HTMLImageElement, complete: boolean) => {
      Object.defineProperty(picture, 'complete', { value: complete, configurable: true });
      Object.defineProperty(picture, 'naturalWidth', { value: 0, configurable: true });
    };
    state(first(), false);
    state(noClick(), true);
    pictures.walk(vi.fn());
    expect(noClick().getAttribute('src')).toBe(PICTURE_FALLBACK);
    expect(first().getAttribute('src')).toBe('a.png');
  });

  it('gives no tap to a picture with isNoClick', () => {
    const viewer = vi.fn();
    pictures.walk(viewer);
    noClick().click();
    expect(viewer).not.toHaveBeenCalled();
    expect(noClick().alt).toBe('');
  });

  it('shows the fallback for a failed load, and leaves a failing fallback alone', () => {
    pictures.walk(vi.fn());
    pictures.walk(vi.fn());
    const picture = first();
    // The spy still lets the assignment through, so the second error finds the fallback in place
    // and assigns nothing.
    const assigned = vi.spyOn(picture, 'src', 'set');
    picture.dispatchEvent(new Event('error'));
    expect(picture.getAttribute('src')).toBe(PICTURE_FALLBACK);
    picture.dispatchEvent(new Event('error'));
    expect(assigned).toHaveBeenCalledTimes(1);
  });
});
