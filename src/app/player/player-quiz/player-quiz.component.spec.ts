/*
 * Drives the quiz component through its rendered page, with a fake HTTP backend whose requests
 * each test answers by hand. A typical test answers the list of tries, then the questions, then
 * clicks radios and checks the save that goes out. That order matters, because the component asks
 * for the questions after the tries have arrived. What the player would hear is collected from the
 * quizSave output, and error toasts go to a spy.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { httpFake } from '../../../testing/http-testing';
import { QuizQuestion, QuizRecord } from '../../core/api/models/player-quiz';
import { Rco } from '../../core/api/models/rco';
import { QuizResult } from '../player-options';
import { PlayerQuizComponent } from './player-quiz.component';
import { provideToasts } from '../../../testing/toast-stand-in';

const QUIZ = '/api/learner/rcos/quiz/303';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PARAMS = { learnerAttemptId: '1772445600000', token: 'tok-1' };

/**
 * Option ids carry the question id: question 2 has options 21 and 22, so an item in a save body
 * shows at once which radio was clicked.
 */
const single = (id: number, displayOrder: number, right: number): QuizQuestion => ({
  id,
  type: 'SINGLE',
  name: `题${id}`,
  displayOrder,
  options: [1, 2].map((n) => ({
    id: id * 10 + n,
    name: `选项${id}${n}`,
    correctAnswer: n === right,
  })),
});
/**
 * The array order is 2, 1, 3 while displayOrder says 1, 2, 3, so a list left unsorted would fail
 * the title check. The right options are 11, 21 and 32.
 */
const PAPER = [single(2, 2, 1), single(1, 1, 1), single(3, 3, 2)];
const rcoOf = (fields: Partial<Rco> = {}): Rco => ({
  id: 303,
  title: '随堂测验',
  trackingType: 'QUIZ',
  ...fields,
});

/**
 * The inputs are set before the first detectChanges, so the component starts with its unit and the
 * tries request is already waiting when this returns.
 */
function setup(rco: Rco = rcoOf()) {
  const error = vi.fn();
  const http = httpFake([provideToasts({ error })]);
  const fixture = TestBed.createComponent(PlayerQuizComponent);
  const quiz = fixture.componentInstance;
  const results: QuizResult[] = [];
  quiz.quizSave.subscribe((result) => results.push(result));
  fixture.componentRef.setInput('quizParams', PARAMS);
  fixture.componentRef.setInput('rco', rco);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Queried anew at each call, as one flat list over the questions on the page: with the
  // three-question paper, 0 and 1 belong to question 1, 2 and 3 to question 2, 4 and 5 to question
  // 3.
  const radios = () => [...el.querySelectorAll<HTMLInputElement>('input[type=radio]')];
  const choose = (index: number) => {
    radios()[index].click();
    render();
  };
  const submit = () => el.querySelector<HTMLButtonElement>('.quiz-footer button')!;
  // expectOne fails on no match and on more than one, so each use also proves that a single save
  // is waiting.
  const saveReq = (): TestRequest => http.expectOne((r) => r.url === `${QUIZ}/answer`);
  const records = (list: QuizRecord[]) => {
    http.expectOne(`${QUIZ}/records`).flush(list);
    render();
  };
  // Answers the waiting questions request and returns the batch number it asked for, which is how
  // the tests learn a number the component generated.
  const paper = (quiz: QuizQuestion[], answer: unknown[] = []): string => {
    const req = http.expectOne((r) => r.url === QUIZ);
    req.flush({ quiz, answer });
    render();
    return req.request.params.get('batchNum') ?? '';
  };
  return {
    http,
    fixture,
    quiz,
    el,
    results,
    error,
    render,
    radios,
    choose,
    submit,
    saveReq,
    records,
    paper,
  };
}

const query = (req: TestRequest) =>
  Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]));

