/*
 * Opens the course detail page through router navigations and checks what it shows, stores and
 * requests. Most cases go through open(), whose route resolves a prepared course without a
 * request, so the course address is asked for when a test reloads; openFailing() uses the real
 * resolvers and answers their requests with errors. Both fill the shared harness and http
 * variables that the helpers and tests read, so a test has to open the page first. The hooks
 * record the popstate listeners on window and clear dialogs, spies and local storage between
 * tests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { RouteReuseStrategy, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { of } from 'rxjs';
import { clientOn } from '../../testing/http-testing';
import { shownPart } from '../../testing/route-testing';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseResources } from '../core/api/models/course-resources';
import { LinkDataService } from '../core/back-stack/link-data.service';
import { SimpleReuseStrategy } from '../core/back-stack/simple-reuse-strategy';
import { AuthService } from '../core/session/auth.service';
import { LEARNING_HISTORY_KEY } from '../core/shell/learn-history.service';
import { TextModalService } from '../core/shell/text-modal.service';
import { KitStyles } from '../core/shell/kit-styles';
import { CourseResolver, SHOWS_COURSE_FAILURE } from '../core/resolvers/course.resolver';
import { MenuResolver } from '../core/resolvers/menu.resolver';
import { TextMessageService } from '../core/shell/text-message.service';
import { CourseDetailComponent } from './course-detail.component';
import { CourseExamComponent } from './course-exam.component';
import { SETTLED } from '../../testing/settled';

@Component({ template: 'elsewhere' })
class ElsewhereComponent {}

/**
 * The three ids differ on purpose of the checks: 57 is the id in the address, 812 the course
 * itself and 95 the offering that the dialog's jump leads to, so a mix-up of them fails a test.
 */
const COURSE: CourseDetail = {
  id: 57,
  courseId: 812,
  offeringId: 95,
  name: '管理基础',
  courseName: '管理基础',
  imageUrl: 'a.png',
  courseType: 'ONLINE',
  type: 'CLASSROOM',
  enrollType: 'OPEN',
  enrollStatus: 'NOT_ENROLLED',
};
const MENUS: CourseResources = { examNum: 2 };
/**
 * Requested by the page's loadData() and by the real course resolver alike.
 */
const DETAIL = '/api/learner/offering-courses/new/57';

