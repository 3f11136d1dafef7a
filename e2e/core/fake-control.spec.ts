/*
 * Checks the control path through which tests steer the fake server: who may use it, which bodies
 * it takes and what its log reveals. Raw Node requests serve where a test needs its own Host
 * header, token or malformed body, while the fake's helper supplies the origins and valid headers
 * and reads the log and data. Several tests finish with an ordinary request, to show that the
 * refused ones left the fake working.
 */
import { request as httpRequest } from 'node:http';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';

/** A raw request to the fake, with any Host header and body. */
function send(
  origin: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  const url = new URL(path, origin);
  return new Promise((resolve, reject) => {
    // The connection goes to the origin's own host and port even when the headers name another
    // Host. Redirects are not followed, so a test can read the Location header itself.
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        // Resolves for any status, so callers check refusals by the status; a failed connection
        // rejects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * The extra headers are spread last, so a value given there replaces the valid one of the same
 * name.
 */
const json = (fake: FakeControl, extra: Record<string, string> = {}) => ({
  ...fake.headers(),
  'content-type': 'application/json',
  ...extra,
});

test.describe("the fake's control path", () => {
  test('a cross-site form post gets 403 and changes nothing', async ({ page, fake }) => {
    await page.goto(`${fake.altOrigin}/learner`);
    // The wait begins before the form is sent, as the answer could otherwise arrive unnoticed.
    const answered = page.waitForResponse((r) => r.url() === `${fake.mainOrigin}/__fake/rules`);
    await page.evaluate((target) => {
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = target;
      const field = document.createElement('input');
      // A form can post to another origin without a preflight, but not with a JSON content type.
      // The JSON text therefore travels as a field name in a URL-encoded body.
      field.name = '{"path":"^/","status":500}';
      form.append(field);
      document.body.append(form);
      form.submit();
    }, `${fake.mainOrigin}/__fake/rules`);
    expect((await answered).status()).toBe(403);
    // The posted rule matches every path with a 500, so a 200 here shows that it was not stored.
    expect((await page.request.get(`${fake.mainOrigin}/api/open/system/info`)).status()).toBe(200);
  });

  test('without the token, or with a body other than JSON, nothing is done', async ({ fake }) => {
    const origin = fake.mainOrigin;
    const rule = JSON.stringify({ path: '/api/open/system/info', status: 500 });
    // No token and a wrong token both give 403; the right token with a plain-text body gives 415.
    const cases = [
      { headers: { 'content-type': 'application/json' }, status: 403 },
      { headers: json(fake, { 'x-fake-control-token': 'guess' }), status: 403 },
      { headers: { ...fake.headers(), 'content-type': 'text/plain' }, status: 415 },
    ];
    for (const c of cases) {
      const res = await send(origin, '/__fake/rules', { method: 'POST', ...c, body: rule });
      expect(res.status).toBe(c.status);
    }
    expect((await send(origin, '/__fake/log')).status).toBe(403);
    // The rule sent in all three cases would make this path answer 500 if one of them had been
    // accepted.
    expect((await send(origin, '/api/open/system/info')).status).toBe(200);
  });

  test('a bad rule is a 400 and the fake keeps answering', async ({ fake }) => {
    // In order: a pattern that does not compile, a missing path, a status given as text, a
    // negative count, a far too long delay, a misspelt key, a list with one bad entry, and text
    // that is not JSON. One bad entry is enough to refuse its whole list.
    for (const body of [
      '{"path":"^(","status":500}',
      '{"status":500}',
      '{"path":"/api/x","status":"500"}',
      '{"path":"/api/x","times":-1}',
      '{"path":"/api/x","delayMs":1e9}',
      '{"path":"/api/x","statsu":500}',
      '[{"path":"/api/x"}, 7]',
      '{not json',
    ]) {
      const res = await send(fake.mainOrigin, '/__fake/rules', {
        method: 'POST',
        headers: json(fake),
        body,
      });
      expect(res.status, body).toBe(400);
      // Four spaces and "at" are how the lines of a Node stack trace begin; the answer must not
      // contain one.
      expect(res.text, body).not.toContain('    at ');
    }
    expect((await send(fake.mainOrigin, '/api/open/system/info')).status).toBe(200);
    expect((await send(fake.mainOrigin, '/')).status).toBe(200);
  });

  test('prototype keys are dropped when data is merged or stored', async ({ fake }) => {
    // Written as text because __proto__ in an object literal sets the prototype and would be lost
    // in JSON.stringify, whereas JSON.parse creates it as an ordinary key.
    const patch = '{"__proto__":{"x":1},"constructor":{"prototype":{"y":2}},"systemInfo":{"a":1}}';
    const origin = fake.mainOrigin;
    const res = await send(origin, '/__fake/data', {
      method: 'PATCH',
      headers: json(fake),
      body: patch,
    });
    expect(res.status).toBe(200);
    const put = await send(origin, '/__fake/data/__proto__', {
      method: 'PUT',
      headers: json(fake),
      body: '{"z":3}',
    });
    expect(put.status).toBe(400);
    // An empty object shows whatever Object.prototype holds in this process, so a key written
    // there would be found under x, y or z.
    const plain = {} as Record<string, unknown>;
    expect([plain['x'], plain['y'], plain['z']]).toEqual([undefined, undefined, undefined]);
    const data = await fake.readData<{ systemInfo: Record<string, unknown> }>();
    // The harmless part of the same patch is still applied: the special keys are dropped without
    // refusing the rest.
    expect(data.systemInfo['a']).toBe(1);
    await fake.reset();
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
  });

  test('the sign-in shortcut redirects only to paths of this site', async ({ fake }) => {
    // Without encoding, the "#" in "/m/#/home" would start a fragment and cut the value short.
    const signin = (next: string) =>
      send(fake.mainOrigin, `/__fake/signin?next=${encodeURIComponent(next)}`, {
        headers: fake.headers(),
      });
    const home = await signin('/m/#/home');
    expect(home.status).toBe(302);
    expect(home.headers['location']).toBe('/m/#/home');
    // A leading slash alone does not make a path of this site: browsers read "//" and "/\" as the
    // start of a host name. The last value has no leading slash at all.
    for (const next of ['//evil.example/', '/\\evil.example', 'https://evil.example/', 'x']) {
      const res = await signin(next);
      expect(res.status, next).toBe(400);
      expect(res.headers['location'], next).toBeUndefined();
    }
  });

  test('only the Host names the fake listens on are answered', async ({ fake }) => {
    for (const path of ['/', '/api/open/system/info', '/__fake/log']) {
      // The control headers are valid, so the 403 on the log path is due to the Host alone.
      const res = await send(fake.mainOrigin, path, {
        headers: { ...fake.headers(), host: 'evil.example' },
      });
      expect(res.status, path).toBe(403);
    }
    const alt = new URL(fake.altOrigin);
    const own = await send(fake.altOrigin, '/api/open/system/info', {
      headers: { host: alt.host },
    });
    expect(own.status).toBe(200);
  });

  test('the request log masks password, code and token fields', async ({ fake }) => {
    await send(fake.mainOrigin, '/api/open/none?code=c-secret&refreshToken=t-secret&page=2');
    await send(fake.mainOrigin, '/api/open/none', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: { password: 'p-secret', name: 'demo' } }),
    });
    const raw = await send(fake.mainOrigin, '/__fake/log', { headers: fake.headers() });
    // Searching the raw text covers the whole log entry, not just the fields compared below.
    for (const secret of ['c-secret', 't-secret', 'p-secret'])
      expect(raw.text).not.toContain(secret);
    // Relies on the log keeping the order of arrival: the GET was sent first, then the POST.
    const [get, post] = await fake.log({ path: '/api/open/none' });
    expect(get.rawQuery).toBe(
      `code=${fake.masked('c-secret')}&refreshToken=${fake.masked('t-secret')}&page=2`,
    );
    expect(get.query).toEqual({
      code: fake.masked('c-secret'),
      refreshToken: fake.masked('t-secret'),
      page: '2',
    });
    // Masking reaches into nested objects and goes by field name, so the name beside the password
    // stays readable.
    expect(post.body).toEqual({ user: { password: fake.masked('p-secret'), name: 'demo' } });
  });
});
