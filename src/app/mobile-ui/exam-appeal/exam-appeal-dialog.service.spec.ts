/*
 * Covers the cache of appeal states and the life of the drawer handle, using the real dialog
 * service over a fake HTTP backend. A state request goes out only when the exam has no cached
 * state, so `expectOne` and `expectNone` on the state address show whether the cache was used.
 * Tests that open a drawer must wait for its lazily loaded code to send its own request before
 * they close it.
 */
import { TestBed } from '@angular/core/testing';
import { TextMessageService } from '../../core/shell/text-message.service';
import { firstValueFrom } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { ExamAppealDialogService } from './exam-appeal-dialog.service';
import { SETTLED } from '../../../testing/settled';

const STATE = (id: number) => `/api/learner/exam/myExam/appealEnabled/${id}`;

function setUp() {
  const message = { error: vi.fn() };
  const http = httpFake([{ provide: TextMessageService, useValue: message }]);
  return { http, message, dialog: TestBed.inject(ExamAppealDialogService) };
}

/** Resolves once the drawer's code has loaded and its content has asked for the appeal. */
async function drawerAsks(http: ReturnType<typeof setUp>['http'], id: number) {
  // the drawer's code loads on first use, which takes a while on a busy machine
  await vi.waitFor(
    () => http.expectOne(`/api/learner/exam/myExam/appeal/${id}`).flush(null),
    SETTLED,
  );
}

describe('ExamAppealDialogService', () => {
  // The overlay container is attached to the document itself, so it is removed here to keep one
  // test's drawer out of the next test's queries.
  afterEach(() => document.querySelector('.cdk-overlay-container')?.remove());

  it('asks the state once per exam and again after that exam’s drawer has closed', async () => {
    const { http, dialog } = setUp();
    // `firstValueFrom` subscribes immediately, so the request is already out when the next line
    // looks for it; awaiting here would block before the answer is given.
    const first = firstValueFrom(dialog.enabled(31));
    http.expectOne(STATE(31)).flush({ enabled: true, appealed: false });
    expect(await first).toEqual({ enabled: true, appealed: false });
    expect(await firstValueFrom(dialog.enabled(31))).toEqual({ enabled: true, appealed: false });
    http.expectNone(STATE(31));

    // another exam is asked for itself
    const other = firstValueFrom(dialog.enabled(32));
    http.expectOne(STATE(32)).flush({ enabled: false });
    await other;

    const handle = dialog.open(31);
    await drawerAsks(http, 31);
    const closed = firstValueFrom(handle.afterClose, { defaultValue: 'none' });
    handle.close();
    // The service deletes the cached state before it signals the close, so once this resolves exam
    // 31 must be asked for again.
    await closed;

    const again = firstValueFrom(dialog.enabled(31));
    http.expectOne(STATE(31)).flush({ enabled: true, appealed: true });
    expect(await again).toEqual({ enabled: true, appealed: true });
    // the other exam stays known
    await firstValueFrom(dialog.enabled(32));
    // Closing removes only the entry under the closed exam's id, so 32 is still answered from the
    // cache.
    http.expectNone(STATE(32));
  });

  it('counts a failed state as not enabled and asks again next time', async () => {
    const { http, dialog } = setUp();
    const failed = firstValueFrom(dialog.enabled(31));
    http.expectOne(STATE(31)).flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    // The fallback is produced after the step that stores states, so it reaches the caller but
    // never the cache, and the next call sends a new request.
    expect(await failed).toEqual({ enabled: false });

    const next = firstValueFrom(dialog.enabled(31));
    http.expectOne(STATE(31)).flush({ enabled: true });
    expect(await next).toEqual({ enabled: true });
  });

  it.each([[null], [undefined], ['']])(
    'opens nothing without an exam id (%j) and closes the handle at once',
    async (id) => {
      const { message, dialog } = setUp();
      const handle = dialog.open(id);
      const fired = vi.fn();
      handle.afterClose.subscribe(fired);
      // Without an id the handle's `afterClose` emits synchronously on subscription, so there is
      // nothing to await and no drawer code is loaded.
      expect(fired).toHaveBeenCalledTimes(1);
      expect(message.error).toHaveBeenCalledWith('请选择考试后发起或查看申诉申请');
      expect(document.querySelector('mui-exam-appeal')).toBeNull();
    },
  );
});
