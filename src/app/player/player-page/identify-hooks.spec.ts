/*
 * Exercises the call into a host function looked up by name on window. Each hook is put there for
 * one test only, and the faked learner lookup answers synchronously, so the hook's arguments can
 * be read right after the call.
 */
import { of, throwError } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { callIdentifyHook } from './identify-hooks';

type HostWindow = Record<string, unknown>;

function withHook(name: string, hook: unknown) {
  (window as unknown as HostWindow)[name] = hook;
  // Runs even when the test fails; a hook left on window would still be found by later calls under
  // that name.
  onTestFinished(() => {
    delete (window as unknown as HostWindow)[name];
  });
}

const authOf = (user = of({ id: 5 })) =>
  ({ getUserInfo: vi.fn(() => user) }) as unknown as AuthService & {
    getUserInfo: ReturnType<typeof vi.fn>;
  };

describe('callIdentifyHook', () => {
  // Only a source id that is set wins, as 9300 does; null, an empty text and a missing field all
  // fall back to the unit's own id 300.
  it.each([
    [{ id: 300, sourceRcoId: 9300 }, 9300],
    [{ id: 300, sourceRcoId: null }, 300],
    [{ id: 300, sourceRcoId: '' }, 300],
    [{ id: 300 }, 300],
  ])('passes the unit %j as %j with the learner, the controls and the offering', (rco, unit) => {
    const hook = vi.fn();
    withHook('identifyStart', hook);
    callIdentifyHook(authOf(), 'identifyStart', rco, '95');
    expect(hook).toHaveBeenCalledTimes(1);
    const [user, id, play, pause, location, classroomId] = hook.mock.calls[0];
    expect([user, id, classroomId]).toEqual([5, unit, '95']);
    expect([typeof play, typeof pause, typeof location]).toEqual([
      'function',
      'function',
      'function',
    ]);
    expect(location()).toBe(0);
  });

  it('asks for nothing without the hook, and survives a failing one', () => {
    const auth = authOf();
    callIdentifyHook(auth, 'identifyEnd', { id: 1 }, '95');
    // The hook is looked up first, so without one the learner is not asked for at all.
    expect(auth.getUserInfo).not.toHaveBeenCalled();

    withHook('identifyEnd', () => {
      throw new Error('host');
    });
    // Two failures are swallowed in different places: the hook's throw by the try block, and below
    // it the failed learner lookup by the subscription's error handler, before the hook is
    // reached.
    expect(() => callIdentifyHook(auth, 'identifyEnd', { id: 1 }, '95')).not.toThrow();
    expect(() =>
      callIdentifyHook(authOf(throwError(() => new Error('401'))), 'identifyEnd', { id: 1 }, '95'),
    ).not.toThrow();
  });
});
