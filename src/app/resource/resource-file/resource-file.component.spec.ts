/*
 * Checks how a download address is encoded and drives the document page through its DOM against
 * answers given by hand. A test first answers the record and updates the view, because only then
 * is the preview mounted and able to send its own requests. Answering the preview in turn hands
 * the stored file name back to the page. After a download or a collect change the record is
 * requested anew, so the same address is expected a second time.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { clientOn } from '../../../testing/http-testing';
import { ResourceService } from '../../core/api/resource.service';
import { CommentIndexComponent } from '../../mobile-ui/comment-index/comment-index.component';
import { DocDownloadService, docDownloadPath } from '../doc-download/doc-download.service';
import { ResourceFileComponent } from './resource-file.component';
import { provideToasts, toastStandIn } from '../../../testing/toast-stand-in';

const DOC = '/api/learner/resource/docs/10';

describe('docDownloadPath', () => {
  // Each value is encoded as one component: "a#b.pdf" becomes "a%23b.pdf", so the "#" cannot cut
  // the address short, and the "/" in "../8" becomes "%2F" and adds no path segment. A missing
  // name still leaves an empty "fileName=".
  it.each([
    [77, 'f.pdf', '手册', 'api/learner/docs/info/download/77/f.pdf?fileName=%E6%89%8B%E5%86%8C'],
    [77, 'a#b.pdf', 'x&y=z', 'api/learner/docs/info/download/77/a%23b.pdf?fileName=x%26y%3Dz'],
    ['../8', '../f', undefined, 'api/learner/docs/info/download/..%2F8/..%2Ff?fileName='],
  ])('%s, %s, %s', (docId, stored, name, path) => {
    expect(docDownloadPath(docId, stored, name)).toBe(path);
  });
});

describe('ResourceFileComponent', () => {
  let http: HttpTestingController;

  // The default parameters carry no `offeringId`, so the page runs in document mode. Its
  // constructor already sends the record request, which is therefore pending when this returns.
  function render(params: Record<string, string> = { id: '10' }) {
    const message = toastStandIn();
    http = clientOn(ResourceService, false, [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      provideToasts(message),
    ]).http;
    // The stub records the arguments and starts no download, while the page's own reload after it
    // still runs.
    const download = vi.spyOn(TestBed.inject(DocDownloadService), 'download').mockReturnValue();
    const fixture = TestBed.createComponent(ResourceFileComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const update = () => fixture.detectChanges();
    // Looks the button up afresh on each call, since a load rebuilds the view and an element kept
    // from before would be detached.
    const button = (text: RegExp) =>
      [...el.querySelectorAll<HTMLButtonElement>('nav button')].find((b) =>
        text.test(b.textContent ?? ''),
      )!;
    return { fixture, el, update, message, download, button };
  }

  /** Answers the preview's requests of a shown document. */
  function answerPreview(update: () => void, docId = 77, fileName = 'f.pdf') {
    // The file names and the page images are separate requests. With a total of 0 the image list
    // is complete at once and no further page is due.
    http.expectOne(`/api/learner/documents/${docId}`).flush({ fileName });
    http
      .expectOne((r) => r.url === `/api/learner/docs/info/${docId}/images`)
      .flush({ content: [], number: 0, size: 10, totalElements: 0 });
    update();
  }

  function comments(fixture: ComponentFixture<ResourceFileComponent>): CommentIndexComponent {
    return fixture.debugElement.query(By.directive(CommentIndexComponent)).componentInstance;
  }

  // The first row gives both ids and expects 3, not 8: the record's own `evaluateBoxId` goes
  // before the nested box's id. With neither, the parameter is an empty string.
  it.each([
    ['evaluateBoxId', { evaluateBoxId: 3, evaluateBox: { id: 8 } }, 3],
    ['evaluateBox.id', { evaluateBox: { id: 8 } }, 8],
    ['neither', {}, ''],
  ])('rates against %s', (_, box, expected) => {
    const { fixture, update } = render();
    http
      .expectOne(DOC)
      .flush({ id: 10, name: '手册', documentInfoId: 77, commentAgentId: 5, ...box });
    update();
    answerPreview(update);
    http.match(() => true).forEach((r: TestRequest) => r.flush({}));
    expect(comments(fixture).cmtParams()).toEqual({
      page: 0,
      size: 6,
      commentAgentId: 5,
      evaluateBoxId: expected,
    });
  });

  it('downloads only once the preview has reported the stored name, then loads again', () => {
    const { update, button, download } = render();
    http.expectOne(DOC).flush({ id: 10, name: '手册', documentInfoId: 77 });
    update();
    http.match((r) => r.url.startsWith('/api/cmt')).forEach((r) => r.flush({}));
    // The record is here but the stored name is not, and the name is what enables the button.
    expect(button(/下载/).disabled).toBe(true);
    answerPreview(update);
    button(/下载/).click();
    expect(download).toHaveBeenCalledWith(77, 'f.pdf', '手册');
    // The click also loaded the record again. The first request was already taken by its own
    // `expectOne`, so this one matches the reload alone.
    http.expectOne(DOC).flush({ id: 10, name: '手册', documentInfoId: 77 });
    update();
    // a preview built anew for the reloaded record asks again
    for (const r of http.match('/api/learner/documents/77')) r.flush({ fileName: 'f.pdf' });
    for (const r of http.match((r) => r.url === '/api/learner/docs/info/77/images')) {
      r.flush({ content: [], number: 0, size: 10, totalElements: 0 });
    }
  });

  it('a failed collect keeps the flag; one request at a time; a failed reload keeps the new state and its count', () => {
    const { el, update, button, message } = render();
    http.expectOne(DOC).flush({ id: 10, name: '手册', documentInfoId: 77, collectors: 3 });
    update();
    answerPreview(update);
    http.match(() => true).forEach((r) => r.flush({}));

    // The failed request must leave the count at 3 and also release the in-flight flag, or the
    // next tap would send nothing.
    button(/收藏/).click();
    http
      .expectOne(`${DOC}/collect`)
      .flush({ message: '收藏失败' }, { status: 500, statusText: 'x' });
    update();
    expect(message.error).toHaveBeenCalledWith('收藏失败');
    expect(button(/收藏/).textContent).toContain('收藏(3)');

    button(/收藏/).click();
    update();
    // This tap comes while the second request is unanswered. Had it sent another, the `expectOne`
    // below would find two and throw.
    button(/收藏/).click();
    http.expectOne(`${DOC}/collect`).flush({});
    update();
    expect(message.success).toHaveBeenCalledTimes(1);
    expect(message.success).toHaveBeenCalledWith('收藏成功');
    // The success has started a reload, and the view stays blank until it is answered, so the
    // preview is gone.
    expect(el.querySelector('kel-resource-file-preview')).toBeNull();
    // A failed reload keeps the record, so the empty view stays away. The count is 3 + 1 = 4,
    // stepped locally when the collect succeeded, as no fresh record arrived.
    http.expectOne(DOC).flush({ message: '忙' }, { status: 500, statusText: 'x' });
    update();
    expect(el.querySelector('kel-resource-empty')).toBeNull();
    expect(button(/收藏/).textContent).toContain('已收藏(4)');
    // The rebuilt view holds a new preview, which asks for its file and images again.
    answerPreview(update);
    http.match(() => true).forEach((r) => r.flush({}));
  });
});