describe('CourseDetailComponent', () => {
  let resolved: CourseDetail;
  let harness: RouterTestingHarness;
  let http: HttpTestingController;
  // The popstate listeners now on window that were added since the test began. A Set fits because
  // adding the same listener twice registers it once.
  let popListeners: Set<EventListenerOrEventListenerObject>;

  // Builds the route, signs the learner in or out and waits for the page. The merged course stays
  // in `resolved`, so a test can later compare the page's record with it.
  async function open(course: Partial<CourseDetail>, signedIn = true, url = '/course/57') {
    resolved = { ...COURSE, ...course };
    // The resolvers and the id sit on the parent, while the page is its child with an empty path.
    // Such a child inherits the parent's data and parameters, so the page's route snapshot holds
    // course, menus, id and the matrix parameter `type`.
    const routes: Routes = [
      {
        path: 'course/:id',
        resolve: { course: () => of(resolved), menus: () => of(MENUS) },
        children: [{ path: '', component: CourseDetailComponent }],
      },
      { path: 'training-class/:id', component: ElsewhereComponent },
      { path: 'subject/:id', component: ElsewhereComponent },
    ];
    // Has to come before anything is injected, because TestBed refuses further configuration after
    // that.
    TestBed.configureTestingModule({ imports: [NzModalModule] });
    http = clientOn(CourseService, false, [
      provideRouter(routes),
      provideNoopAnimations(),
      { provide: RouteReuseStrategy, useExisting: SimpleReuseStrategy },
      { provide: AuthService, useValue: { isLoggedIn: signedIn } },
      { provide: KitStyles, useValue: { load: () => Promise.resolve() } },
    ]).http;
    harness = await RouterTestingHarness.create(url);
    return page();
  }

  // Looked up anew on each call, since a change of tab builds a new page and a kept reference
  // would point to the destroyed one.
  const page = () => harness.routeDebugElement!.componentInstance as CourseDetailComponent;
  // Searched in the whole document, because the dialog is drawn in an overlay outside the
  // harness's element.
  const dialog = () => document.querySelector<HTMLElement>('.ant-modal-confirm');
  /** The dialog's code loads on its first use. */
  const dialogShown = () =>
    vi.waitFor(
      () => expect(dialog()?.querySelector('.ant-modal-confirm-title')).toBeTruthy(),
      SETTLED,
    );
  const stripLabels = () =>
    [...harness.routeNativeElement!.querySelectorAll('.strip-tab')].map((b) =>
      b.textContent!.trim(),
    );
  const storedHistory = () => JSON.parse(localStorage.getItem(LEARNING_HISTORY_KEY) ?? 'null');

  beforeEach(() => {
    popListeners = new Set();
    // The real functions are taken before the spies replace them; a mock that called
    // window.addEventListener itself would recurse without end.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    // Records the listener and still registers it, so a popstate event dispatched by a test
    // reaches the page.
    vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
      if (type === 'popstate' && listener) popListeners.add(listener);
      add(type, listener, options);
    });
    vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener, options) => {
      if (type === 'popstate' && listener) popListeners.delete(listener);
      remove(type, listener, options);
    });
  });

  afterEach(() => {
    // the tabs load their own records; these tests leave them unanswered
    http.match((r) => /\/strategy\/refresh$|\/teachers$|\/examList$|\/forum$/.test(r.url));
    // Dialogs hang on the document, so one left open would be found by dialog() in the next test.
    TestBed.inject(TextModalService).closeAll();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('the tip dialog a tab asks for', () => {
    /** The exam tab, once its code has come (every tab but the first loads on opening). */
    const examTab = () => shownPart(harness, CourseExamComponent);

    // Emits the exam tab's output in place of a tap. The request passes through the lazy part and
    // the tabs component up to the page, which opens the dialog with its current tipHtml.
    async function askFromExamTab(course: Partial<CourseDetail>, signedIn = true) {
      await open(course, signedIn, '/course/57;type=exam');
      (await examTab()).componentInstance.callBack.emit();
      harness.detectChanges();
      await dialogShown();
    }

    it.each([
      [
        'TRAINING_CLASS',
        '该课程为培训班课程，培训班还没有报名！',
        '进入培训班',
        '/training-class/95',
      ],
      ['SUBJECT', '该课程为专区课程，专区还没有报名！', '进入专区', '/subject/95'],
    ])('a signed-in learner of a %s course can jump to its owner', async (type, tip, label, to) => {
      // The type picks the path and offeringId the last segment: TRAINING_CLASS with 95 gives
      // /training-class/95.
      await askFromExamTab({ type });
      expect(dialog()?.querySelector('.ant-modal-confirm-title')?.textContent).toBe(tip);
      const jump = [...dialog()!.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === label,
      );
      jump!.click();
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe(to);
      // The dialog leaves the document some time after close(), so its absence is waited for.
      await vi.waitFor(() => expect(dialog()).toBeNull(), SETTLED);
    });

    // The type has an owner to jump to, yet the constructor puts 未登录 in place of the judged tip
    // when nobody is signed in.
    it('a visitor who is not signed in reads "未登录" and gets no jump', async () => {
      await askFromExamTab({ type: 'TRAINING_CLASS' }, false);
      expect(dialog()?.querySelector('.ant-modal-confirm-title')?.textContent).toBe('未登录');
      expect(dialog()?.textContent).not.toContain('进入培训班');
    });

    it('a tip shows as text', async () => {
      await open({ type: 'CLASSROOM' }, true, '/course/57;type=exam');
      page().tipHtml = '<b onclick="x()">提示</b>';
      page().showTip();
      harness.detectChanges();
      await dialogShown();
      // Parsed as markup, the title would read just 提示 and a b element would exist.
      expect(dialog()?.querySelector('.ant-modal-confirm-title')?.textContent).toBe(
        '<b onclick="x()">提示</b>',
      );
      expect(dialog()?.querySelector('b')).toBeNull();
    });

    it('an empty tip opens nothing', async () => {
      await open({ type: 'TRAINING_CLASS' }, true, '/course/57;type=exam');
      // showTip() returns at once on an empty text, before it reaches the modal service.
      page().tipHtml = '';
      (await examTab()).componentInstance.callBack.emit();
      harness.detectChanges();
      expect(dialog()).toBeNull();
    });
  });

  it('judges the course, keeps it as the last one and names the document on opening', async () => {
    await open({ type: 'TRAINING_CLASS' });
    const courses = TestBed.inject(CourseService);
    expect([courses.status, courses.isEnter, courses.isTime]).toEqual(['SX', false, false]);
    expect(page().tipHtml).toBe('该课程为培训班课程，培训班还没有报名！');
    expect(TestBed.inject(Title).getTitle()).toBe('管理基础');
    // offeringCourseId is the string '57' because it comes from the address; the other ids are
    // numbers taken from the record.
    expect(storedHistory()).toEqual({
      courseId: 812,
      courseName: '管理基础',
      offeringId: 95,
      offeringCourseId: '57',
      imageUrl: 'a.png',
    });
    expect(stripLabels()).toEqual(['详情', '大纲', '考试', '讨论']);
  });

  describe('loadData', () => {
    // A record is already shown, so loadData() does not treat the answer as a first one: the title
    // stays, and the judged tip replaces 未登录 although the visitor is still signed out.
    it('replaces and judges the course, keeps it as the last one; counts and title stay', async () => {
      await open({}, false);
      expect(page().tipHtml).toBe('未登录');
      const settled = vi.fn();
      // Not awaited, because the promise settles after the request is answered below, and
      // `loading` has to be seen before that.
      void page().loadData().then(settled);
      expect(page().loading).toBe(true);
      // The new name would show up in the title if it were set again, and OFFLINE takes 大纲 out of
      // the strip although the counts are unchanged.
      const reloaded = {
        ...COURSE,
        name: '新名字',
        enrollStatus: 'ENROLLED',
        courseType: 'OFFLINE',
      };
      http.expectOne(DETAIL).flush(reloaded);
      harness.detectChanges();
      const courses = TestBed.inject(CourseService);
      expect(page().course()).toEqual(reloaded);
      expect(page().loading).toBe(false);
      await vi.waitFor(() => expect(settled).toHaveBeenCalled(), SETTLED);
      expect([courses.status, page().tipHtml]).toEqual(['ST', '开始学习']);
      expect(storedHistory()).toMatchObject({ courseId: 812, offeringCourseId: '57' });
      expect(TestBed.inject(Title).getTitle()).toBe('管理基础');
      expect(page().menus()).toEqual(MENUS);
      expect(stripLabels()).toEqual(['详情', '考试', '讨论']);
    });

    // The error branch settles the promise too, so the await neither hangs nor throws. It skips
    // judgeStatus(), which is why the status is still SX.
    it('keeps the shown record when the request fails', async () => {
      await open({});
      const settled = page().loadData();
      http.expectOne(DETAIL).flush({ message: '服务异常' }, { status: 500, statusText: 'Error' });
      await settled;
      expect(page().course()).toEqual(resolved);
      expect(page().loading).toBe(false);
      expect(TestBed.inject(CourseService).status).toBe('SX');
    });
  });

  describe('a course that failed to load', () => {
    const MENU = '/api/learner/offering/57/resources';
    const serverError = { status: 500, statusText: 'Error' };

    /** The page behind the real resolvers, opened while the course request fails. */
    async function openFailing() {
      const routes: Routes = [
        {
          path: 'course/:id',
          resolve: { course: CourseResolver, menus: MenuResolver },
          children: [
            {
              path: '',
              component: CourseDetailComponent,
              data: { [SHOWS_COURSE_FAILURE]: true },
            },
          ],
        },
      ];
      TestBed.configureTestingModule({ imports: [NzModalModule] });
      http = clientOn(CourseService, false, [
        provideRouter(routes),
        provideNoopAnimations(),
        { provide: AuthService, useValue: { isLoggedIn: true } },
      ]).http;
      // Created without an address so that the navigation below can stay pending: the resolvers
      // wait for answers, and awaiting the navigation first would never end.
      harness = await RouterTestingHarness.create();
      const opened = harness.navigateByUrl('/course/57');
      // The navigation reaches its resolvers asynchronously. expectOne throws until the request
      // exists, and waitFor then tries again.
      await vi.waitFor(
        () => http.expectOne(DETAIL).flush({ message: '课程维护中' }, serverError),
        SETTLED,
      );
      await vi.waitFor(() => http.expectOne(MENU).flush(null, serverError), SETTLED);
      await opened;
      harness.detectChanges();
    }
    const view = () => harness.routeNativeElement!.querySelector('mui-load-failed');

    it('opens with the server message in place of the tab and the bar, and no toast', async () => {
      // Spied on the prototype and before opening, so a toast raised during the load is caught
      // whichever instance raises it.
      const toast = vi.spyOn(TextMessageService.prototype, 'error');
      await openFailing();
      expect(view()?.textContent).toContain('课程维护中');
      expect(harness.routeNativeElement!.querySelector('kel-course-detail-tabs')).toBeNull();
      expect(harness.routeNativeElement!.querySelector('kel-course-bar')).toBeNull();
      expect(toast).not.toHaveBeenCalled();
    });

    it('重试 shows the loading sign, then the course with its counts', async () => {
      await openFailing();
      // One click sends two requests, for the course and for its tab counts; both are answered
      // below.
      view()!.querySelector('button')!.click();
      harness.detectChanges();
      expect(view()).toBeNull();
      expect(harness.routeNativeElement!.querySelector('[role=status]')?.textContent).toContain(
        '加载中',
      );
      http.expectOne(DETAIL).flush(COURSE);
      http.expectOne(MENU).flush(MENUS);
      await harness.fixture.whenStable();
      harness.detectChanges();
      expect(harness.routeNativeElement!.querySelector('kel-course-detail-tabs')).not.toBeNull();
      expect(stripLabels()).toEqual(['详情', '大纲', '考试', '讨论']);
      // Unlike a reload over a shown course, the first record after a failure sets the title as on
      // opening.
      expect(TestBed.inject(Title).getTitle()).toBe('管理基础');
      expect(storedHistory()).toMatchObject({ courseId: 812, offeringCourseId: '57' });
    });

    it('a failed retry shows the view again with its own message', async () => {
      await openFailing();
      view()!.querySelector('button')!.click();
      // Without a body there is no server message, so the view falls back to 加载失败 instead of
      // repeating 课程维护中. The failed counts request is swallowed by retry().
      http.expectOne(DETAIL).flush(null, serverError);
      http.expectOne(MENU).flush(null, serverError);
      await harness.fixture.whenStable();
      harness.detectChanges();
      expect(view()?.textContent).toContain('加载失败');
    });
  });

  it('two quick tab changes leave one page and one history-pop listener', async () => {
    await open({});
    // Other code may listen as well, so the test compares counts rather than expecting a fixed
    // one.
    const before = popListeners.size;
    page().togglePages('/course', '57', 'exam');
    // Starts before the first navigation has finished and supersedes it, so the address ends on
    // discuss, not exam.
    page().tabChange('discuss');
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(TestBed.inject(Router).url).toBe('/course/57;type=discuss');
    expect(document.querySelectorAll('kel-course-detail')).toHaveLength(1);
    expect(page().activeTab).toBe('discuss');
    // An equal count means that the replaced page took its listener away when the new page added
    // its own.
    expect(popListeners.size).toBe(before);

    const linkData = TestBed.inject(LinkDataService);
    // Both tab changes have already set isCurrentPage, so the flags are reset to make the popstate
    // event the thing that sets it.
    linkData.resetFlags();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(linkData.isCurrentPage).toBe(true);

    await harness.navigateByUrl('/subject/1');
    // Leaving the course destroys the last page, and its listener goes with it.
    expect(popListeners.size).toBe(before - 1);
  });
});
