/*
 * Drives the area page through a router harness with a faked HTTP backend and checks its refusal
 * tips, its loading and failure views and its tab switches. A test opens an address, answers the
 * components and record requests by hand, then makes the exam tab refuse something and looks at
 * the dialog mock. The mock and the login flag are shared between tests, so setup resets them
 * before each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { SimpleReuseStrategy } from '../../core/back-stack/simple-reuse-strategy';
import { RouterTestingHarness } from '@angular/router/testing';
import { SystemInitializerService } from '../../core/config/system-initializer.service';
import { SubjectService } from '../../core/api/subject.service';
import { AuthService } from '../../core/session/auth.service';
import { TextModalService } from '../../core/shell/text-modal.service';
import { SubjectExamComponent } from '../subject-exam/subject-exam.component';
import { SubjectDetailComponent } from './subject-detail.component';
import { httpFake } from '../../../testing/http-testing';

const DAY = 86_400_000;

describe('SubjectDetailComponent', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  const modal = { warning: vi.fn() };
  // Object.assign returns its target, so the page is given this very object: a test that flips the
  // flag later changes what the page reads the next time it judges a record.
  const auth = { isLoggedIn: true };

  beforeEach(async () => {
    modal.warning.mockClear();
    auth.isLoggedIn = true;
    // The page reads its area id once, in the constructor. Angular's default reuse strategy keeps
    // a component while only route parameters change, which would leave the id at 7 after a move
    // to /subject/8.
    http = httpFake([
      provideRouter([{ path: 'subject/:areaId', component: SubjectDetailComponent }]),
      { provide: SystemInitializerService, useValue: { getIsOpen: () => false } },
      { provide: TextModalService, useValue: modal },
      {
        provide: AuthService,
        useValue: Object.assign(auth, { getUserInfo: () => ({ subscribe: () => undefined }) }),
      },
      { provide: RouteReuseStrategy, useClass: SimpleReuseStrategy },
    ]);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    // the tab bodies' own lists
    const lists = http.match((r) => /\/(notices|courses|groups|myExam\/list)$/.test(r.url));
    // Flushing a cancelled request throws, and leaving a tab cancels its requests, so those are
    // skipped. Groups are answered with a list, the other lists with an object.
    for (const r of lists) if (!r.cancelled) r.flush(r.request.url.endsWith('groups') ? [] : {});
  });

  const page = () => harness.routeDebugElement!.componentInstance as SubjectDetailComponent;
  const info = (id: number) => http.expectOne(`/api/learner/subject/${id}/info`);
  const components = (id: number) => http.expectOne(`/api/learner/subject/${id}/components`);

  // Both requests go out from the page's constructor, so they are already waiting once the
  // navigation ends. A null record leaves the info request open for the test to answer itself.
  async function open(url: string, id: number, record: object | null) {
    await harness.navigateByUrl(url);
    components(id).flush([{ name: '考试', status: true, displayOrder: 1 }]);
    if (record) info(id).flush(record);
    harness.detectChanges();
  }

  /** The exam tab asks for something the area refuses. */
  function refuse() {
    // Emitting the output directly spares the test from rendering a card. The address must name
    // the exam tab, or the query finds nothing.
    const exam = harness.routeDebugElement!.query(By.directive(SubjectExamComponent));
    (exam.componentInstance as SubjectExamComponent).callBack.emit();
  }

  const today = Date.now();
  // The last row shows that archiving outranks enrolment: an ENROLLED learner is still refused.
  // Tips are compared exactly, so the leading space in the second one counts.
  it.each([
    ['OPEN, not enrolled', { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' }, '您还没有报名！'],
    [
      'CLOSED, applied',
      { enrollType: 'CLOSED', enrollStatus: 'APPLIED' },
      ' 您已申请，申请审批中！',
    ],
    [
      'archived, enrolled',
      { offeringArchived: true, enrollType: 'OPEN', enrollStatus: 'ENROLLED' },
      '已结班',
    ],
  ])('%s: the tip', async (_, record, tip) => {
    await open('/subject/7;type=考试', 7, { id: 7, ...record });
    refuse();
    expect(modal.warning).toHaveBeenCalledExactlyOnceWith({ nzTitle: tip });
  });

  it('tips "未登录" to a signed-out visitor, and nothing to an enrolled learner in the dates', async () => {
    const inDates = {
      id: 7,
      enrollType: 'OPEN',
      enrollStatus: 'ENROLLED',
      startDate: today - DAY,
      endDate: today + DAY,
    };
    await open('/subject/7;type=考试', 7, inDates);
    refuse();
    expect(modal.warning).not.toHaveBeenCalled();
    // Flipping the flag changes no tip by itself, because the tip is stored when a record is
    // judged. The reload sends its request at once, so it can be answered on the next line.
    auth.isLoggedIn = false;
    void page().loadData();
    info(7).flush(inDates);
    refuse();
    expect(modal.warning).toHaveBeenCalledExactlyOnceWith({ nzTitle: '未登录' });
  });

  // Until a record is judged the entry flags are false and the tip is unset, and without a tip the
  // page opens no dialog.
  it('hands false flags and opens no tip before the record is judged', async () => {
    await open('/subject/7;type=考试', 7, null);
    const exam = harness.routeDebugElement!.query(By.directive(SubjectExamComponent));
    expect((exam.componentInstance as SubjectExamComponent).isTime()).toBe(false);
    refuse();
    expect(modal.warning).not.toHaveBeenCalled();
    // The cleanup after each test matches only the tabs' lists, so the open record request is
    // answered here.
    info(7).flush({ id: 7, enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' });
  });

  // The judged status lives on the service, outside the page, so a late answer for area 7 could
  // overwrite that of area 8. Destroying the first page ends its subscription, which cancels the
  // request.
  it('judges area 8 only, when area 7 is left while its record is on its way', async () => {
    await open('/subject/7', 7, null);
    const late = info(7);
    await harness.navigateByUrl('/subject/8');
    components(8).flush([]);
    expect(late.cancelled).toBe(true);
    info(8).flush({ id: 8, enrollType: 'CLOSED', enrollStatus: 'APPLIED' });
    expect(TestBed.inject(SubjectService).status).toBe('NP');
    expect(page().id).toBe('8');
  });

  describe('the summary before and without its record', () => {
    const serverError = { status: 500, statusText: 'Error' };
    const body = () => harness.routeNativeElement!.querySelector('main')!;
    const failView = () => body().querySelector('mui-load-failed');

    // The components fail first while the record is still pending, so the loading sign stays. The
    // retry asks for the components again only because they failed too, and it clears the failure
    // before either answer arrives.
    it('shows a loading sign, then the failure view; 重试 asks for the record and the tabs', async () => {
      await harness.navigateByUrl('/subject/7');
      components(7).flush(null, serverError);
      harness.detectChanges();
      expect(body().querySelector('[role=status]')?.getAttribute('aria-label')).toBe('加载中');
      info(7).flush({ message: '专区维护中' }, serverError);
      harness.detectChanges();
      expect(failView()?.textContent).toContain('专区维护中');
      expect(body().querySelector('kel-subject-summary')).toBeNull();

      failView()!.querySelector('button')!.click();
      harness.detectChanges();
      expect(failView()).toBeNull();
      components(7).flush([{ name: '考试', status: true, displayOrder: 1 }]);
      info(7).flush({ id: 7, name: '安全专区' });
      harness.detectChanges();
      expect(body().querySelector('kel-subject-summary')).not.toBeNull();
      const strip = harness.routeNativeElement!.querySelectorAll('.strip-tab');
      expect([...strip].map((tab) => tab.textContent!.trim())).toEqual(['详情', '考试']);
    });

    // A failed load leaves the stored record alone, and the failure view is meant for a first load
    // with nothing to show.
    it('a failed reload keeps the record on screen', async () => {
      await open('/subject/7', 7, { id: 7, name: '安全专区' });
      void page().loadData();
      info(7).flush(null, serverError);
      harness.detectChanges();
      expect(failView()).toBeNull();
      expect(page().subject()?.name).toBe('安全专区');
      expect(body().querySelector('kel-subject-summary')).not.toBeNull();
    });
  });

  // The current tab follows the address, so it is still the summary at both calls and neither
  // returns early. The second navigation starts before the first has finished and replaces it.
  it('two quick tab switches leave one page, on the last tab', async () => {
    await open('/subject/7', 7, { id: 7 });
    page().changeNav('考试');
    page().changeNav('课程');
    await harness.fixture.whenStable();
    for (const r of http.match(() => true)) if (!r.cancelled) r.flush([]);
    harness.detectChanges();
    expect(harness.routeNativeElement!.querySelectorAll('kel-subject-course')).toHaveLength(1);
    expect(harness.routeNativeElement!.querySelectorAll('kel-subject-exam')).toHaveLength(0);
    expect(page().changeTab()).toBe('课程');
  });
});
