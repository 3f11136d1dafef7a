/*
 * Exercises the pre-exam page from its first request to the start of the exam, with HTTP answered
 * by hand. The open helper creates the page and leaves the facts request pending; loaded builds on
 * it by setting a signed-in learner and answering that request. Tests then read the rendered rows
 * and the start button, or call the page's code checks and answer those requests in turn. The
 * helpers share the http and errors variables, which every call of open replaces.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ExamExplainInfo } from '../../core/api/models/exam-attempt';
import { AuthService } from '../../core/session/auth.service';
import { httpFake } from '../../../testing/http-testing';
import { ExamExplainComponent } from './exam-explain.component';
import { provideToasts } from '../../../testing/toast-stand-in';

const TIPS = '/api/learner/exam/myExam/onLoadExamInfo';
const CHECK = '/api/learner/exam/myExam/checkExamCode/';
const USER = '/api/learner/user/info';

const facts: ExamExplainInfo = {
  examName: '安全考试',
  examCount: 0,
  examSeq: 2,
  totalScore: 100,
  etmCode: 'KSSC',
  examTime: 90,
  publicKey: 'N',
  privateKey: 'N',
  onfocusCount: 3,
  dicName: 'd',
  examDesc: '',
};

describe('ExamExplainComponent', () => {
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.fn>;

  // Creates the page without answering anything, so a test can choose success or failure for the
  // facts request itself.
  function open() {
    errors = vi.fn();
    http = httpFake([
      provideRouter([]),
      provideToasts({ error: errors }),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ uceId: '901' }) } },
      },
    ]);
    // Browser storage outlives the test bed; an identity left by an earlier test would break the
    // check that nothing is stored.
    localStorage.removeItem('examInfo');
    const fixture = TestBed.createComponent(ExamExplainComponent);
    // The first change detection runs ngOnInit, which sends the facts request that the tests then
    // expect.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Every read goes through a fresh change detection, so signals set since the last one have
    // reached the page.
    const render = () => {
      fixture.detectChanges();
      return root;
    };
    // Maps each label to its value. A row that is not shown has no key and reads as undefined,
    // which the table below uses to assert absence.
    const rows = () =>
      Object.fromEntries(
        Array.from(render().querySelectorAll('.row')).map((row) => [
          row.querySelector('dt')!.textContent!.trim(),
          row.querySelector('dd')!.textContent!.trim(),
        ]),
      );
    const start = () => render().querySelector<HTMLButtonElement>('.start button')!;
    return { fixture, page: fixture.componentInstance, render, rows, start };
  }

  function loaded(info: ExamExplainInfo) {
    const view = open();
    // The learner must be set before the flush, because the answer to the facts request runs
    // saveLocal straight away.
    TestBed.inject(AuthService).userInfo = { id: 5, username: 'zhangsan', displayName: '张三' };
    const req = http.expectOne((r) => r.url === TIPS);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    expect(req.request.params.get('uceId')).toBe('901');
    req.flush(info);
    return view;
  }

  // Each case lists only the labels it cares about, and undefined means the row must be absent.
  // For example, etmCode KSSC shows the duration of 90 minutes and no deadline, KSSJ the reverse,
  // and any other mode neither. The deadline is built from local date parts, with month 0 for
  // January, so the expected text does not depend on the machine's time zone.
  it.each<[string, ExamExplainInfo, Record<string, string | undefined>]>([
    [
      'the facts of a timed exam',
      facts,
      {
        '允许考试次数：': '无限次',
        '当前考试次数：': '第2次',
        '考试总分：': '100 分',
        '考试时长：': '90分钟',
        '考试截止时间：': undefined,
        '考试说明：': '---',
      },
    ],
    ['a limited count', { ...facts, examCount: 3 }, { '允许考试次数：': '3次' }],
    ['no attempt number', { ...facts, examSeq: undefined }, { '当前考试次数：': '第0次' }],
    ['a total of 0', { ...facts, totalScore: 0 }, { '考试总分：': '暂无 分' }],
    [
      'a deadline',
      { ...facts, etmCode: 'KSSJ', endTime: new Date(2026, 0, 2, 3, 4, 5).getTime() },
      { '考试截止时间：': '2026-01-02 03:04:05', '考试时长：': undefined },
    ],
    [
      'a deadline mode without a deadline',
      { ...facts, etmCode: 'KSSJ' },
      { '考试截止时间：': '暂无' },
    ],
    [
      'another time mode',
      { ...facts, etmCode: 'OTHER' },
      { '考试时长：': undefined, '考试截止时间：': undefined },
    ],
    [
      'a description, as text',
      { ...facts, examDesc: '<b>闭卷</b>' },
      { '考试说明：': '<b>闭卷</b>' },
    ],
  ])('%s', (_name, info, expected) => {
    const { rows } = loaded(info);
    const shown = rows();
    for (const [label, value] of Object.entries(expected)) expect(shown[label]).toBe(value);
  });

  it('stores the identity once the facts are in, and starts at once without asked codes', async () => {
    const { start } = loaded(facts);
    // Strict about the fields: only these four are stored, and none of the exam's other facts.
    expect(JSON.parse(localStorage.getItem('examInfo')!)).toEqual({
      username: 'zhangsan',
      displayName: '张三',
      onfocusCount: 3,
      dicName: 'd',
    });
    // Both key flags are "N", so canStart turns true as soon as the facts are set, with both check
    // states still 0.
    expect(start().disabled).toBe(false);
    // The test router has no routes, so a real navigation would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    start().click();
    expect(navigate).toHaveBeenCalledWith(['/exams', '901', 'online']);
  });

  it('stores nothing when the learner record cannot be had', () => {
    open();
    http.expectOne((r) => r.url === TIPS).flush(facts);
    // The facts arrived, but the learner's record is refused. That failure stays silent: no
    // identity is written and no toast appears.
    http.expectOne(USER).flush({ message: '未登录' }, { status: 401, statusText: 'x' });
    expect(localStorage.getItem('examInfo')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('after a failed facts request shows the message and keeps the start inactive', () => {
    const { rows, start, page } = open();
    http
      .expectOne((r) => r.url === TIPS)
      .flush({ message: '考试不存在' }, { status: 400, statusText: 'x' });
    expect(errors).toHaveBeenCalledWith('考试不存在');
    // With no facts set, the rows fall back to the same texts as a missing attempt number and a
    // total of 0.
    expect(rows()).toMatchObject({ '当前考试次数：': '第0次', '考试总分：': '暂无 分' });
    expect(start().disabled).toBe(true);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    // Called directly because a disabled button would swallow the click; this way the method's own
    // guard is tested.
    page.onEnterExam();
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('access codes', () => {
    const both = { ...facts, publicKey: 'Y', privateKey: 'Y' };

    it('asks for a typed code before sending and sends it untrimmed', () => {
      const { page, render } = loaded(both);
      // The code is still an empty string, so the page sets the tip itself and returns before any
      // request, as expectNone confirms.
      page.inputJkCode();
      expect(render().querySelector('[data-testid="public-code"] .tip')?.textContent).toContain(
        '考试公钥不能为空',
      );
      http.expectNone((r) => r.url.startsWith(CHECK));
      // Only an empty string is refused on the page; the spaces must reach the server unchanged.
      page.examCode.set(' k 1 ');
      page.inputExamCode();
      // The first check is still pending, so this second call returns early. A duplicate request
      // would make expectOne throw.
      page.inputExamCode();
      const req = http.expectOne((r) => r.url === `${CHECK}UC`);
      expect(req.request.params.get('uceId')).toBe('901');
      expect(req.request.params.get('examCode')).toBe(' k 1 ');
      expect(req.request.body).toBeNull();
      req.flush({});
    });

    it('keeps the start inactive until both codes are accepted', async () => {
      const { page, render, start, fixture } = loaded(both);
      page.jkCode.set('abc');
      page.inputJkCode();
      http
        .expectOne((r) => r.url === `${CHECK}JK`)
        .flush({ message: '公钥错误' }, { status: 400, statusText: 'x' });
      const publicRow = () => render().querySelector('[data-testid="public-code"]')!;
      expect(publicRow().querySelector('.tip')?.textContent?.trim()).toBe('公钥错误');
      expect(publicRow().querySelector('input')!.disabled).toBe(false);
      // A refusal leaves state 1, which does not block another check, so the same code can be sent
      // again.
      page.inputJkCode();
      http.expectOne((r) => r.url === `${CHECK}JK`).flush({});
      expect(publicRow().querySelector('.tip.accepted')?.textContent?.trim()).toBe('公钥验证成功');
      // Forms apply a changed disabled state to the input asynchronously, so it is read only after
      // the fixture has settled.
      await fixture.whenStable();
      expect(publicRow().querySelector('input')!.disabled).toBe(true);
      expect(publicRow().querySelector('button')!.disabled).toBe(true);
      // One accepted code is not enough: the private code is asked for too, and its state is still
      // 0.
      expect(start().disabled).toBe(true);
      page.examCode.set('x');
      page.inputExamCode();
      http.expectOne((r) => r.url === `${CHECK}UC`).flush({});
      expect(start().disabled).toBe(false);
    });
  });
});
