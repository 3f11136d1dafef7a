/*
 * Checks what the review box makes of a question, a stored answer and a reference, mostly as table
 * rows that run through one `render`. The first table exercises the branches of `reviewViewOf` by
 * their visible text; the other tests cover the display-only controls, uploaded pictures and the
 * parts that may be absent. All inputs are set before the first change detection, because the
 * component works out its view once, in `ngOnInit`, and a later change would not show.
 */
import { TestBed } from '@angular/core/testing';
import { ExamQuestion } from '../../core/api/models/exam-session';
import { ExamAnswerKeyMap, ReviewAnswerEntry } from '../../core/api/models/exam-review';
import { MobileUiService } from '../../core/config/mobile-ui.service';
import { ReviewAnswerBoxComponent } from './review-answer-box.component';

/**
 * Ids may be numbers or texts because the view compares them as strings: in the DANX rows the
 * answer '12' matches the option with the number 12 and gives B.
 */
const options = (...ids: Array<string | number>) =>
  ids.map((opId) => ({ opId, content: `<p>选项${opId}</p>` })) as ExamQuestion['opionList'];
/**
 * Ids run from b1. The view reads only the length of this list, and only when no blank was
 * answered: 3 gives 全部未作答, 1 gives 未作答 and 0 gives nothing.
 */
const blanks = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ queId: `b${i + 1}`, baseType: 'TK' }) as ExamQuestion);

const Q = {
  DANX: {
    queId: 'q1',
    baseType: 'DANX',
    typeName: '单选题',
    score: 5,
    que_num: 3,
    casual: '单选',
    opionList: options(11, 12, 13),
  },
  DUOX: {
    queId: 'q2',
    baseType: 'DUOX',
    typeName: '多选题',
    score: 4,
    que_num: 4,
    casual: '多选',
    opionList: options('o1', 'o2', 'o3'),
  },
  PD: {
    queId: 'q3',
    baseType: 'PD',
    typeName: '判断题',
    score: 2,
    que_num: 5,
    casual: '判断',
    opionList: [
      { opId: 'p1', content: 'yes' },
      { opId: 'p2', content: 'no' },
    ],
  },
  TK: {
    queId: 'q4',
    baseType: 'TK',
    typeName: '填空题',
    score: 6,
    que_num: 6,
    casual: '填空',
    childQueList: blanks(3),
  },
  JD: {
    queId: 'q5',
    baseType: 'JD',
    typeName: '简答题',
    score: 10,
    que_num: 7,
    casual: '简答',
    queAnalysis: '<p>要点</p>',
  },
  PP: {
    queId: 'q7',
    baseType: 'PP',
    typeName: '匹配题',
    score: 4,
    que_num: 8,
    casual: '匹配',
    childQueList: [
      { queId: 'i1', baseType: 'PP', casual: '甲' },
      { queId: 'i2', baseType: 'PP', casual: '乙' },
    ],
    opionList: options('m1', 'm2'),
  },
} as Record<string, ExamQuestion>;

/**
 * `key` is the bare reference content, which `render` wraps. Leaving out `entry` or `key` stands
 * for a question without a stored answer or without a reference.
 */
interface Case {
  question: ExamQuestion;
  entry?: ReviewAnswerEntry;
  key?: unknown;
  childNum?: number;
  hiddenAnswer?: boolean;
}

function render(
  { question, entry, key, childNum, hiddenAnswer }: Case,
  baseUrl: string | null = null,
) {
  TestBed.configureTestingModule({
    providers: [{ provide: MobileUiService, useValue: { base_url: baseUrl } }],
  });
  const fixture = TestBed.createComponent(ReviewAnswerBoxComponent);
  // Binding keeps `this` on the component reference when the method is called as a plain function.
  const set = fixture.componentRef.setInput.bind(fixture.componentRef);
  set('data', question);
  set('answer', entry ? { [question.queId]: entry } : {});
  // Only an undefined key leaves the map empty; an empty list or text is still wrapped, so the
  // component then finds a reference with empty content.
  set(
    'rightKey',
    (key === undefined ? {} : { [question.queId]: { content: key } }) as ExamAnswerKeyMap,
  );
  // Left unset, the title takes `que_num`; with 3 it becomes "(3)" and the type name follows.
  if (childNum) set('childNum', childNum);
  if (hiddenAnswer) set('hiddenAnswer', true);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space and the ends are trimmed, so the space the view adds after
  // each letter does not matter at the end. An absent element gives undefined, which the rows for
  // hidden parts rely on.
  const text = (id: string) =>
    el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, el, text };
}

