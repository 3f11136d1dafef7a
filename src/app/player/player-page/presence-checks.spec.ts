/*
 * Runs the face checks and the attendance prompt on a fake clock, against a host made of mocks.
 * Each test gets its own checks from `setup`, which records the dialogs they ask for; the test
 * then answers one by calling the callbacks it was opened with. The attendance prompt opens as
 * soon as its timer fires, but the face dialog's code is imported first, so tests that read a face
 * dialog await `opened` beforehand.
 */
import type { ModalOptions } from 'ng-zorro-antd/modal';
import { TextModalService } from '../../core/shell/text-modal.service';
import { FaceCheckData } from './face-check-dialog.component';
import { PresenceChecks, PresenceHost, minutesOf } from './presence-checks';

const MINUTE = 60_000;
/**
 * Ids are strings here, as in a route; the checks turn digits-only ones into numbers, so '812'
 * comes back as 812 in the entry check.
 */
const ROUTE = { id: '812', classroomId: '95', courseDetailId: '57', learnerAttemptId: '1' };

function setup() {
  // Dialogs stay in the list after they are closed or destroyed: the index is the order of
  // opening, and the length counts openings, not what is still on screen.
  const dialogs: {
    options: ModalOptions;
    close: ReturnType<typeof vi.fn>;
    destroy: ReturnType<typeof vi.fn>;
  }[] = [];
  const modal = {
    create: (options: ModalOptions) => {
      const dialog = { options, close: vi.fn(), destroy: vi.fn() };
      dialogs.push(dialog);
      return dialog;
    },
  } as unknown as TextModalService;
  const host = {
    modal,
    message: { error: vi.fn() },
    initialize: vi.fn(),
    goBack: vi.fn(),
    pause: vi.fn(),
    resume: vi.fn(),
    courseInfo: () => ({ id: 57, offeringId: 95, courseId: 812 }),
    playingRco: () => ({ id: 303 }),
    quit: vi.fn(),
  };
  const checks = new PresenceChecks(host as unknown as PresenceHost);
  // Returns the live list, not a copy, so it keeps growing for a caller that holds it.
  const opened = async () => {
    await vi.dynamicImportSettled();
    return dialogs;
  };
  const faceData = (index: number) => dialogs[index].options.nzData as FaceCheckData;
  return { checks, host, dialogs, opened, faceData };
}

