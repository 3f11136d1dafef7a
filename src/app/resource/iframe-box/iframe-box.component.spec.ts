/*
 * Checks how a document file becomes a viewer address and when the frame box uses it. The first
 * group calls the address functions directly. The second creates the box with a test HTTP backend,
 * sets a document id and answers two requests by hand: one for the content server, one for the
 * file record. The box joins both answers, so no frame or name appears until each request has been
 * answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clientOn } from '../../../testing/http-testing';
import { ResourceService } from '../../core/api/resource.service';
import { CONTENT_SERVER_PATH, IframeBoxComponent } from './iframe-box.component';
import { viewerAddress, viewerPage } from './viewer-address';

describe('viewer address', () => {
  // Null and an empty base both give the root-relative path. Trailing slashes are removed before
  // the path is added, so the third row has no double slash, and a base that is not http(s) gives
  // null.
  it.each([
    [null, '/lmsapi/pdf/cmi.html'],
    ['', '/lmsapi/pdf/cmi.html'],
    ['https://learn.example.test/', 'https://learn.example.test/lmsapi/pdf/cmi.html'],
    ['javascript:alert(1)//', null],
    ['not an address', null],
  ])('on the base %j the viewer page is %j', (base, page) => {
    expect(viewerPage(base)).toBe(page);
  });

  it('puts the location and the page count in as one query value each, 0 pages when missing', () => {
    // Unencoded, the & would start another query parameter and the # would cut off the rest as a
    // fragment, losing the page count.
    expect(viewerAddress('/v', { relativePath: 'a&b#c d.pdf', convertImageNum: 12 })).toBe(
      '/v?content=a%26b%23c%20d.pdf&viewMode=pdf&number=12',
    );
    expect(viewerAddress('/v', { relativePath: 'x.pdf' })).toBe(
      '/v?content=x.pdf&viewMode=pdf&number=0',
    );
  });
});

describe('IframeBoxComponent', () => {
  let http: HttpTestingController;

  // Call once per test. The returned closures share the one box, and `http` is replaced here for
  // the test that follows.
  function render() {
    http = clientOn(ResourceService, false).http;
    const fixture = TestBed.createComponent(IframeBoxComponent);
    const reported: string[] = [];
    // Subscribed before any document id is set, so the list holds every report in the order it was
    // emitted.
    fixture.componentInstance.originFileName.subscribe((n) => reported.push(`origin:${n}`));
    fixture.componentInstance.fileName.subscribe((n) => reported.push(`file:${n}`));
    // Setting the input and running change detection triggers ngOnChanges, which sends the
    // requests.
    const show = (docId: number) => {
      fixture.componentRef.setInput('docId', docId);
      fixture.detectChanges();
    };
    const el = fixture.nativeElement as HTMLElement;
    const frame = () => el.querySelector('iframe')?.getAttribute('src') ?? null;
    /** Answers the content server request: a record, or a failure for null. */
    const server = (record: object | null) => {
      // Needs a prior show(), because the box asks for the content server only once a document id
      // is set. One call per box is enough: the answer is replayed for later ids.
      const asked = http.expectOne(CONTENT_SERVER_PATH);
      if (record) asked.flush(record);
      else asked.flush({}, { status: 500, statusText: 'x' });
    };
    return { fixture, reported, show, el, frame, server };
  }

  // The second and third rows end at the same address: a missing fullPath and a failed request
  // both become null, and the box then uses environment.baseUrl. Root-relative results hold only
  // while that base is empty.
  it.each([
    [
      'its content server',
      { fullPath: 'https://content.example.test/' },
      'https://content.example.test/lmsapi/pdf/cmi.html?content=a.pdf&viewMode=pdf&number=3',
    ],
    [
      'this origin without a content server',
      {},
      '/lmsapi/pdf/cmi.html?content=a.pdf&viewMode=pdf&number=3',
    ],
    [
      'this origin when the content server is not known',
      null,
      '/lmsapi/pdf/cmi.html?content=a.pdf&viewMode=pdf&number=3',
    ],
    [
      'no frame for a content server that is no web address',
      { fullPath: 'javascript:alert(1)//' },
      null,
    ],
  ])('loads the viewer from %s', (_name, record, address) => {
    const { fixture, reported, show, frame, server } = render();
    show(88);
    server(record);
    http.expectOne('/api/learner/documents/88').flush({
      transcodeStatus: 'COMPLETE',
      relativePath: 'a.pdf',
      convertImageNum: 3,
      originFileName: 'a',
    });
    fixture.detectChanges();
    expect(frame()).toBe(address);
    // The names are reported even in the row without a frame, and the missing fileName arrives as
    // an empty string.
    expect(reported).toEqual(['origin:a', 'file:']);
  });

  it('a file not converted for viewing keeps the notice and still reports its names', () => {
    const { reported, show, el, frame, server } = render();
    show(88);
    server({});
    http
      .expectOne('/api/learner/documents/88')
      .flush({ transcodeStatus: 'FAILED', originFileName: '方案.pdf', fileName: 's.pdf' });
    expect(reported).toEqual(['origin:方案.pdf', 'file:s.pdf']);
    expect(frame()).toBeNull();
    expect(el.textContent).toContain('该文档暂不支持预览');
  });

  // An error in the file request fails the joined result, so neither name is emitted, not even as
  // an empty string.
  it('a failed request reports nothing', () => {
    const { reported, show, frame, server } = render();
    show(88);
    server({});
    http.expectOne('/api/learner/documents/88').flush({}, { status: 500, statusText: 'x' });
    expect(reported).toEqual([]);
    expect(frame()).toBeNull();
  });

  it('only the answer of the latest document id sets the frame and the names', () => {
    const { fixture, reported, show, frame, server } = render();
    show(88);
    server({});
    const first = http.expectOne('/api/learner/documents/88');
    // The content server is not answered again here, as its replayed page serves the second id
    // too.
    show(89);
    http
      .expectOne('/api/learner/documents/89')
      .flush({ transcodeStatus: 'NEEDLESS', relativePath: 'b.pdf', originFileName: 'b' });
    // The request for 88 is still open, since the box unsubscribes only when destroyed. Its answer
    // carries request number 1 while the latest is 2, so it is dropped.
    first.flush({ transcodeStatus: 'COMPLETE', relativePath: 'a.pdf', originFileName: 'a' });
    fixture.detectChanges();
    expect(frame()).toBe('/lmsapi/pdf/cmi.html?content=b.pdf&viewMode=pdf&number=0');
    expect(reported).toEqual(['origin:b', 'file:']);
  });
});