describe('PlayerQuizComponent', () => {
  it('loads a new batch in display order, saves every change and reports it to the player', () => {
    const { el, results, records, paper, choose, saveReq } = setup();
    records([]);
    // Answers are written into the question records themselves, so each test needs its own copy or
    // its choices would leak into the next one.
    const batch = paper(structuredClone(PAPER));
    expect(batch).toMatch(UUID);
    const titles = [...el.querySelectorAll('.quiz-title')].map((t) => t.textContent?.trim());
    expect(titles).toEqual(['1、【单选题】题1', '2、【单选题】题2', '3、【单选题】题3']);

    choose(0);
    const first = saveReq();
    expect(first.request.method).toBe('POST');
    expect(query(first)).toEqual({
      ...PARAMS,
      batchNum: batch,
      status: 'I',
      commitStatus: 'false',
    });
    // The first radio on the page is option 11, which belongs to question 1 although that question
    // comes second in the array.
    expect(first.request.body).toEqual([{ questionId: 1, optionId: 11 }]);
    first.flush(null);
    expect(results).toEqual([{ batchNum: batch, status: 'I' }]);

    // another option of the same question replaces its item
    choose(1);
    const second = saveReq();
    expect(second.request.body).toEqual([{ questionId: 1, optionId: 12 }]);
    second.flush(null);
  });

  it('keeps one save in flight; changes meanwhile go out as one save with every answer', () => {
    const { results, records, paper, choose, saveReq } = setup();
    records([]);
    const batch = paper(structuredClone(PAPER));
    choose(0);
    const first = saveReq();
    // Both choices fall while the first save is unanswered. They send nothing yet, and the single
    // follow-up carries them together with the first choice.
    choose(2);
    choose(4);
    first.flush(null);
    const follow = saveReq();
    expect(follow.request.body).toEqual([
      { questionId: 1, optionId: 11 },
      { questionId: 2, optionId: 21 },
      { questionId: 3, optionId: 31 },
    ]);
    // The status is worked out when the follow-up is built: three of three questions are answered
    // by then, where the first save had one of three.
    expect(query(follow)['status']).toBe('C');
    follow.flush(null);
    expect(results.map((r) => r.status)).toEqual(['I', 'C']);
    expect(results.every((r) => r.batchNum === batch)).toBe(true);
  });

  it('submits once when all is answered, then reviews the closed try; answering again starts a new batch', () => {
    const { el, quiz, http, records, paper, choose, saveReq, submit, render } = setup();
    records([]);
    const batch = paper(structuredClone(PAPER));
    expect(submit().disabled).toBe(true);
    for (const index of [0, 2]) {
      choose(index);
      saveReq().flush(null);
    }
    expect(submit().disabled).toBe(true);
    choose(5);
    saveReq().flush(null);
    expect(submit().disabled).toBe(false);

    // The second click comes before any render could disable the button, so the component itself
    // has to refuse it.
    submit().click();
    submit().click();
    render();
    const sent = saveReq();
    expect(query(sent)).toMatchObject({ status: 'C', commitStatus: 'true', batchNum: batch });
    expect(submit().disabled).toBe(true);
    sent.flush(null);
    const closed = { batchNum: batch, commitStatus: true, correctAnswer: 1, wrongAnswer: 2 };
    records([closed]);
    // These differ on purpose from the clicks, which were 11, 21 and 32: the review must show what
    // the server returned. Against the right options 11, 21 and 32, only question 2 is correct,
    // hence one right, two wrong and a rate of 33.33%.
    const answers = [
      { questionId: 1, optionId: 12 },
      { questionId: 2, optionId: 21 },
      { questionId: 3, optionId: 31 },
    ];
    expect(paper(structuredClone(PAPER), answers)).toBe(batch);
    expect(quiz.isReview()).toBe(true);
    const tiles = [...el.querySelectorAll('.quiz-tile')].map((t) =>
      t.textContent?.replace(/\s+/g, ''),
    );
    expect(tiles).toEqual(['正确1', '错误2', '未答0', '正确率33.33%']);
    expect([...el.querySelectorAll('.quiz-badge')].map((b) => b.textContent?.trim())).toEqual([
      '错误',
      '正确',
      '错误',
    ]);
    expect(el.querySelectorAll('input:disabled').length).toBe(6);

    // In review the same footer button starts a new try. It reuses the questions on the page, so
    // no request may go out until a radio is clicked.
    el.querySelector<HTMLButtonElement>('.quiz-footer button')!.click();
    render();
    http.expectNone(() => true);
    expect(quiz.isReview()).toBe(false);
    expect(el.querySelectorAll('input:checked').length).toBe(0);
    expect(el.querySelector<HTMLSelectElement>('select')!.selectedOptions[0].textContent).toBe(
      '回顾历史',
    );
    choose(0);
    const fresh = saveReq();
    expect(fresh.request.params.get('batchNum')).toMatch(UUID);
    expect(fresh.request.params.get('batchNum')).not.toBe(batch);
    fresh.flush(null);
  });

  it('goes on in the newest try when it is not submitted', () => {
    const { el, records, paper, radios, choose, saveReq } = setup();
    // The server lists the newest try first, while the history counts from the oldest: b-1 becomes
    // 第1次 and b-2 becomes 第2次.
    records([
      { batchNum: 'b-2', commitStatus: false },
      { batchNum: 'b-1', commitStatus: true, correctAnswer: 3 },
    ]);
    // The saved item has the question id as the text '1' while the question has the number 1. It
    // must still tick the radio, and it goes back unchanged in the next save.
    expect(paper(structuredClone(PAPER), [{ questionId: '1', optionId: 11 }])).toBe('b-2');
    expect(el.textContent).toContain('你已参与 2 次本节测验');
    const entries = [...el.querySelectorAll('select option:not([hidden])')];
    expect(entries.map((o) => o.textContent?.trim())).toEqual(['第1次', '第2次']);
    // Index 2 is the second try, because a hidden entry takes index 0 of the select.
    expect(el.querySelector<HTMLSelectElement>('select')!.selectedIndex).toBe(2);
    expect(el.querySelectorAll('.quiz-tile').length).toBe(0);
    expect(radios()[0].checked).toBe(true);
    choose(2);
    const save = saveReq();
    expect(save.request.params.get('batchNum')).toBe('b-2');
    expect(save.request.body).toEqual([
      { questionId: '1', optionId: 11 },
      { questionId: 2, optionId: 21 },
    ]);
    save.flush(null);
  });

  it('loads the batch that the unit names when the server lists no try', () => {
    const { records, paper, radios } = setup(
      rcoOf({ suspendData: JSON.stringify({ batchNum: 'b-9' }) }),
    );
    records([]);
    expect(paper(structuredClone(PAPER), [{ questionId: 3, optionId: 32 }])).toBe('b-9');
    expect(radios()[5].checked).toBe(true);
  });

  it('loads no questions when the tries cannot be read', () => {
    const { http, error, submit, render } = setup();
    http
      .expectOne(`${QUIZ}/records`)
      .flush({ message: '测验不存在' }, { status: 404, statusText: 'Not Found' });
    render();
    expect(error).toHaveBeenCalledWith('测验不存在');
    // Without the tries it is unknown which batch to go on in, so the questions are not requested
    // and submit stays disabled.
    http.expectNone((r) => r.url === QUIZ);
    expect(submit().disabled).toBe(true);
  });

  it('keeps the choices after a failed change or submit and reports nothing', () => {
    const { quiz, el, results, error, records, paper, radios, choose, saveReq, submit, render } =
      setup();
    const failWith = (message: string) => {
      saveReq().flush({ message }, { status: 500, statusText: 'Server Error' });
      render();
    };
    records([]);
    paper(structuredClone(PAPER));
    choose(0);
    failWith('保存出错');
    expect(error).toHaveBeenCalledWith('保存出错');
    expect(results).toEqual([]);
    expect(radios()[0].checked).toBe(true);
    for (const index of [2, 4]) {
      choose(index);
      saveReq().flush(null);
    }
    submit().click();
    failWith('提交出错');
    expect(error).toHaveBeenCalledWith('提交出错');
    // The button is free again after the failed submit, so the learner can press it once more with
    // the same answers.
    expect([quiz.isReview(), quiz.btnLoading(), submit().disabled]).toEqual([false, false, false]);
    expect(el.querySelectorAll('input:checked').length).toBe(3);
    expect(results.map((r) => r.status)).toEqual(['I', 'C']);
  });

  it('submits a quiz without questions as an empty try', () => {
    const { el, records, paper, saveReq, submit, render } = setup();
    // Zero answers already match zero questions here; what keeps the button disabled is that the
    // questions have not arrived.
    expect(submit().disabled).toBe(true);
    records([]);
    const batch = paper([]);
    expect(submit().disabled).toBe(false);
    submit().click();
    const sent = saveReq();
    expect(sent.request.body).toEqual([]);
    expect(query(sent)).toMatchObject({ status: 'N', commitStatus: 'true' });
    sent.flush(null);
    records([{ batchNum: batch, commitStatus: true }]);
    paper([]);
    render();
    // The fourth tile is the rate, which shows dashes for a try without questions.
    expect(el.querySelectorAll('.quiz-tile')[3].textContent).toContain('--');
  });

  it('drops what arrives for the previous unit after a switch to another quiz unit', () => {
    const { fixture, http, results, records, paper, choose, saveReq, render } = setup();
    records([]);
    paper(structuredClone(PAPER));
    choose(0);
    const late = saveReq();
    fixture.componentRef.setInput('rco', rcoOf({ id: 305, title: '第二测验' }));
    render();
    // The switch did not cancel the save, so it can still be answered, but its answer belongs to
    // the earlier unit and must not reach the player.
    late.flush(null);
    expect(results).toEqual([]);
    http.expectOne('/api/learner/rcos/quiz/305/records').flush([]);
    http.expectOne((r) => r.url === '/api/learner/rcos/quiz/305').flush({ quiz: [] });
  });
});
