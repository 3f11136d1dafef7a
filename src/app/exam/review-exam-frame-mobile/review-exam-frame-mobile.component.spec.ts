/*
 * Exercises the numbering function on its own and then the mobile review page against a fake HTTP
 * backend. The page works in two stages, and the tests follow them: the settings request decides
 * which judge applies, and only its answer triggers the request for the questions. Every page test
 * therefore starts with open, answers the settings, and then answers or rules out review requests.
 * The helpers returned by open render again before reading the DOM, so they reflect the latest
 * signals.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ExamReview } from '../../core/api/models/exam-review';
import { ExamQuestion } from '../../core/api/models/exam-session';
import { httpFake } from '../../../testing/http-testing';
import { ReviewExamFrameMobileComponent } from './review-exam-frame-mobile.component';
import { reviewQuestionList } from './review-question-list';
import { provideToasts } from '../../../testing/toast-stand-in';

const CONFIG = '/api/learner/exam/examFile/44';
const REVIEW = '/api/learner/exam/examFile/reviewExam';

const q = (queId: string): ExamQuestion => ({
  queId,
  baseType: 'PD',
  typeName: '判断题',
  casual: queId,
  score: 1,
  opionList: [{ opId: 'y', content: 'yes' }],
});

/**
 * Puts all ids into a single part; called without ids it yields a part with an empty queList, and
 * so no questions.
 */
const review = (...queIds: string[]): ExamReview => ({
  scantron: { examSeq: 1, userAnswer: {} },
  paper: {
    examName: '安全考试',
    partList: [{ partitionName: '一、判断题', queList: queIds.map(q) }],
  },
  answer: { examAnswer: {} },
  list: [{ username: 'zhangsan', displayName: '张三' }],
});

describe('reviewQuestionList', () => {
  // Part B has no queList, so it adds nothing and uses up no number: the question of part C gets
  // 3. The second question of part A carries no part, which is why its name reads undefined.
  it('numbers over all parts and marks the first question of each part', () => {
    const list = reviewQuestionList([
      { partitionName: 'A', queList: [q('1'), q('2')] },
      { partitionName: 'B' },
      { partitionName: 'C', queList: [q('3')] },
    ]);
    expect(list.map((x) => [x.queId, x.que_num, x.part?.partitionName])).toEqual([
      ['1', 1, 'A'],
      ['2', 2, undefined],
      ['3', 3, 'C'],
    ]);
    expect(reviewQuestionList(undefined)).toEqual([]);
  });
});

