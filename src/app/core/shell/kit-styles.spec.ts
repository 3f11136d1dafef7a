/*
 * Checks that a style sheet link is added once per name and that a load promise settles on load,
 * on error or on timeout. The links left in the shared document head are what the tests look at,
 * so they are cleared around each test.
 */
import { TestBed } from '@angular/core/testing';
import { KitStyles } from './kit-styles';

describe('KitStyles', () => {
  const links = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) =>
      link.getAttribute('href'),
    );

  // other specs of the run may have left sheets in the shared document
  const clear = () => document.head.querySelectorAll('link').forEach((link) => link.remove());
  beforeEach(clear);
  afterEach(clear);

  it('adds each sheet once and settles when it has loaded or failed', async () => {
    const styles = TestBed.inject(KitStyles);
    const both = styles.load('kit-overlay', 'kit-modal');
    const again = styles.load('kit-overlay');
    expect(links()).toEqual(['kit-overlay.css', 'kit-modal.css']);
    // The events are dispatched by hand; an error settles the promise just as a load does, so
    // neither call rejects.
    const [overlay, modal] = document.head.querySelectorAll('link');
    overlay.dispatchEvent(new Event('load'));
    modal.dispatchEvent(new Event('error'));
    await expect(both).resolves.toBeUndefined();
    await expect(again).resolves.toBeUndefined();
  });

  it('lets the widget open without a sheet that takes too long', async () => {
    vi.useFakeTimers();
    try {
      const loaded = TestBed.inject(KitStyles).load('kit-message');
      await vi.advanceTimersByTimeAsync(4000);
      await expect(loaded).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
