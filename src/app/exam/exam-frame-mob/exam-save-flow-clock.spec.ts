/*
 * Checks how the countdown moves an attempt along, by loading papers with short times and
 * advancing a faked clock. A tick either lowers the timer by one or, when it already stands at
 * zero, acts: it turns the page when questions run on their own time and more follow, and
 * otherwise submits the attempt as timed out. That is why a clock of n seconds acts after n + 1
 * seconds throughout these cases. The tests also pin which events may reset the clock, namely a
 * save's answer in two-way mode and a page turn in per-question mode.
 */
import { ExamSession } from '../../core/api/models/exam-session';
import { getTimeStr } from './exam-clock-text';
import { CACHE_KEY, examSession } from '../../../testing/exam-session-testing';
import { savingFlow } from '../../../testing/exam-saving-flow';

/** A one-way paper; `quesPage` and each question's `answerTime` as given. */
function oneWay(quesPage: string | undefined, times: (number | undefined)[]): ExamSession {
  const session = examSession({}, { examTime: 5 });
  session.userPaper.showCode = 'oneway';
  session.userPaper.quesPage = quesPage;
  const [first, second] = session.userPaper.partList!;
  // The times run across both parts in paper order, so index 2 may belong to the second part. A
  // question with no entry keeps an undefined time.
  [...first.queList!, ...second.queList!].forEach((q, i) => (q.answerTime = times[i]));
  return session;
}

describe('ExamSaveFlow: the countdown', () => {
  // Hours are not cut to two digits: 360000 s is 100 hours. Negative and absent times show as
  // zero.
  it.each<[number | undefined | null, string]>([
    [61, '00:01:01'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [undefined, '00:00:00'],
    [null, '00:00:00'],
  ])('%s seconds show as %s', (timer, text) => {
    expect(getTimeStr(timer)).toBe(text);
  });

  it('two-way, 3 s: one tick after zero exactly one time-out submission; its "OK" ends the attempt', () => {
    const t = savingFlow();
    t.load(examSession({}, { examTime: 3 }));
    // Stored after the load, so it plays no part in choosing the state; it is there to show that
    // the accepted submission removes it.
    localStorage.setItem(CACHE_KEY, '{"version":6,"answers":{}}');
    expect(t.flow.timeText()).toBe('00:00:03');
    // Three ticks take the timer 3, 2, 1, 0 and send nothing; the fourth finds zero and submits.
    vi.advanceTimersByTime(3000);
    expect(t.flow.timeText()).toBe('00:00:00');
    expect(t.sent()).toEqual([]);
    vi.advanceTimersByTime(1000);
    const timeout = t.only('ES');
    expect(timeout.request.body).toMatchObject({ examStatus: 'ES', id: '901', version: '5' });
    expect(t.flow.submitBusy()).toBe(true);
    timeout.flush({ flag: 'OK', thisScore: 12 });
    expect(t.flow.submitModal()).toBe(true);
    expect(t.flow.submitMessage()).toEqual({
      submitType: '超时交卷',
      message: '提示：考试时间到，试卷已提交！',
    });
    expect(t.flow.thisScore()).toBe(12);
    expect(localStorage.getItem(CACHE_KEY)).toBeNull();
    vi.advanceTimersByTime(60_000);
    expect(t.sent()).toEqual([]);
  });

  // Zero still waits for its first tick, while a negative time is already over and submits during
  // the load.
  it.each([
    [0, 1000],
    [-1, 0],
  ])('two-way, %s s at load: submits after %s ms', (examTime, after) => {
    const t = savingFlow();
    t.load(examSession({}, { examTime }));
    expect(t.flow.timeText()).toBe('00:00:00');
    if (after) {
      vi.advanceTimersByTime(after - 1);
      expect(t.sent()).toEqual([]);
      vi.advanceTimersByTime(1);
    }
    t.only('ES').flush({ flag: 'OK' });
    expect(t.store.isSubmit).toBe(true);
  });

  // Only a positive time from the server restarts the clock. Zero or no time leaves it running:
  // 3600 - 2 = 3598 s, shown as 00:59:58.
  it.each<[string, number | undefined, string]>([
    ['600', 600, '00:10:00'],
    ['0', 0, '00:59:58'],
    ['none', undefined, '00:59:58'],
  ])('two-way: a save answered with examTime %s shows %s', (_name, examTime, text) => {
    const t = savingFlow();
    t.load();
    vi.advanceTimersByTime(2000);
    t.change();
    t.only('NC').flush({ flag: 'OK', examTime });
    expect(t.flow.timeText()).toBe(text);
    vi.advanceTimersByTime(1000);
    expect(t.store.examTime).toBe(examTime ? 600 : 3600);
    expect(t.flow.timer()).toBe((examTime ? 600 : 3598) - 1);
  });

  // Without a page size the 30 s per question are ignored and the 5 s of the exam count. After 2 s
  // the clock shows 3, the turn and the answered 600 leave it there, and four more ticks submit
  // from page 2 of 4.
  it('one-way without a page size: page turns leave the whole-exam clock; zero submits with questions left', () => {
    const t = savingFlow();
    t.load(oneWay(undefined, [30, 30, 30, 30]));
    vi.advanceTimersByTime(2000);
    t.flow.nextPage();
    const turn = t.only('NC');
    // The page moves before the save is built, and the cache write on the way raises version 5 to
    // 6.
    expect(turn.request.body).toMatchObject({ curPage: 2, version: '6' });
    turn.flush({ flag: 'OK', examTime: 600 });
    expect(t.flow.timeText()).toBe('00:00:03');
    vi.advanceTimersByTime(4000);
    expect(t.store.currentPage()).toBe(2);
    t.only('ES');
  });

  // Times 2, none, 1 and 3 give waits of 3, 1, 2 and 4 s, one tick more than each time. The last
  // page has no successor, so its extra tick submits instead of turning.
  it('one-way per question: each question on its own time, the next at zero, the last submits', () => {
    const t = savingFlow();
    t.load(oneWay('1', [2, undefined, 1, 3]));
    expect(t.flow.timeText()).toBe('00:00:02');
    vi.advanceTimersByTime(2000);
    expect(t.sent()).toEqual([]);
    vi.advanceTimersByTime(1000);
    const turn = t.only('NC');
    expect(turn.request.body).toMatchObject({ curPage: 2, version: '6', examStatus: 'NC' });
    expect(JSON.parse(localStorage.getItem(CACHE_KEY)!).curPage).toBe(2);
    turn.flush({ flag: 'OK' });
    expect(t.store.renderQuestion()?.queId).toBe('q2');
    // No time of its own: passed after one second.
    vi.advanceTimersByTime(1000);
    t.only('NC').flush({ flag: 'OK' });
    expect([t.store.currentPage(), t.flow.timeText()]).toEqual([3, '00:00:01']);
    vi.advanceTimersByTime(2000);
    t.only('NC').flush({ flag: 'OK' });
    expect([t.store.currentPage(), t.flow.timeText()]).toEqual([4, '00:00:03']);
    vi.advanceTimersByTime(3000);
    expect(t.sent()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(t.only('ES').request.body.curPage).toBe(4);
  });

  it('per question: a page turn by the learner restarts the clock on the new question', () => {
    const t = savingFlow();
    t.load(oneWay('1', [20, 7, 20, 20]));
    vi.advanceTimersByTime(5000);
    t.flow.nextPage();
    // The new question's 7 s apply at once, before the save of the page turn is answered.
    expect(t.flow.timeText()).toBe('00:00:07');
    t.only('NC').flush({ flag: 'OK' });
  });
});
