/*
 * Checks the fake server itself, with plain fetch calls from the test process and no page. The
 * first test queues faulty answers and reads them back in turn; the second hands over malformed
 * rules and expects each to be refused. Both end with an ordinary request that must give 200.
 */
import { expect, test } from '../support/fixtures';

const PATH = '/api/open/system/info';

test.describe('the fake answers like a broken server', () => {
  test('a body that is not JSON, an empty body with any status, a dropped connection', async ({
    fake,
  }) => {
    // The rules share one path and each serves a single request, so they are used in the order
    // given and the answers line up with them.
    await fake.rule(
      { path: PATH, status: 502, text: '<html><body>Bad Gateway</body></html>', times: 1 },
      { path: PATH, status: 200, text: 'not json', contentType: 'text/plain', times: 1 },
      { path: PATH, status: 500, empty: true, times: 1 },
      { path: PATH, status: 204, empty: true, times: 1 },
      { path: PATH, drop: true, times: 1 },
    );
    const url = `${fake.mainOrigin}${PATH}`;
    const answers: [number, string, string][] = [];
    for (let i = 0; i < 4; i++) {
      const res = await fetch(url);
      answers.push([res.status, res.headers.get('content-type') ?? '', await res.text()]);
    }
    expect(answers).toEqual([
      [502, 'text/html; charset=utf-8', '<html><body>Bad Gateway</body></html>'],
      [200, 'text/plain; charset=utf-8', 'not json'],
      [500, '', ''],
      [204, '', ''],
    ]);
    // The fifth request meets the dropped connection, which fetch reports as a rejection, not as a
    // status.
    await expect(fetch(url)).rejects.toThrow();
    // the rules are used up: the fake answers as usual again
    expect((await fetch(url)).status).toBe(200);
  });

  test('a rule that mixes or lacks what it answers with is a 400', async ({ fake }) => {
    for (const rule of [
      { path: PATH, text: 'x' },
      { path: PATH, empty: true },
      { path: PATH, status: 500, drop: true },
      { path: PATH, status: 500, text: 'x', body: { message: 'y' } },
      { path: PATH, status: 500, empty: 'yes' },
      { path: PATH, status: 500, contentType: 'text/plain' },
      { path: PATH, status: 500, text: 'x', contentType: 'a\r\nSet-Cookie: x=1' },
    ]) {
      // The cast lets malformed rules past the type check, and the JSON text names the failing
      // rule in the report.
      await expect(fake.rule(rule as never), JSON.stringify(rule)).rejects.toThrow(/400/);
    }
    expect((await fetch(`${fake.mainOrigin}${PATH}`)).status).toBe(200);
  });
});
