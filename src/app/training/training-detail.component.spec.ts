/*
 * Tests the training detail page through the router: how the judged class reaches the page and its
 * open tab, when the tip dialog appears, and what a change of tab does. open starts the page and
 * leaves the class request pending; answer then completes it and redraws. Between the two a test
 * can look at the state before judging. page and tab give access to the running components, whose
 * inputs and outputs the tests read or fire.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { of } from 'rxjs';
import { clientOn } from '../../testing/http-testing';
import { shownPart } from '../../testing/route-testing';
import { TrainingService } from '../core/api/training.service';
import { TrainingClass } from '../core/api/models/training-class';
import { LinkDataService } from '../core/back-stack/link-data.service';
import { SimpleReuseStrategy } from '../core/back-stack/simple-reuse-strategy';
import { AuthService } from '../core/session/auth.service';
import { KitStyles } from '../core/shell/kit-styles';
import { TextModalService } from '../core/shell/text-modal.service';
import { TrainingDetailExamComponent } from './training-detail-exam.component';
import { TrainingDetailMaterialComponent } from './training-detail-material.component';
import { TrainingDetailComponent } from './training-detail.component';
import { SETTLED } from '../../testing/settled';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Started a day ago and ends a day from now, so the class is running whenever the tests are;
 * single cases override fields of it.
 */
const CLASS_42: TrainingClass = {
  id: 42,
  name: '安全培训',
  enrollType: 'OPEN',
  enrollStatus: 'ENROLLED',
  startDate: Date.now() - DAY,
  endDate: Date.now() + DAY,
};
const DETAIL = '/api/learner/trainingClasses/42/new';

describe('TrainingDetailComponent', () => {
  let harness: RouterTestingHarness;
  let http: HttpTestingController;

  // The sign-in state has to be given here, because the page copies isLoggedIn once while it is
  // constructed.
  async function open(url: string, signedIn = true) {
    TestBed.configureTestingModule({ imports: [NzModalModule] });
    http = clientOn(TrainingService, false, [
      provideRouter([{ path: 'training-class/:tbcId', component: TrainingDetailComponent }]),
      provideNoopAnimations(),
      { provide: RouteReuseStrategy, useExisting: SimpleReuseStrategy },
      { provide: AuthService, useValue: { isLoggedIn: signedIn, getUserInfo: () => of({}) } },
      { provide: KitStyles, useValue: { load: () => Promise.resolve() } },
    ]).http;
    harness = await RouterTestingHarness.create(url);
  }

  const page = () => harness.routeDebugElement!.componentInstance as TrainingDetailComponent;
  /** A tab's component, once its code has come (every tab but the summary loads on opening). */
  const tab = async <T>(type: Type<T>) => (await shownPart(harness, type)).componentInstance;
  // The dialog is drawn in an overlay outside the page's own element, so it is searched for in the
  // whole document.
  const dialogTitle = () =>
    document.querySelector<HTMLElement>('.ant-modal-confirm .ant-modal-confirm-title');
  // expectOne also fails if the page asked for the class twice. The redraw afterwards carries the
  // new signals into the tab's inputs.
  const answer = (record: TrainingClass | null, url = DETAIL) => {
    http.expectOne(url).flush(record);
    harness.detectChanges();
  };

  afterEach(() => {
    // the tabs' own lists are left unanswered here
    http.match((r) => !r.url.endsWith('/new'));
    // Dialogs outlive the fixture; a title left behind would break the next test that expects
    // none.
    TestBed.inject(TextModalService).closeAll();
    document.querySelectorAll('.cdk-overlay-container').forEach((el) => el.remove());
  });

  // Each row gives the fields changed, whether the learner is signed in, and the expected isEnter,
  // isTime and tip. A class starting in three days gives false, true: enrolled, but not yet to be
  // entered. A visitor gets the same flags as the enrolled learner, and only the tip is replaced.
  it.each([
    ['enrolled within its days', { ...CLASS_42 }, true, [true, true, '']],
    ['not enrolled', { enrollStatus: 'NOT_ENROLLED' }, true, [false, false, '您还没有报名！']],
    [
      'enrolled, not started',
      { startDate: Date.now() + 3 * DAY },
      true,
      [false, true, '培训班未开始！'],
    ],
    ['enrolled, seen by a visitor', {}, false, [true, true, '未登录']],
  ] as const)('judges a class %s', async (_, fields, signedIn, [isEnter, isTime, tip]) => {
    await open('/training-class/42;type=exam', signedIn);
    // The tab is already open while the request is pending, and must be told false until the
    // answer comes.
    expect((await tab(TrainingDetailExamComponent)).isTime()).toBe(false);
    answer({ ...CLASS_42, ...fields });
    expect([page().isEnter(), page().isTime(), page().tipHtml]).toEqual([isEnter, isTime, tip]);
    expect((await tab(TrainingDetailExamComponent)).isTime()).toBe(isTime);
    expect(TestBed.inject(Title).getTitle()).toBe('安全培训');
  });

  it('never shows the state of the class judged before, also when its request fails', async () => {
    await open('/training-class/42;type=material');
    // Leaves another judgement in the service the page uses. The page copies that state only when
    // its own request succeeds, so after the 500 its flags stay false and its tip empty.
    TestBed.inject(TrainingService).judgeStatus({ ...CLASS_42, enrollStatus: 'NOT_ENROLLED' });
    http.expectOne(DETAIL).flush({ message: '出错了' }, { status: 500, statusText: 'x' });
    harness.detectChanges();
    expect((await tab(TrainingDetailMaterialComponent)).isEnter()).toBe(false);
    expect(page().tipHtml).toBe('');
    page().showTip();
    await Promise.resolve();
    expect(dialogTitle()).toBeNull();
  });

  it('shows the tip as text in a warning dialog with one button', async () => {
    await open('/training-class/42;type=exam');
    answer({ ...CLASS_42, enrollStatus: 'NOT_ENROLLED' });
    // Set after the answer, which would otherwise overwrite it. The markup must come out as
    // literal text, with no b element created.
    page().tipHtml = '<b onclick="x()">提示</b>';
    // Emitting from the tab, instead of calling showTip, also covers the binding between the two.
    (await tab(TrainingDetailExamComponent)).callBack.emit();
    await vi.waitFor(() => expect(dialogTitle()).toBeTruthy(), SETTLED);
    expect(dialogTitle()!.textContent).toBe('<b onclick="x()">提示</b>');
    expect(dialogTitle()!.querySelector('b')).toBeNull();
    expect(document.querySelectorAll('.ant-modal-confirm-btns button')).toHaveLength(1);
  });

  it('an empty tip opens nothing', async () => {
    await open('/training-class/42;type=exam');
    answer(CLASS_42);
    (await tab(TrainingDetailExamComponent)).callBack.emit();
    // An absence cannot be waited for, so the test allows a fixed 50 ms in which a dialog could
    // have appeared.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(dialogTitle()).toBeNull();
  });

  it('a tap on the marked cell neither raises the flag nor navigates', async () => {
    await open('/training-class/42;type=exam');
    answer(CLASS_42);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    // The address named exam, so changeNav returns before it touches the flag or the router.
    page().changeNav('exam');
    expect(navigate).not.toHaveBeenCalled();
    expect(TestBed.inject(LinkDataService).isCurrentPage).toBe(false);
    page().changeNav('case');
    expect(TestBed.inject(LinkDataService).isCurrentPage).toBe(true);
    // The object after the id becomes a matrix parameter, giving /training-class/42;type=case.
    expect(navigate).toHaveBeenCalledWith(['/training-class', '42', { type: 'case' }]);
  });
});
