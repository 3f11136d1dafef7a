/*
 * Drives the paged image preview of a document through a test HTTP backend. Each test renders the
 * component, answers the file record and the image pages by hand, and imitates scrolling by giving
 * the box a content height. Together they fix the paging rules: which page is asked for and when,
 * what a failure does, and what a new document id cancels. The last test covers the viewport tag
 * and body overflow, which the component changes outside its own element.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Meta } from '@angular/platform-browser';
import { clientOn } from '../../../testing/http-testing';
import { ResourceService } from '../../core/api/resource.service';
import {
  FIRST_PAGE_RETRY_MAX_MS,
  FIRST_PAGE_RETRY_MS,
  ResourceFilePreviewComponent,
  ZOOMABLE_VIEWPORT,
} from './resource-file-preview.component';

const images = (docId: number) => `/api/learner/docs/info/${docId}/images`;

/**
 * Builds one server page of images numbered from `from`. The page number assumes tens starting at
 * 1: from 1 gives page 0, 11 gives page 1 and 21 gives page 2.
 */
function pageOf(from: number, count: number, total: number) {
  return {
    content: Array.from({ length: count }, (_, i) => ({ relativePath: `/p/${from + i}.png` })),
    number: Math.floor(from / 10),
    size: 10,
    totalElements: total,
  };
}

