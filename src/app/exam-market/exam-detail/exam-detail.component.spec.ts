/*
 * Renders the exam page on canned server answers and reads the action bar as a learner would see
 * it. `create` builds the component, which requests the exam at once; `answer` fulfils that
 * request and renders; `controls` turns the bar's buttons into comparable text. The table covers
 * the entry states, and the other tests cover anonymous visitors, reloads and failures.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { AuthService } from '../../core/session/auth.service';
import { ExamAppealService } from '../../mobile-ui/exam-appeal/exam-appeal.service';
import { ExamDetailComponent } from './exam-detail.component';
import { MarketExamDto } from '../../core/api/models/market-exam';

const DETAIL = '/api/learner/exam/E1';
/**
 * Read once when the file loads. The windows reach one minute to either side, so the open one
 * holds as long as the tests run within that minute.
 */
const NOW = Date.now();
const OPEN_WINDOW = { enrollStart: NOW - 60_000, enrollEnd: NOW + 60_000 };
const CLOSED_WINDOW = { enrollStart: NOW + 60_000, enrollEnd: NOW + 120_000 };

describe('ExamDetailComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ExamDetailComponent>;

  // The component copies the sign-in state when it is created, so it has to be chosen here and
  // cannot be switched later in a test.
  function create(signedIn = true) {
    http = httpFake([
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ examId: 'E1' }) } },
      },
      { provide: AuthService, useValue: { isLoggedIn: signedIn } },
      { provide: ExamAppealService, useValue: { examAppealEanbled: () => of({ enabled: true }) } },
    ]);
    fixture = TestBed.createComponent(ExamDetailComponent);
  }

  // The case's fields are spread last and may override the default id and name. Each call needs a
  // pending request, so a second answer requires another load first.
  function answer(exam: MarketExamDto, records: unknown[] = []) {
    http
      .expectOne(DETAIL)
      .flush({ examDto: { examId: 'E1', examName: '安全考试', ...exam }, records });
    fixture.detectChanges();
  }

  // Keeps the order of the page and marks a button by its native `disabled` property: an inactive
  // sign-up reads "立即报名 (disabled)".
  const controls = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.action-bar mui-button')].map(
      (el) =>
        `${el.textContent!.trim()}${el.querySelector('button')!.disabled ? ' (disabled)' : ''}`,
    );

  // A missing sign-up start counts as outside the window, even with an end still ahead.
  // Cancellation adds "注销" for an open exam but not for a sold one.
  it.each([
    ['enrolled', { enrollType: 'OPEN', enrollStatus: 'ENROLLED' }, ['开始考试']],
    [
      'open, inside the sign-up window',
      { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED', ...OPEN_WINDOW },
      ['立即报名'],
    ],
    [
      'open, outside it',
      { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED', ...CLOSED_WINDOW },
      ['立即报名 (disabled)'],
    ],
    [
      'open, no sign-up start',
      { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED', enrollEnd: NOW + 60_000 },
      ['立即报名 (disabled)'],
    ],
    ['closed, applied', { enrollType: 'CLOSED', enrollStatus: 'APPLIED' }, ['已申请 (disabled)']],
    [
      'closed, refused',
      { enrollType: 'CLOSED', enrollStatus: 'REFUSED' },
      ['审核未通过 (disabled)'],
    ],
    ['sold', { enrollType: 'BUY', enrollStatus: 'NOT_ENROLLED', salesEnabled: true }, ['立即报名']],
    [
      'sold, applied',
      { enrollType: 'BUY', enrollStatus: 'APPLIED', salesEnabled: true },
      ['立即报名 (disabled)'],
    ],
    ['not sold', { enrollType: 'BUY', enrollStatus: 'NOT_ENROLLED' }, ['未授权 (disabled)']],
    [
      'open with cancellation',
      { enrollType: 'OPEN', enrollStatus: 'ENROLLED', allowedCancelEnroll: true },
      ['开始考试', '注销'],
    ],
    [
      'sold with cancellation',
      { enrollType: 'BUY', enrollStatus: 'ENROLLED', allowedCancelEnroll: true },
      ['开始考试'],
    ],
    ['open, unknown state', { enrollType: 'OPEN', enrollStatus: 'SOMETHING' }, []],
  ] as [string, MarketExamDto, string[]][])('%s', (_name, exam, shown) => {
    create();
    answer(exam);
    expect(controls()).toEqual(shown);
  });

  it('shows an anonymous visitor only a disabled "未登录"', () => {
    create(false);
    // The answer holds an enrolment, a score and a record on purpose: their absence from the page
    // must come from the missing sign-in, not from missing data.
    answer(
      {
        enrollType: 'OPEN',
        enrollStatus: 'ENROLLED',
        joinCount: 1,
        userScoreDesc: '58',
        lowLine: 60,
      },
      [{ uceId: 'u1', examStatus: 'NS' }],
    );
    expect(controls()).toEqual(['未登录 (disabled)']);
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.score, .records, .appeal')).toBeNull();
  });

  it('judges every load afresh: an unknown state after a known one shows no control', () => {
    create();
    answer({ enrollType: 'OPEN', enrollStatus: 'APPLIED' });
    expect(controls()).toEqual(['已申请 (disabled)']);
    // Reloading on the same instance shows that the earlier state is overwritten, even when the
    // new one is undefined.
    fixture.componentInstance.loadData();
    answer({ enrollType: 'OPEN', enrollStatus: 'SOMETHING' });
    expect(controls()).toEqual([]);
  });

  it('shows nothing after a failed load', () => {
    create();
    // The load fails before any success, so the page has no exam and the header falls back to its
    // placeholder title.
    http.expectOne(DETAIL).flush({ message: '考试不存在' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.intro')).toBeNull();
    expect(controls()).toEqual([]);
    expect(page.querySelector('mui-header-bar')!.textContent).toContain('暂无标题');
  });
});
