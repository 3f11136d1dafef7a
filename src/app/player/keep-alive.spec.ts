/*
 * Replaces the global fetch with a spy and reads the address, options and form fields of its first
 * call, for the progress save and for the release of the play window. Both go through the same
 * sender, so the save covers the shared request options and the release checks its own path and
 * form.
 */
import { formFields } from '../../testing/form-fields';
import { keepAliveRelease, keepAliveSave } from './keep-alive';

describe('keep-alive exit requests', () => {
  beforeEach(() => {
    // The sender reads this cookie to fill the token header. The expiry date in the past deletes
    // it again, so it does not leak into other tests.
    document.cookie = 'XSRF-TOKEN=x-1';
    onTestFinished(() => {
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    });
  });

  function sent() {
    // Answers with a promise because the sender chains a catch onto the result.
    const fetch = vi.fn(() => Promise.resolve(new Response()));
    vi.stubGlobal('fetch', fetch);
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    return fetch;
  }

  it.each([
    ['the page origin', null, '/api/learner/play/course/812/save', { 'X-XSRF-TOKEN': 'x-1' }],
    [
      'another server',
      'https://api.test/',
      'https://api.test/api/learner/play/course/812/save',
      {},
    ],
  ])(
    'send the save to %s, outliving the page, with the token only there',
    (_n, base, url, headers) => {
      const fetch = sent();
      keepAliveSave(base, '812', {
        'rco.id': 300,
        rawStatus: 'I',
        attemptToken: 't-1',
        sessionTime: '00:00:03',
        learnerAttemptId: '17',
        'course.id': '812',
        'classroom.id': 95,
        suspendData: '',
      });
      const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
      expect(address).toBe(url);
      expect(init).toMatchObject({
        method: 'POST',
        keepalive: true,
        credentials: 'include',
        headers,
      });
      // The names are compared in order: terminalType comes last because keepAliveSave adds it to
      // the attempt just before sending. suspendData is not among them, since the attempt passes
      // through nullValFilter first.
      expect(formFields(init.body).map(([name]) => name)).toEqual([
        'rco.id',
        'rawStatus',
        'attemptToken',
        'sessionTime',
        'learnerAttemptId',
        'course.id',
        'classroom.id',
        'terminalType',
      ]);
    },
  );

  // The release says "Desktop" where the save says "PC"; the two values are not interchangeable.
  it('sends the release with the terminal type of the window registry', () => {
    const fetch = sent();
    keepAliveRelease(null, { courseId: '812', attemptId: '17' });
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('/api/learner/play/removeClient');
    expect(formFields(init.body)).toEqual([
      ['terminalType', 'Desktop'],
      ['courseId', '812'],
      ['attemptId', '17'],
    ]);
  });
});
