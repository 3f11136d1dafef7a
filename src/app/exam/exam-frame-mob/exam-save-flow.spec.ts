/*
 * Checks what the flow sends and how it reacts to the server's answers, using a flow whose
 * requests the test answers by hand and whose timers are advanced step by step. A change raises
 * the version, writes the cache and sends the whole answer map; the answer's flag then decides
 * between carrying on, retrying and ending the attempt. Plain saves may overlap, whereas
 * submissions exclude one another, and much of the suite pins what happens when answers arrive
 * late or in an unexpected order. Once an attempt is over, later answers, changes and timers must
 * have no effect.
 */
import { ExamSaveResult } from '../../core/api/models/exam-attempt';
import { CACHE_KEY, examSession } from '../../../testing/exam-session-testing';
import { SAVE_PATH, savingFlow, serverDown } from '../../../testing/exam-saving-flow';
import { submitMessageMap, submitMessageOf } from './exam-submit-messages';

/**
 * The text 'null' stands in for a missing entry, so an empty cache parses to null instead of
 * throwing.
 */
const cached = () => JSON.parse(localStorage.getItem(CACHE_KEY) ?? 'null');
const ok = (extra: Partial<ExamSaveResult> = {}): ExamSaveResult => ({
  flag: 'OK',
  thisScore: 12,
  messList: [],
  ...extra,
});