describe('ResourceFilePreviewComponent', () => {
  let http: HttpTestingController;

  function render(docId?: number) {
    http = clientOn(ResourceService, false).http;
    const fixture = TestBed.createComponent(ResourceFilePreviewComponent);
    const names: string[] = [];
    fixture.componentInstance.originFileName.subscribe((n) => names.push(`origin:${n}`));
    fixture.componentInstance.fileName.subscribe((n) => names.push(`file:${n}`));
    // Set before the first change detection, so the component starts with its id; without an
    // argument the input stays unset.
    if (docId !== undefined) fixture.componentRef.setInput('docId', docId);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const box = () => el.querySelector<HTMLElement>('[data-testid="preview-box"]')!;
    /** The box's scroll near its end, at a content height. */
    const scroll = (height: number, target = box()) => {
      // scrollHeight is read-only on elements, so an own property shadows it. It must be
      // configurable, or the next call with another height would throw.
      Object.defineProperty(target, 'scrollHeight', { value: height, configurable: true });
      // Calls the handler directly instead of dispatching a scroll event; the cast gets past its
      // declared visibility.
      (fixture.componentInstance as unknown as { scrolled(b: HTMLElement): void }).scrolled(target);
      fixture.detectChanges();
    };
    const shown = () => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Query parameters are strings, hence String(page). expectOne also fails on a duplicate
    // request, so each answer doubles as a check that the page was asked for once.
    const answer = (docId: number, page: number, body: object) => {
      http
        .expectOne((r) => r.url === images(docId) && r.params.get('page') === String(page))
        .flush(body);
      fixture.detectChanges();
    };
    return { fixture, el, names, scroll, shown, answer, box };
  }

  it('without a document id asks for nothing and shows an empty box', () => {
    const { el } = render();
    expect(el.querySelectorAll('img')).toHaveLength(0);
  });

  it('loads the first page and the file record, reporting the upload name before the stored one', () => {
    const { names, answer, shown } = render(77);
    http
      .expectOne('/api/learner/documents/77')
      .flush({ originFileName: '手册.pdf', fileName: 'f.pdf' });
    answer(77, 0, pageOf(1, 10, 25));
    // Both names go into one list, so this checks their order as well as their values.
    expect(names).toEqual(['origin:手册.pdf', 'file:f.pdf']);
    expect(shown()).toHaveLength(10);
  });

  it('asks each page once per content height, again after a failure, and stops at the total', () => {
    const { scroll, answer, shown, el } = render(77);
    http.expectOne('/api/learner/documents/77').flush({});
    answer(77, 0, pageOf(1, 10, 25));

    scroll(1000);
    http
      .expectOne((r) => r.params.get('page') === '1')
      .flush('busy', { status: 500, statusText: 'x' });
    // The same height as before must ask again, because the earlier attempt at it failed.
    scroll(1000);
    // the failed page is asked again, not skipped
    answer(77, 1, pageOf(11, 10, 25));
    scroll(2000);
    expect(el.querySelector('[role="status"]')).not.toBeNull();
    // Had this sent a second request for page 2, the expectOne inside the next answer would find
    // two and fail.
    scroll(2000); // still loading: nothing more
    answer(77, 2, pageOf(21, 5, 25));
    // All 25 images are loaded, so even a new height must not start loading; the status element
    // checked below would reveal it.
    scroll(2500);
    expect(shown()).toEqual(Array.from({ length: 25 }, (_, i) => `/p/${i + 1}.png`));
    expect(el.querySelector('[role="status"]')).toBeNull();
  });

  it('a failed first page is asked again after a while, each wait longer, with no scroll', () => {
    // Installed before rendering, so that the retry timers are created on the fake clock.
    vi.useFakeTimers();
    try {
      const { answer, shown } = render(77);
      http.expectOne('/api/learner/documents/77').flush({});
      const page0 = (r: HttpRequest<unknown>) =>
        r.url === images(77) && r.params.get('page') === '0';
      http.expectOne(page0).flush('busy', { status: 500, statusText: 'x' });
      // One millisecond short of the first wait nothing may be sent; the next step completes it.
      vi.advanceTimersByTime(FIRST_PAGE_RETRY_MS - 1);
      http.expectNone(page0);
      vi.advanceTimersByTime(1);
      http.expectOne(page0).flush('busy', { status: 500, statusText: 'x' });
      // After the second failure one base wait is not enough, but two are: the second wait is
      // longer than the first and at most double.
      vi.advanceTimersByTime(FIRST_PAGE_RETRY_MS);
      http.expectNone(page0);
      vi.advanceTimersByTime(FIRST_PAGE_RETRY_MS);
      answer(77, 0, pageOf(1, 3, 3));
      expect(shown()).toHaveLength(3);
      // Once the first page has arrived, even the longest wait must pass without any request.
      vi.advanceTimersByTime(FIRST_PAGE_RETRY_MAX_MS);
      http.expectNone(() => true);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  it('a scroll at the height it already asked at sends nothing', () => {
    const { scroll, answer } = render(77);
    http.expectOne('/api/learner/documents/77').flush({});
    answer(77, 0, pageOf(1, 10, 25));
    scroll(1000);
    // expectOne takes the matched request off the open list while leaving it unanswered, so the
    // expectNone below sees only a newly sent one.
    http.expectOne((r) => r.params.get('page') === '1');
    // the answer has not arrived: the same height asks nothing either way
    scroll(1000);
    http.expectNone((r) => r.url === images(77));
  });

  it('a new document id starts over and drops the old answers', () => {
    const { fixture, answer, shown } = render(77);
    // Both requests are held before the id changes, so their cancellation can be checked
    // afterwards.
    const oldFile = http.expectOne('/api/learner/documents/77');
    const oldPage = http.expectOne((r) => r.url === images(77));
    fixture.componentRef.setInput('docId', 78);
    fixture.detectChanges();
    expect(oldPage.cancelled && oldFile.cancelled).toBe(true);
    http.expectOne('/api/learner/documents/78').flush({});
    answer(78, 0, pageOf(1, 3, 3));
    expect(shown()).toHaveLength(3);
  });

  it('makes the page zoomable while it lives and restores the app viewport and the body overflow', () => {
    const meta = () => TestBed.inject(Meta).getTag('name="viewport"')?.content;
    const appViewport = 'width=device-width, initial-scale=1, viewport-fit=cover';
    // the app's own tag, as index.html has it
    document.querySelector('meta[name="viewport"]')?.remove();
    // The tag must exist before rendering, with known content, so that the value restored at the
    // end can be compared with it.
    const tag = document.createElement('meta');
    tag.name = 'viewport';
    tag.content = appViewport;
    document.head.appendChild(tag);
    const body = () => TestBed.inject(DOCUMENT).body.style.overflow;
    const { fixture, el } = render(77);
    http.expectOne('/api/learner/documents/77').flush({});
    http.expectOne((r) => r.url === images(77)).flush(pageOf(1, 2, 2));
    expect(meta()).toBe(ZOOMABLE_VIEWPORT);

    // Opening the full view locks body scrolling and shows both images there.
    el.querySelector<HTMLButtonElement>('button[aria-label="全屏查看"]')!.click();
    fixture.detectChanges();
    expect(body()).toBe('hidden');
    expect(el.querySelectorAll('[data-testid="preview-full"] img')).toHaveLength(2);

    // Destroyed while the full view is still open, so the clean-up has to release the body itself;
    // overflow ends as "auto", not as an empty value.
    fixture.destroy();
    expect(meta()).toBe(appViewport);
    expect(body()).toBe('auto');
  });
});
