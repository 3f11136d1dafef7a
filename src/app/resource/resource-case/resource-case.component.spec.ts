import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { clientOn } from '../../../testing/http-testing';
import { ResourceService } from '../../core/api/resource.service';
import { attachmentKind, sourceText } from './case-texts';
import { ResourceCaseComponent } from './resource-case.component';
import { provideToasts, toastStandIn } from '../../../testing/toast-stand-in';

const CASE = '/api/learner/case/21/one';

describe('case texts', () => {
  // Any source other than the two named ones, including a missing one, reads as purchased.
  it.each([
    ['AUTONOMY', '自主开发'],
    ['COOPERATION', '合作开发'],
    ['OUTSIDE', '外购'],
    [undefined, '外购'],
  ])('source %j reads %j', (source, text) => {
    expect(sourceText(source)).toBe(text);
  });

  // The format comparison is case-sensitive, so "MP4" counts as a document.
  it('marks only mp4 attachments as videos', () => {
    expect([attachmentKind({ format: 'mp4' }), attachmentKind({ format: 'MP4' })]).toEqual([
      '视频',
      '文档',
    ]);
  });
});

describe('ResourceCaseComponent', () => {
  let http: HttpTestingController;

  function render() {
    const message = toastStandIn();
    // The route holds an id but no offeringId, so the page asks for the case directly and not
    // through an offering.
    http = clientOn(ResourceService, false, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '21' }) } },
      },
      provideToasts(message),
    ]).http;
    const fixture = TestBed.createComponent(ResourceCaseComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const update = () => fixture.detectChanges();
    return { el, update, message };
  }

  it('a reload failing after a collect keeps the case on screen, without a toast', () => {
    const { el, update, message } = render();
    http.expectOne(CASE).flush({ id: 21, name: '安全案例', collections: 2 });
    update();
    el.querySelector<HTMLButtonElement>('button.collect')!.click();
    http.expectOne('/api/learner/case/21/collection').flush({});
    update();
    expect(message.success).toHaveBeenCalledWith('收藏成功');
    // A second request for the case must be open by now: a successful collect loads the case
    // again.
    http.expectOne(CASE).flush({ message: '忙' }, { status: 500, statusText: 'x' });
    update();
    expect(el.querySelector('kel-resource-empty')).toBeNull();
    expect(el.querySelector('mui-header-bar')?.textContent).toContain('安全案例');
    // The button still reads as collected although the reload that would have confirmed it failed.
    expect(el.querySelector('button.collect')?.getAttribute('aria-pressed')).toBe('true');
    expect(message.error).not.toHaveBeenCalled();
  });

  it('a failed entry load shows the empty view under the header "暂无"', () => {
    const { el, update } = render();
    // The message text decides the picture, not the 404 status: emptyKindOf compares it exactly
    // and yields notFound.
    http.expectOne(CASE).flush({ message: '资源未找到' }, { status: 404, statusText: 'x' });
    update();
    expect(el.querySelector('mui-header-bar')?.textContent).toContain('暂无');
    expect(el.querySelector('kel-resource-empty img')?.getAttribute('src')).toBe(
      'assets/mobile-ui/no_resources.png',
    );
  });
});
