/*
 * Tests the question box through its rendered DOM and, for the preview, also through the signals
 * and methods it inherits. `render` sets the question, the answers and the reading states before
 * the first change detection and returns the fixture, the instance and the element. The cases
 * cover the reading layout, the marked look, the forwarding of answers and the preview's timing.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ExamAnswerMap, ExamQuestion, ReadingState } from '../../core/api/models/exam-session';
import { QUESTION } from '../../../testing/answer-box-testing';
import { PREVIEW_GUARD_MS, QuestionBoxComponent } from './question-box.component';
import { httpFake } from '../../../testing/http-testing';
import { provideToasts } from '../../../testing/toast-stand-in';

/**
 * The stem carries an `onerror` attribute and a script so that the first test can see both removed
 * while the picture stays.
 */
const READING: ExamQuestion = {
  queId: 'r1',
  baseType: 'YDLJ',
  typeName: '阅读理解',
  score: 4,
  que_num: 2,
  casual:
    '<p>材料<img src="https://cdn.example/m.png" onerror="alert(1)"></p><script>alert(2)</script>',
  childQueList: [
    { queId: 'c1', baseType: 'DANX', typeName: '单选题', score: 2, casual: '一', parentId: 'r1' },
    { queId: 'c2', baseType: 'JD', typeName: '简答题', score: 2, casual: '二', parentId: 'r1' },
  ],
};

function render(
  question: ExamQuestion,
  answer: ExamAnswerMap = {},
  reading: Record<string, ReadingState> = {},
) {
  // The providers are handed over before `createComponent`, since TestBed accepts no more of them
  // once a component has been created.
  httpFake([provideNoopAnimations(), provideToasts()]);
  const fixture = TestBed.createComponent(QuestionBoxComponent);
  fixture.componentRef.setInput('data', question);
  fixture.componentRef.setInput('answer', answer);
  fixture.componentRef.setInput('answersReading', reading);
  fixture.detectChanges();
  return { fixture, box: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/**
 * The entry needs no answer: the marked look compares only `mark` with 'Y'.
 */
const marked = { baseCode: 'DANX', mark: 'Y' } as const;

describe('QuestionBoxComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('renders a reading stem sanitised, titled, with one numbered answer box per child', () => {
    const { el } = render(READING);
    const title = el.querySelector('.reading-title') as HTMLElement;
    expect(title.textContent?.replace(/\s+/g, ' ').trim()).toBe('第2题, 材料 (4分)');
    expect(title.querySelector('script, [onerror]')).toBeNull();
    expect(title.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/m.png');
    const titles = Array.from(el.querySelectorAll('[data-testid="answer-title"]'));
    // The children have no `que_num`; their bracketed numbers count from 1 within the reading
    // question.
    expect(titles.map((t) => t.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '第(1)题, 一 (2分) [单选题]',
      '第(2)题, 二 (2分) [简答题]',
    ]);
  });

  // Columns: name, answer entries, mark of the reading state, outer box marked, each child marked.
  // The outer box follows the reading state alone, while each child follows its own entry, so in
  // the second row `c2` without an entry stays unmarked.
  it.each<[string, ExamAnswerMap, ReadingState['mark'], boolean, boolean[]]>([
    [
      'all children marked',
      { c1: marked, c2: { ...marked, baseCode: 'JD' } },
      'Y',
      true,
      [true, true],
    ],
    ['one child unmarked', { c1: marked }, 'N', false, [true, false]],
  ])('a reading question with %s', (_, answer, mark, outer, inner) => {
    const { el } = render(READING, answer, { r1: { isreading: false, mark, data: READING } });
    expect(el.querySelector('.question-box')?.classList.contains('marked')).toBe(outer);
    const boxes = Array.from(el.querySelectorAll('.child-box'));
    expect(boxes.map((b) => b.classList.contains('marked'))).toEqual(inner);
  });

  it('passes the answer box reports on unchanged', () => {
    const { box, el } = render(QUESTION.DANX);
    const masked = vi.fn();
    box.numMasked.subscribe(masked);
    (el.querySelectorAll('.choice input')[1] as HTMLInputElement).click();
    expect(masked).toHaveBeenCalledWith(expect.objectContaining({ queId: 'q1', userAns: 'o2' }));
  });

  it('a tap on a stem picture opens the preview with its address; a second within 500 ms is ignored', () => {
    // The clock must be faked before rendering, because the first change detection already starts
    // the timer that hooks up the pictures.
    vi.useFakeTimers();
    const { box, el, fixture } = render(READING);
    document.body.appendChild(el);
    // Runs the zero-delay timer from `ngAfterContentInit`, which walks the pictures and connects
    // their taps to `handleImgView`.
    vi.runOnlyPendingTimers();
    const picture = el.querySelector('.reading-title img') as HTMLImageElement;
    picture.click();
    expect([box.viewImg(), box.viewUrl()]).toEqual([true, 'https://cdn.example/m.png']);
    // The faked clock has not moved, so the guard still holds; without it this tap would toggle
    // the preview shut.
    picture.click();
    expect(box.viewImg()).toBe(true);
    box.rotateImg('right');
    box.rotateImg('right');
    expect(box.rotate()).toBe(180);
    vi.advanceTimersByTime(PREVIEW_GUARD_MS);
    // A call without a tap still toggles, so it closes the preview, and it sets the turn from 180
    // back to 0.
    box.handleImgView();
    expect([box.viewImg(), box.rotate()]).toEqual([false, 0]);
    vi.advanceTimersByTime(PREVIEW_GUARD_MS);
    box.handleImgView({ src: 'exam/1.png' });
    fixture.detectChanges();
    expect([box.viewImg(), box.rotate(), box.viewUrl()]).toEqual([true, 0, 'exam/1.png']);
    el.remove();
  });
});