describe('ExamSaveFlow: saving and submission', () => {
  describe('versions', () => {
    // The versions run 5 at load, 6 when the change is cached and sent, and 7 when the success is
    // cached. The server is left with 6, so the local copy is the newer one after a reload.
    it('a change sends the raised version with the whole map; its success leaves the cache one above', () => {
      const t = savingFlow();
      t.load();
      t.change();
      const save = t.only('NC');
      expect(save.request.method).toBe('POST');
      expect(save.request.body).toEqual({
        examId: 77,
        hasOutScreen: 2,
        version: '6',
        curPage: 1,
        answerQueCount: 2,
        noAnswerQueCount: 2,
        id: '901',
        userAnswer: {
          q1: { userAns: 'a', baseCode: 'DANX', mark: 'N' },
          q2: { baseCode: 'DUOX', mark: 'N', userAns: ['a'] },
        },
        examStatus: 'NC',
      });
      // The cache already holds version 6 before any answer arrives, so the change survives a save
      // that never gets through.
      expect(cached().version).toBe(6);
      save.flush(ok());
      expect(cached().version).toBe(7);
      expect(t.store.userSca()?.version).toBe(7);

      // The server holds version 6: a reload prefers the cache.
      t.load(examSession({ version: 6 }));
      expect(t.store.userSca()?.version).toBe(7);
      expect(t.store.answers['q2']?.userAns).toEqual(['a']);
    });

    // This save goes straight to sending and skips the cache write that raises the version, so it
    // leaves as 5 and storage stays empty.
    it('"保存试卷" closes the answer sheet and sends the current version, without a cache write', () => {
      const t = savingFlow();
      t.load();
      t.flow.userScaVisible.set(true);
      t.flow.savePaper();
      expect(t.flow.userScaVisible()).toBe(false);
      const save = t.only('NC');
      expect(save.request.body.version).toBe('5');
      expect(localStorage.getItem(CACHE_KEY)).toBeNull();
      // The toast is a callback of the "OK" answer; merely sending the save must not claim
      // success.
      expect(t.message.success).not.toHaveBeenCalled();
      save.flush(ok());
      expect(t.message.success).toHaveBeenCalledWith('保存成功');
    });
  });

  describe('flags', () => {
    it('"FAIL" shows its toast and the attempt goes on', () => {
      const t = savingFlow();
      t.load();
      t.change();
      t.only('NC').flush({ flag: 'FAIL', thisScore: 3 });
      expect(t.message.error).toHaveBeenCalledWith('操作失败!');
      // The score is taken from the answer before its flag is looked at, so even a "FAIL" updates
      // it to 3.
      expect([t.store.isSubmit, t.flow.submitModal(), t.flow.thisScore()]).toEqual([
        false,
        false,
        3,
      ]);
      // Version 6 was written when the change was made. A step to 7 would belong to a successful
      // save, which this was not.
      expect(cached().version).toBe(6);
    });

    // The answer to "NS" frees the submission slot and the "MS" that follows takes it again at
    // once, so the confirmation stays busy and no dialog opens in between.
    it('"MS" to a submission sends it again with "MS"; its "OK" shows the forced submission', () => {
      const t = savingFlow();
      t.load();
      t.flow.submit('NS');
      t.only('NS').flush({ flag: 'MS' });
      expect(t.flow.submitModal()).toBe(false);
      const forced = t.only('MS');
      expect(forced.request.body.examStatus).toBe('MS');
      expect(t.flow.submitBusy()).toBe(true);
      forced.flush(ok({ thisScore: 20 }));
      expect(t.flow.submitModal()).toBe(true);
      expect(t.flow.submitMessage()).toEqual({
        submitType: '强制交卷',
        message: '提示：监考员已将您的试卷强制提交！',
      });
      expect([t.store.isSubmit, t.flow.thisScore(), t.flow.submitBusy()]).toEqual([
        true,
        20,
        false,
      ]);
    });

    // "CP" has a text of its own and "XY" is an unknown code with the fallback text. Both end the
    // attempt in the same way, because a flag other than OK, FAIL or MS is treated as a final
    // status.
    it.each([
      ['CP', '监考收卷', '提示：监考员已将你试卷收起，未保存答案作废！'],
      ['XY', '异常交卷XY', '提示：考试已被提交！'],
    ])(
      '"%s" to a save ends the attempt with its dialog; later changes send nothing',
      (flag, name, text) => {
        const t = savingFlow();
        t.load();
        t.change();
        t.only('NC').flush({ flag });
        expect(t.flow.submitModal()).toBe(true);
        expect(t.flow.submitMessage()).toEqual({ submitType: name, message: text });
        expect(t.store.isSubmit).toBe(true);
        t.change(['b']);
        t.flow.savePaper();
        vi.advanceTimersByTime(60_000);
        expect(t.sent()).toEqual([]);
        // Only a submission that got through removes the cache.
        expect(cached().version).toBe(6);
      },
    );

    it('every code has its exact texts; others show as irregular', () => {
      // The comparison is with an ordered list, so adding, removing or reordering a code fails
      // here as well.
      expect(
        Object.entries(submitMessageMap).map(([code, m]) => [code, m.submitType, m.message]),
      ).toEqual([
        ['NS', '正常交卷', '提示：您已正常提交此次考试试卷！'],
        ['ES', '超时交卷', '提示：考试时间到，试卷已提交！'],
        ['CS', '切屏交卷', '提示：切屏已达上限，试卷已提交！'],
        ['MS', '强制交卷', '提示：监考员已将您的试卷强制提交！'],
        ['CP', '监考收卷', '提示：监考员已将你试卷收起，未保存答案作废！'],
        ['RE', '考试重置', '提示：监考员已将本场考试重置，请重新进入考试！'],
        ['CM', '考试已被提交', '提示：考试已被提交！'],
        ['EE', '交卷失败', '提示：自动交卷失败，请手动交卷！'],
        ['FAIL', '系统出错', '提示：系统异常,操作失败！'],
        ['ERE', '系统异常', '提示：系统异常！'],
      ]);
      // 'toString' exists on every plain object by inheritance. A bare lookup would find that
      // function, so the fallback has to depend on the map's own codes.
      expect(submitMessageOf('toString')).toEqual({
        submitType: '异常交卷toString',
        message: '提示：考试已被提交！',
      });
    });

    // Unlike an accepted submission, a status found at load keeps the cached answers, and no
    // countdown may run behind the dialog.
    it('a load with a final status opens its dialog and keeps the cache', () => {
      const t = savingFlow();
      localStorage.setItem(CACHE_KEY, '{"version":9,"answers":{}}');
      t.load(examSession({ re: 'Y' }));
      expect([t.flow.submitModal(), t.store.isSubmit]).toEqual([true, true]);
      expect(t.flow.submitMessage()?.submitType).toBe('考试重置');
      vi.advanceTimersByTime(10_000);
      expect(t.sent()).toEqual([]);
      expect(cached().version).toBe(9);
    });
  });

  describe('retries', () => {
    // The wait grows with the number of failures in a row and stays at its last value: 5, 10, 20,
    // 30, 30 s. A retry resends the current map without a new cache write, so the version stays 6.
    it('a failed save goes out again with the latest map after 5, 10, 20 and 30 s until one succeeds', () => {
      const t = savingFlow();
      t.load();
      t.change();
      t.only('NC').flush(...serverDown);
      expect(t.message.error).toHaveBeenCalledWith('网络异常');
      expect(t.store.answers['q2'].userAns).toEqual(['a']);
      vi.advanceTimersByTime(4999);
      expect(t.sent()).toEqual([]);
      vi.advanceTimersByTime(1);
      let retry = t.only('NC');
      expect(retry.request.body).toMatchObject({
        version: '6',
        userAnswer: { q2: { userAns: ['a'] } },
      });
      // A "FAIL" flag counts as a failure just like a broken connection, so it moves on to the
      // next wait.
      for (const wait of [10_000, 20_000, 30_000, 30_000]) {
        retry.flush({ flag: 'FAIL' });
        vi.advanceTimersByTime(wait - 1);
        expect(t.sent()).toEqual([]);
        vi.advanceTimersByTime(1);
        retry = t.only('NC');
      }
      // One toast for the connection error and four for the "FAIL" answers.
      expect(t.message.error).toHaveBeenCalledTimes(5);
      retry.flush(ok());
      expect(cached().version).toBe(7);
      vi.advanceTimersByTime(120_000);
      expect(t.sent()).toEqual([]);
    });

    // Saves are numbered. The second one fails and plans a retry; the late success of the first
    // has an older number and must not cancel it, or ['b'] would never reach the server.
    it('a newer change replaces the retry; only its own failure starts one again', () => {
      const t = savingFlow();
      t.load();
      t.change(['a']);
      const first = t.only('NC');
      t.change(['b']);
      const second = t.only('NC');
      second.flush(...serverDown);
      first.flush(ok());
      vi.advanceTimersByTime(5000);
      const retry = t.only('NC');
      expect(retry.request.body.userAnswer.q2.userAns).toEqual(['b']);
      retry.flush(...serverDown);
      // The retry's failure has planned another one 10 s ahead. Sending ['c'] cancels it, and the
      // success leaves nothing waiting.
      t.change(['c']);
      t.only('NC').flush(ok());
      vi.advanceTimersByTime(60_000);
      expect(t.sent()).toEqual([]);
    });

    // A time-out retry keeps the same 5 s wait after each failure, unlike the growing waits of a
    // plain save, since the learner's time is already over.
    it('a failed time-out submission goes out again every 5 s at 00:00:00; its "OK" ends the attempt', () => {
      const t = savingFlow();
      t.load(examSession({}, { examTime: -1 }));
      t.only('ES').flush(...serverDown);
      expect(t.message.error).toHaveBeenCalledWith('网络异常');
      expect([t.store.isSubmit, t.flow.timeText()]).toEqual([false, '00:00:00']);
      vi.advanceTimersByTime(5000);
      t.only('ES').flush({ flag: 'FAIL' });
      vi.advanceTimersByTime(4999);
      expect(t.sent()).toEqual([]);
      vi.advanceTimersByTime(1);
      t.only('ES').flush(ok());
      expect(t.flow.submitMessage()?.submitType).toBe('超时交卷');
      expect(t.store.isSubmit).toBe(true);
      vi.advanceTimersByTime(60_000);
      expect(t.sent()).toEqual([]);
    });
  });

  describe('exactly one submission', () => {
    // Brings the clock to its time-out while a submission is unanswered: two ticks reach zero and
    // the third asks for "ES", which is noted as due instead of being sent.
    const atZeroDuringNs = () => {
      const t = savingFlow();
      t.load(examSession({}, { examTime: 2 }));
      t.flow.submit('NS');
      const ns = t.only('NS');
      vi.advanceTimersByTime(3000);
      expect(t.flow.timeText()).toBe('00:00:00');
      expect(t.sent()).toEqual([]);
      return { t, ns };
    };

    // Success marks the attempt as submitted, and the noted time-out is never taken up again.
    it('a time-out during a submission is dropped when that one ends the attempt', () => {
      const { t, ns } = atZeroDuringNs();
      ns.flush(ok());
      expect(t.flow.submitMessage()?.submitType).toBe('正常交卷');
      vi.advanceTimersByTime(10_000);
      expect(t.sent()).toEqual([]);
    });

    it('a time-out during a submission goes out once that one has failed', () => {
      const { t, ns } = atZeroDuringNs();
      ns.flush(...serverDown);
      // No timer is advanced here: the failure first frees the slot and then sends the waiting
      // time-out immediately, without the 5 s pause.
      t.only('ES').flush(ok());
      expect(t.flow.submitMessage()?.submitType).toBe('超时交卷');
    });

    // While "NS" is unanswered, a second "NS" and a "CS" are dropped for good; a time-out is the
    // one kind that would be remembered. After the failure nothing goes out by itself, so the
    // learner has to confirm again.
    it('a double tap on the confirmation sends one submission; after a failure it can be sent again', () => {
      const t = savingFlow();
      t.load();
      t.flow.submit('NS');
      t.flow.submit('NS');
      t.flow.submit('CS');
      const ns = t.only('NS');
      expect(t.flow.submitBusy()).toBe(true);
      ns.flush(...serverDown);
      expect(t.flow.submitBusy()).toBe(false);
      t.flow.submit('NS');
      t.only('NS').flush(ok());
    });

    it('answers arriving after the attempt is over change nothing', () => {
      const t = savingFlow();
      t.load();
      t.change();
      const late = t.only('NC');
      t.flow.submit('NS');
      t.only('NS').flush(ok({ thisScore: 12 }));
      expect(localStorage.getItem(CACHE_KEY)).toBeNull();
      const messages = [...t.store.messList()];
      // Each field would show if this late answer were applied: the score would fall to 1, the
      // clock would jump to 600 s, four messages would open the banner, and the removed cache
      // would be written again.
      late.flush(ok({ thisScore: 1, examTime: 600, messList: ['a', 'b', 'c', 'd'] }));
      expect(t.flow.thisScore()).toBe(12);
      expect([t.flow.msgShowStuts(), t.store.messList()]).toEqual([false, messages]);
      expect(localStorage.getItem(CACHE_KEY)).toBeNull();
      expect(t.flow.timeText()).toBe('01:00:00');
      vi.advanceTimersByTime(5000);
      expect(t.flow.timeText()).toBe('01:00:00');
    });
  });

  // The report changes an answer, which sends a plain save as version 6 in the same tick, just
  // before the time-out. Plain saves do not occupy the submission slot, so "ES" follows without
  // waiting and already carries the text.
  it('a text being typed is reported before the time-out and goes out with it', () => {
    const t = savingFlow();
    t.load(examSession({}, { examTime: 1 }));
    const typed = (userAns: string) => () =>
      t.store.handleChangeAnswer({ queId: 'q4', baseType: 'JD', parentId: -1, userAns });
    // A registration that has been ended must not run: its text would cause a further save and
    // raise the version past 6.
    const stop = t.flow.reportBeforeAutoSave(typed('不再报告'));
    stop();
    t.flow.reportBeforeAutoSave(typed('先申请'));
    vi.advanceTimersByTime(1000);
    expect(t.sent()).toEqual([]);
    vi.advanceTimersByTime(1000);
    const [save, timeout] = t.sent();
    expect([save.request.url, timeout.request.url]).toEqual([`${SAVE_PATH}NC`, `${SAVE_PATH}ES`]);
    expect(timeout.request.body).toMatchObject({
      version: '6',
      userAnswer: { q4: { userAns: '先申请' } },
    });
    save.flush(ok());
    timeout.flush(ok());
    expect(t.store.isSubmit).toBe(true);
  });

  describe("the invigilator's messages", () => {
    // The banner depends on the number of messages: two against the two already shown start
    // nothing, three do. The server lists the oldest first, and the screen shows them reversed.
    it('more messages than shown start the 8 s banner, which later ones do not lengthen', () => {
      const t = savingFlow();
      t.load();
      expect(t.store.messList()).toEqual(['第二条', '第一条']);
      t.change(['a']);
      t.only('NC').flush(ok({ messList: ['第一条', '第二条'] }));
      expect(t.flow.msgShowStuts()).toBe(false);
      const list = ['第一条', '第二条', '第三条'];
      for (let i = 0; i < 4; i++) {
        t.change([String(i)]);
        t.only('NC').flush(ok({ messList: list }));
        if (i === 0) vi.advanceTimersByTime(2000);
        // The list grows after its answer has been handled, so the four answers carry 3, 4, 5 and
        // 6 messages and the seventh is never sent.
        list.push(`第${i + 4}条`);
      }
      expect(t.flow.msgShowStuts()).toBe(true);
      expect(t.store.messList()).toEqual(['第6条', '第5条', '第4条', '第三条', '第二条', '第一条']);
      // 2000 ms passed after the first new message, so 5999 more make 7999 and the banner still
      // shows; one more reaches 8000, counted from its start.
      vi.advanceTimersByTime(5999);
      expect(t.flow.msgShowStuts()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(t.flow.msgShowStuts()).toBe(false);
    });
  });

  // The load alone triggers this submission; the learner confirms nothing.
  it('a forced submission at load goes out as "MS"', () => {
    const t = savingFlow();
    t.load(examSession({ fe: 'Y' }));
    expect(t.only('MS').request.url).toBe(`${SAVE_PATH}MS`);
  });
});
