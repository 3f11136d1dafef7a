/*
 * Renders the review box for one question and checks its markup and its picture preview. The two
 * builders make a choice question and a reading question that wraps such children, and render
 * creates the component with the question already set. The first two tests read the resulting DOM,
 * while the last drives the preview methods directly on the instance under fake timers, which the
 * afterEach hook puts back.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ExamQuestion } from '../../core/api/models/exam-session';
import { ReviewExamBoxComponent } from './review-exam-box.component';

const child = (n: number): ExamQuestion => ({
  queId: `c${n}`,
  baseType: 'DANX',
  typeName: '单选题',
  score: 2,
  casual: `第${n}问`,
  opionList: [{ opId: 'a', content: '甲' }],
});

/**
 * The passage mixes an onclick and a script with a plain image, so the test can tell what is
 * removed from what must survive. The que_num of 7 gives 第7题 in the title.
 */
const reading = (children: ExamQuestion[]): ExamQuestion => ({
  queId: 'r1',
  baseType: 'YDLJ',
  typeName: '阅读理解',
  score: 6,
  que_num: 7,
  casual:
    '<p>材料<img src="https://cdn.example/m.png" onclick="alert(1)"></p><script>alert(2)</script>',
  childQueList: children,
});

function render(question: ExamQuestion) {
  TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
  const fixture = TestBed.createComponent(ReviewExamBoxComponent);
  // data is a required input and reading it unset throws, so it is set before the first
  // detectChanges.
  fixture.componentRef.setInput('data', question);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Template indentation ends up in textContent, so each run of whitespace becomes one space; a
  // missing node gives undefined.
  const squash = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, box: fixture.componentInstance, el, squash };
}

describe('ReviewExamBoxComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('frames each child of a reading question under the sanitised passage', () => {
    const { el, squash } = render(reading([child(1), child(2), child(3)]));
    const title = el.querySelector('[data-testid="reading-title"]');
    expect(squash(title)).toBe('第7题, 材料 (6分)');
    expect(title?.querySelector('script, [onclick]')).toBeNull();
    expect(title?.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/m.png');
    const frames = Array.from(el.querySelectorAll('.child-frame'));
    expect(frames.map((f) => squash(f.querySelector('[data-testid="review-title"]')))).toEqual([
      '第(1)题, 第1问 (2分) [单选题]',
      '第(2)题, 第2问 (2分) [单选题]',
      '第(3)题, 第3问 (2分) [单选题]',
    ]);
    expect(squash(el.querySelector('.badge'))).toBe('阅读理解');
  });

  it('shows only the title of a reading question without children', () => {
    const { el } = render(reading([]));
    expect(el.querySelector('[data-testid="reading-title"]')).not.toBeNull();
    expect(el.querySelectorAll('.child-frame, kel-review-answer-box')).toHaveLength(0);
  });

  it('toggles the preview once per 500 ms, turning from upright and forgetting the address', () => {
    vi.useFakeTimers();
    const { box } = render(child(1));
    const event = new MouseEvent('click', { cancelable: true });
    box.handleImgView({ src: 'https://cdn.example/m.png', event });
    // No time has passed since the first call, so this one is ignored: the preview neither closes
    // nor switches to other.png.
    box.handleImgView({ src: 'https://cdn.example/other.png' });
    expect([box.viewImg(), box.viewUrl(), event.defaultPrevented]).toEqual([
      true,
      'https://cdn.example/m.png',
      true,
    ]);
    // Two left turns of 90 degrees from 0 give -180; the angle is not wrapped into a positive
    // range.
    box.rotateImg('left');
    box.rotateImg('left');
    expect(box.rotate()).toBe(-180);
    vi.advanceTimersByTime(500);
    box.handleImgView();
    expect([box.viewImg(), box.viewUrl(), box.rotate()]).toEqual([false, '', 0]);
    // At 499 ms after closing, the call is still ignored, and it does not restart the wait: 1 ms
    // later the next one opens the preview.
    vi.advanceTimersByTime(499);
    box.handleImgView({ src: 'exam/1.png' });
    expect(box.viewImg()).toBe(false);
    vi.advanceTimersByTime(1);
    box.handleImgView({ src: 'exam/1.png' });
    box.rotateImg('right');
    expect([box.viewImg(), box.viewUrl(), box.rotate()]).toEqual([true, 'exam/1.png', 90]);
  });
});