describe('ReviewAnswerBoxComponent', () => {
  // Columns: name, case, expected reference line, expected answer line. Choices print in option
  // order and not in stored order: `['o3', 'o1']` matches the options at 0 and 2 and reads "A C".
  // An id that matches no option is dropped for DUOX but shown as stored for DANX.
  it.each<[string, Case, string | undefined, string]>([
    [
      'DUOX in option order',
      { question: Q['DUOX'], entry: { userAns: ['o3', 'o1'] }, key: ['o3', 'o1'] },
      '参考答案：A C',
      '考生答案：A C',
    ],
    [
      'DUOX matching no option',
      { question: Q['DUOX'], entry: { userAns: ['x'] }, key: [] },
      '参考答案：',
      '考生答案：未作答',
    ],
    [
      'DANX by value',
      { question: Q['DANX'], entry: { userAns: '12' }, key: 13 },
      '参考答案：C',
      '考生答案：B',
    ],
    [
      'DANX matching no option',
      { question: Q['DANX'], entry: { userAns: 'zz' }, key: 'yy' },
      '参考答案：yy',
      '考生答案：zz',
    ],
    ['DANX unanswered', { question: Q['DANX'] }, '参考答案：', '考生答案：未作答'],
    ['PD without reference, unanswered', { question: Q['PD'] }, '参考答案：错', '考生答案：未作答'],
    [
      'PD true',
      { question: Q['PD'], entry: { userAns: 'yes' }, key: 'yes' },
      '参考答案：对',
      '考生答案：对',
    ],
    [
      'PD false',
      { question: Q['PD'], entry: { userAns: 'no' }, key: 'no' },
      '参考答案：错',
      '考生答案：错',
    ],
    [
      'TK unanswered, several blanks',
      { question: Q['TK'], entry: { userAns: {} } },
      '参考答案：',
      '考生答案：全部未作答',
    ],
    [
      'TK unanswered, one blank',
      { question: { ...Q['TK'], childQueList: blanks(1) } },
      '参考答案：',
      '考生答案：未作答',
    ],
    [
      'TK unanswered, no blank',
      { question: { ...Q['TK'], childQueList: [] } },
      '参考答案：',
      '考生答案：',
    ],
    [
      'TK answered: text, empty pictures, null, in key order',
      {
        question: Q['TK'],
        entry: {
          userAns: {
            '20': null,
            '3': { isImg: 'N', userAns: '&lt;甲&gt;' },
            '7': { isImg: 'Y', userAns: [] },
          },
        },
        key: { b2: '', b1: '<p>乙</p>' },
      },
      '参考答案：1、空 2、乙',
      '考生答案：1、<甲> 2、 未作答 3、空',
    ],
    [
      'TK an empty text',
      { question: Q['TK'], entry: { userAns: { b1: { isImg: 'N', userAns: '' } } } },
      '参考答案：',
      '考生答案：1、未作答',
    ],
    [
      'PP: open item, unknown id, reference in key order',
      {
        question: Q['PP'],
        entry: { userAns: { i2: 'm1', x9: 'zz' } },
        key: { i2: 'm1', i1: 'm2', i3: 'none' },
      },
      '参考答案：(1)、A (2)、B',
      '考生答案：(1)、未作答 (2)、A (3)、zz',
    ],
    [
      'JD unanswered text',
      { question: Q['JD'], key: '<b>参考</b>' },
      '参考答案：参考',
      '考生答案：',
    ],
    [
      'JD text',
      { question: Q['JD'], entry: { isImg: 'N', userAns: '&lt;b&gt;x' } },
      '参考答案：',
      '考生答案：<b>x',
    ],
    [
      'JD no pictures',
      { question: Q['JD'], entry: { isImg: 'Y', userAns: [] } },
      '参考答案：',
      '考生答案：未作答',
    ],
  ])('%s', (_name, view, reference, answer) => {
    const { text } = render(view);
    // The keys of a reference object give the order. For TK, `b2` comes first and is empty, so it
    // reads "1、空", and `b1` becomes number 2. For PP, `m1` and `m2` give A and B, while 'none'
    // matches no option and takes no number.
    expect(text('review-reference')).toBe(reference);
    // JavaScript lists integer-like keys in ascending order, so the TK answers stored under 20, 3
    // and 7 come out as 3, 7, 20 and are numbered 1 to 3. For PP the question's items come first,
    // so `i1` is open, `i2` is A, and the unknown `x9` follows with its stored value.
    expect(text('review-answer')).toBe(answer);
  });

  // Columns: name, case, positions of the controls to tap, expected checked states. The PP row has
  // two items with two options each, so its four states read item by item, and `m2` for `i1`
  // checks the second.
  it.each<[string, Case, number[], boolean[]]>([
    [
      'DUOX',
      { question: Q['DUOX'], entry: { userAns: ['o3', 'o1'] } },
      [1, 0],
      [true, false, true],
    ],
    ['DANX', { question: Q['DANX'], entry: { userAns: 11 } }, [], [true, false, false]],
    ['PD', { question: Q['PD'], entry: { userAns: 'no' } }, [], [false, true]],
    [
      'PP',
      { question: Q['PP'], entry: { userAns: { i1: 'm2' } } },
      [],
      [false, true, false, false],
    ],
    // (taps on radio buttons are left to the browser tests: this DOM does not restore a cancelled radio group)
  ])('%s: the controls show the answer and no tap changes them', (_type, view, taps, shown) => {
    const { el } = render(view);
    const controls = Array.from(el.querySelectorAll<HTMLInputElement>('.options input'));
    expect(controls.map((c) => c.checked)).toEqual(shown);
    // The DUOX row taps an unticked box and then a ticked one, so both directions are tried. The
    // component cancels the click, and the checkbox then returns to its former state.
    for (const at of taps) controls[at].click();
    expect(controls.map((c) => c.checked)).toEqual(shown);
  });

  it('shows uploaded pictures through the server base and reports their stored path', () => {
    const entry = { isImg: 'Y', userAns: ['exam/1.png', 'exam/2.png'] };
    const { el, fixture } = render({ question: Q['JD'], entry }, 'https://files.example/');
    const taps: unknown[] = [];
    fixture.componentInstance.handleImgView.subscribe((tap) => taps.push(tap));
    const thumbs = Array.from(
      el.querySelectorAll<HTMLImageElement>('[data-testid="review-answer"] img'),
    );
    expect(thumbs.map((t) => t.getAttribute('src'))).toEqual([
      'https://files.example/exam/1.png',
      'https://files.example/exam/2.png',
    ]);
    expect(thumbs.every((t) => t.getAttribute('isNoClick') === 'true')).toBe(true);
    // The zero-delay timer that walks the page's pictures has not run yet in this synchronous
    // test, so the single report comes from the thumbnail's own handler. It carries the stored
    // path and not the full address in `src`.
    thumbs[1].click();
    expect(taps).toEqual([{ src: 'exam/2.png' }]);
  });

  // The last column maps test ids to texts, where undefined means that the element must be absent;
  // ids not listed go unchecked. Points of 0 and missing points both show as 0.
  it.each<[string, Case, Record<string, string | undefined>]>([
    [
      'shows reference, analysis and points',
      { question: Q['JD'], entry: { ownScore: 3 }, key: '参考' },
      {
        'review-analysis': '试题解析：要点',
        'review-score': '该题得分：3',
        'review-reference': '参考答案：参考',
      },
    ],
    [
      'hides reference and analysis, keeps answer and points',
      { question: Q['JD'], entry: { userAns: '答', ownScore: 0 }, key: '参考', hiddenAnswer: true },
      {
        'review-analysis': undefined,
        'review-reference': undefined,
        'review-answer': '考生答案：答',
        'review-score': '该题得分：0',
      },
    ],
    [
      'no points and no analysis',
      { question: Q['DANX'] },
      { 'review-score': '该题得分：0', 'review-analysis': undefined },
    ],
    [
      'a child question',
      { question: Q['DANX'], childNum: 3 },
      { 'review-title': '第(3)题, 单选 (5分) [单选题]' },
    ],
    ['a question of the paper', { question: Q['DANX'] }, { 'review-title': '第3题, 单选 (5分)' }],
  ])('%s', (_name, view, expected) => {
    const { text } = render(view);
    for (const [id, value] of Object.entries(expected)) expect(text(id)).toBe(value);
  });
});
