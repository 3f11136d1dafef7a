/*
 * Drives the last-course prompt from a stored record through the start delay to the dialog's
 * answer, with fake timers and a stubbed dialog service. The stub's `confirm` hands back a subject
 * as `afterClose`, so a test plays the learner: calling `nzOnOk` and then emitting is accepting,
 * emitting alone is declining. What remains in local storage afterwards shows whether the record
 * was kept.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import {
  LAST_COURSE_PROMPT_DELAY_MS,
  LEARNING_HISTORY_KEY,
  LearnHistoryService,
} from './learn-history.service';
import { TextModalService } from './text-modal.service';

interface ConfirmOptions {
  nzTitle: string;
  nzContent: string;
  nzOnOk: () => void;
}

describe('LearnHistoryService', () => {
  let confirm: ReturnType<typeof vi.fn>;
  let closed: Subject<void>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    closed = new Subject<void>();
    confirm = vi.fn(() => ({ afterClose: closed }));
    consoleError = vi.spyOn(console, 'error');
    // Removing an unreadable record warns on the console; that is expected here and kept out of
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: TextModalService, useValue: { confirm } }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Stores must be filled before this call: it schedules the prompt and runs the clock exactly up
  // to the delay, 800 ms, so the prompt has been decided when it returns.
  function promptAfterStart(): void {
    TestBed.inject(LearnHistoryService).touchLearningHistory();
    vi.advanceTimersByTime(LAST_COURSE_PROMPT_DELAY_MS);
  }

  const lastOptions = () => confirm.mock.calls[0][0] as ConfirmOptions;

  // An object such as {"toString":1} parses as JSON, but `String()` would throw a TypeError on it,
  // so the value's type has to be checked before it is turned into text. The list, the bare 42 and
  // null parse too and are turned down for not being plain objects.
  it.each([
    ['an offering id that is an object', '{"offeringCourseId":{"toString":1}}'],
    ['a course name that is an object', '{"courseName":{"toString":1},"offeringCourseId":"42"}'],
    ['no offering id', '{"courseName":"安全生产"}'],
    ['text that is no JSON', '{garbage'],
    ['a list', '[]'],
    ['a bare value', '42'],
    ['null', 'null'],
  ])('a record with %s offers nothing and is removed', (_case, text) => {
    localStorage.setItem(LEARNING_HISTORY_KEY, text);
    promptAfterStart();
    expect(confirm).not.toHaveBeenCalled();
    expect(localStorage.getItem(LEARNING_HISTORY_KEY)).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    ['text', '42', '42'],
    ['a number', 42, '42'],
  ])('offers the course of a record whose offering id is %s', (_case, id, shown) => {
    // The route table is empty, so the navigation is stubbed and only its arguments are checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    localStorage.setItem(
      LEARNING_HISTORY_KEY,
      JSON.stringify({ courseName: '安全生产', offeringCourseId: id }),
    );
    promptAfterStart();
    expect(lastOptions()).toMatchObject({
      nzTitle: '最后学习',
      nzContent: '你最近学习了课程“安全生产”, 是否继续学习？',
    });
    // The order matters: `nzOnOk` marks the prompt as confirmed, and the close that follows then
    // leaves the record alone.
    lastOptions().nzOnOk();
    closed.next();
    expect(navigate).toHaveBeenCalledWith(['/course', shown]);
    expect(localStorage.getItem(LEARNING_HISTORY_KEY)).not.toBeNull();
  });

  it('declining removes the record', () => {
    localStorage.setItem(LEARNING_HISTORY_KEY, JSON.stringify({ offeringCourseId: '42' }));
    promptAfterStart();
    expect(lastOptions().nzContent).toBe('你最近学习了课程“”, 是否继续学习？');
    closed.next();
    expect(localStorage.getItem(LEARNING_HISTORY_KEY)).toBeNull();
  });

  it('a course opened since the start is not offered again; its record stays', () => {
    localStorage.setItem(LEARNING_HISTORY_KEY, JSON.stringify({ offeringCourseId: '7' }));
    // Keeping course 57 overwrites the stored 7 and marks the running service, the same instance
    // `promptAfterStart` injects, so the prompt stops before it reads the record.
    TestBed.inject(LearnHistoryService).soreLearningCourse({
      courseName: '管理基础',
      offeringCourseId: '57',
    });
    promptAfterStart();
    expect(confirm).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem(LEARNING_HISTORY_KEY)!)).toMatchObject({
      offeringCourseId: '57',
    });
  });

  it('storage that throws neither breaks keeping a course nor the start', () => {
    const denied = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    // The methods of `localStorage` live on `Storage.prototype`, so the spies go there.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(denied);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(denied);
    expect(() =>
      TestBed.inject(LearnHistoryService).soreLearningCourse({ offeringCourseId: '42' }),
    ).not.toThrow();
    expect(() => promptAfterStart()).not.toThrow();
    expect(confirm).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