describe('ReviewExamFrameMobileComponent', () => {
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.fn>;

  function open() {
    errors = vi.fn();
    // The providers must be in place before the component is created, because its constructor
    // reads uceId and id from the route snapshot.
    http = httpFake([
      provideRouter([]),
      provideNoopAnimations(),
      provideToasts({ error: errors }),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ uceId: '901', id: '44' }) } },
      },
    ]);
    const fixture = TestBed.createComponent(ReviewExamFrameMobileComponent);
    // The first detectChanges runs ngOnInit, which sends the settings request that each test
    // answers first.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const render = () => {
      fixture.detectChanges();
      return el;
    };
    const buttons = () =>
      Array.from(render().querySelectorAll<HTMLButtonElement>('.filter')).map((b) => [
        b.textContent?.trim(),
        b.getAttribute('aria-checked'),
      ]);
    const titles = () =>
      Array.from(render().querySelectorAll('[data-testid="review-title"]')).map((t) =>
        t.textContent?.replace(/\s+/g, ' ').trim(),
      );
    // The url of a request leaves out its query, so the judge is matched through params. expectOne
    // also fails when two such requests are open, which guards against double loads.
    const expectReview = (judge: string) =>
      http.expectOne((r) => r.url === REVIEW && r.params.get('judge') === judge);
    return { fixture, page: fixture.componentInstance, render, buttons, titles, expectReview };
  }

  it('loads all questions, then the wrong ones numbered from 1, and again on the selected one', () => {
    const { page, buttons, titles, expectReview, render } = open();
    // The flush runs applyConfig synchronously, so the review request is already waiting when the
    // next lines look for it.
    http.expectOne(CONFIG).flush({ showErrorItems: false, hiddenAnswer: false });
    expect(buttons()).toEqual([
      ['错题', 'false'],
      ['全部试题', 'true'],
    ]);
    const first = expectReview('all');
    expect(first.request.params.get('uceId')).toBe('901');
    first.flush(review('a', 'b', 'c'));
    expect(titles()).toEqual(['第1题, a (1分)', '第2题, b (1分)', '第3题, c (1分)']);
    // Three questions give one part heading, since only the first question of a part carries the
    // part.
    expect(render().querySelectorAll('.part')).toHaveLength(1);
    page.pick('wrong');
    expectReview('wrong').flush(review('c'));
    // Numbers come from the position in the current answer, not from the full paper: question c
    // was 第3题 among all questions and is 第1题 here.
    expect(titles()).toEqual(['第1题, c (1分)']);
    // Picking the selected judge again is not a no-op; it must send a fresh request.
    page.pick('wrong');
    expectReview('wrong').flush(review('c'));
  });

  it('shows only the answer of the last tap', () => {
    const { page, titles, expectReview } = open();
    // Empty settings count as showErrorItems false, so the judge becomes "all".
    http.expectOne(CONFIG).flush({});
    expectReview('all').flush(review('a', 'b'));
    page.pick('wrong');
    const superseded = expectReview('wrong');
    page.pick('all');
    // loadReview unsubscribes from the running load before it starts the next, which cancels the
    // HTTP request. Without that, a slow "wrong" answer could overwrite the newer list.
    expect(superseded.cancelled).toBe(true);
    expectReview('all').flush(review('x'));
    expect(titles()).toEqual(['第1题, x (1分)']);
  });

  it('offers the single "错题" when only wrong answers may be reviewed', () => {
    const { page, buttons, expectReview } = open();
    http.expectOne(CONFIG).flush({ showErrorItems: true });
    expect(buttons()).toEqual([['错题', 'true']]);
    expectReview('wrong').flush(review());
    // pick returns early while showErrorItems is set, so "all" cannot be requested even by a
    // direct call.
    page.pick('all');
    http.expectNone(REVIEW);
  });

  it('stops after failed settings: the message, no bar, no list', () => {
    const { buttons } = open();
    http.expectOne(CONFIG).flush({ message: '考试不存在' }, { status: 404, statusText: 'x' });
    expect(errors).toHaveBeenCalledWith('考试不存在');
    expect(buttons()).toEqual([]);
    // After the failure the judge is still undefined, and without a judge loadReview is never
    // reached.
    http.expectNone(REVIEW);
  });

  it('keeps the list after a failed attempt load, with the message for 3 s', () => {
    const { page, titles, expectReview, render } = open();
    http.expectOne(CONFIG).flush({});
    expectReview('all').flush(review('a'));
    page.pick('wrong');
    // The loading text shows between the tap and the answer. The error branch clears it but leaves
    // questions untouched, so question a is still listed afterwards.
    expect(render().textContent).toContain('数据加载中...');
    expectReview('wrong').flush({ message: '记录不存在' }, { status: 500, statusText: 'x' });
    expect(errors).toHaveBeenCalledWith('记录不存在', { nzDuration: 3000 });
    expect(titles()).toEqual(['第1题, a (1分)']);
    expect(render().textContent).not.toContain('数据加载中...');
  });

  // The second row has neither a list nor an examSeq. The missing names read 暂无, while the missing
  // examSeq falls back to an empty string and leaves 第场 without a number.
  it.each<[string, ExamReview, string[]]>([
    [
      'with the candidate',
      review(),
      ['用\u2002户\u2002名： zhangsan', '姓 名： 张三', '考试场次： 第1场'],
    ],
    [
      'without one',
      { scantron: {} },
      ['用\u2002户\u2002名： 暂无', '姓 名： 暂无', '考试场次： 第场'],
    ],
  ])('identity panel %s', (_name, answer, lines) => {
    const { render, expectReview } = open();
    http.expectOne(CONFIG).flush({});
    expectReview('all').flush(answer);
    const panel = render().querySelectorAll('[data-testid="identity-panel"] p');
    expect(Array.from(panel).map((p) => p.textContent?.trim())).toEqual(lines);
  });
});