describe('PresenceChecks', () => {
  beforeEach(() => {
    // The fake clock must be in place before the checks set a timer, or advancing it would not
    // fire them.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
  });

  it.each([undefined, null, '', 0, -5, 'soon', '30', 2.5])('reads %j minutes', (value) => {
    // Numeric strings and fractions count, while 'soon' becomes NaN and so reads as off.
    const expected = value === '30' ? 30 : value === 2.5 ? 2.5 : null;
    expect(minutesOf(value)).toBe(expected);
  });

  it('prompts every 30 minutes counted from the last answer, and waits for that answer', () => {
    const { checks, host, dialogs } = setup();
    checks.started(30);
    vi.advanceTimersByTime(30 * MINUTE - 1);
    expect(dialogs).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].options).toMatchObject({
      nzTitle: '提示',
      nzContent: '已在学习页面持续停留 30分钟，为确认您还在屏幕前，请点击“继续学习”.',
      nzOkText: '继续学习',
      nzMaskClosable: false,
      nzClosable: false,
    });
    expect(host.pause).toHaveBeenCalledTimes(1);
    // The next timer is set only by the answer: prompted at minute 30 and answered at minute 40,
    // the learner is prompted again at minute 70, not 60.
    vi.advanceTimersByTime(10 * MINUTE);
    (dialogs[0].options.nzOnOk as () => void)();
    expect(host.resume).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30 * MINUTE - 1);
    expect(dialogs).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(dialogs).toHaveLength(2);
    // unanswered: nothing more
    vi.advanceTimersByTime(120 * MINUTE);
    expect(dialogs).toHaveLength(2);
  });

  it.each([undefined, 0, -5])('never prompts with an interval of %j', (interval) => {
    const { checks, dialogs } = setup();
    checks.started(interval);
    vi.advanceTimersByTime(120 * MINUTE);
    expect(dialogs).toHaveLength(0);
  });

  it('loads the course at once without verification', () => {
    // The last state has a photo, yet without `verify` it is not looked at.
    for (const state of [null, {}, { verify: false, idPhoto: 'a.jpg' }]) {
      const { checks, host, dialogs } = setup();
      checks.verified(state, ROUTE);
      expect([host.initialize.mock.calls.length, dialogs.length]).toEqual([1, 0]);
    }
  });

  it('checks the face before the course loads, then every `times` minutes instead of prompting', async () => {
    const { checks, host, opened, faceData } = setup();
    checks.verified({ verify: true, idPhoto: 'a.jpg', times: 1 }, ROUTE);
    const [entry] = await opened();
    expect(entry.options).toMatchObject({
      nzTitle: '头像采集',
      nzWidth: 600,
      nzFooter: null,
      nzMaskClosable: false,
      nzClosable: false,
    });
    expect(faceData(0).offeringParams).toEqual({
      courseId: 812,
      offeringId: 95,
      sourceType: 'COURSE',
      verifyImmediate: true,
    });
    expect(host.initialize).not.toHaveBeenCalled();
    faceData(0).confirmed();
    expect([entry.close.mock.calls.length, host.initialize.mock.calls.length]).toEqual([1, 1]);

    // The 30 goes unused: verification is on, so the timer takes the 1 minute kept from `times`.
    checks.started(30);
    vi.advanceTimersByTime(MINUTE);
    const dialogs = await opened();
    expect(dialogs).toHaveLength(2);
    // During play the ids come from the loaded course and the playing unit, no longer from the
    // route.
    expect(faceData(1).offeringParams).toEqual({
      offeringId: 95,
      courseId: 812,
      rcoId: 303,
      sourceType: 'COURSE',
      verifyImmediate: false,
    });
    expect(host.pause).toHaveBeenCalledTimes(1);
    // No timer runs while a check waits. Opened at minute 1 and answered at minute 6, it is
    // followed by the next at minute 7.
    vi.advanceTimersByTime(5 * MINUTE);
    expect(await opened()).toHaveLength(2);
    faceData(1).confirmed();
    expect(host.resume).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MINUTE);
    expect(await opened()).toHaveLength(3);
    // no attendance prompt in a verified visit
    expect(dialogs.every((d) => d.options.nzTitle === '头像采集')).toBe(true);

    // Quitting during play destroys the dialog and leaves through the host's `quit`; the entry
    // check steps back instead.
    faceData(2).quit();
    expect([dialogs[2].destroy.mock.calls.length, host.quit.mock.calls.length]).toEqual([1, 1]);
  });

  it('with `times` 0 checks only at entry; its way out is a step back', async () => {
    const { checks, host, opened, faceData } = setup();
    checks.verified({ verify: true, idPhoto: 'a.jpg', times: 0 }, ROUTE);
    await opened();
    faceData(0).quit();
    expect(host.goBack).toHaveBeenCalledTimes(1);
    faceData(0).confirmed();
    // A `times` of 0 reads as off, and the 30 does not bring in the attendance prompt, since
    // verification stays on.
    checks.started(30);
    vi.advanceTimersByTime(120 * MINUTE);
    expect(await opened()).toHaveLength(1);
  });

  it('without an ID photo tells so and steps back 4 s later, unless the page is left first', () => {
    const early = setup();
    early.checks.verified({ verify: true, idPhoto: '' }, ROUTE);
    expect(early.host.message.error).toHaveBeenCalledWith('请上传证件照');
    vi.advanceTimersByTime(3_999);
    early.checks.stop();
    vi.advanceTimersByTime(10_000);
    expect(early.host.goBack).not.toHaveBeenCalled();

    const late = setup();
    late.checks.verified({ verify: true }, ROUTE);
    vi.advanceTimersByTime(4_000);
    expect(late.host.goBack).toHaveBeenCalledTimes(1);
    expect(late.host.initialize).not.toHaveBeenCalled();
  });

  it('leaving closes the open dialogs and stops the timers', async () => {
    const { checks, dialogs, opened } = setup();
    checks.verified({ verify: true, idPhoto: 'a.jpg', times: 1 }, ROUTE);
    // The dialog must be open before `stop`, which can only destroy dialogs it already holds.
    await opened();
    checks.stop();
    expect(dialogs[0].destroy).toHaveBeenCalled();
    // A late start sets no timer once the checks are stopped; the one dialog counted below is the
    // destroyed entry check.
    checks.started(1);
    vi.advanceTimersByTime(10 * MINUTE);
    expect(await opened()).toHaveLength(1);
  });
});
