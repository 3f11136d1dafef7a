import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clientOn } from '../../../testing/http-testing';
import { ResourceService } from '../../core/api/resource.service';
import { IframeBoxComponent } from './iframe-box.component';
import { viewerAddress, viewerPage } from './viewer-address';

describe('viewer address', () => {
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

  function render() {
    http = clientOn(ResourceService, false).http;
    const fixture = TestBed.createComponent(IframeBoxComponent);
    const reported: string[] = [];
    fixture.componentInstance.originFileName.subscribe((n) => reported.push(`origin:${n}`));
    fixture.componentInstance.fileName.subscribe((n) => reported.push(`file:${n}`));
    const show = (docId: number) => {
      fixture.componentRef.setInput('docId', docId);
      fixture.detectChanges();
    };
    const el = fixture.nativeElement as HTMLElement;
    const frame = () => el.querySelector('iframe')?.getAttribute('src') ?? null;
    return { fixture, reported, show, el, frame };
  }

  it('a file not converted for viewing keeps the notice and still reports its names', () => {
    const { reported, show, el, frame } = render();
    show(88);
    http
      .expectOne('/api/learner/documents/88')
      .flush({ transcodeStatus: 'FAILED', originFileName: '方案.pdf', fileName: 's.pdf' });
    expect(reported).toEqual(['origin:方案.pdf', 'file:s.pdf']);
    expect(frame()).toBeNull();
    expect(el.textContent).toContain('该文档暂不支持预览');
  });

  it('a failed request reports nothing', () => {
    const { reported, show, frame } = render();
    show(88);
    http.expectOne('/api/learner/documents/88').flush({}, { status: 500, statusText: 'x' });
    expect(reported).toEqual([]);
    expect(frame()).toBeNull();
  });

  it('only the answer of the latest document id sets the frame and the names', () => {
    const { fixture, reported, show, frame } = render();
    show(88);
    const first = http.expectOne('/api/learner/documents/88');
    show(89);
    http
      .expectOne('/api/learner/documents/89')
      .flush({ transcodeStatus: 'NEEDLESS', relativePath: 'b.pdf', originFileName: 'b' });
    first.flush({ transcodeStatus: 'COMPLETE', relativePath: 'a.pdf', originFileName: 'a' });
    fixture.detectChanges();
    expect(frame()).toBe('/lmsapi/pdf/cmi.html?content=b.pdf&viewMode=pdf&number=0');
    expect(reported).toEqual(['origin:b', 'file:']);
  });
});
