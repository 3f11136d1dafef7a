/*
 * Requests the start page, the main script and a JSON answer with different Accept-Encoding
 * headers, and checks the encoding, type and content that come back. The script's size is compared
 * with the compressed copy in the build directory, so a build with those copies must exist before
 * the tests run.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { APP_DIR, expect, test } from '../support/fixtures';

test.describe('compressed serving', () => {
  for (const encoding of ['gzip', 'br']) {
    test(`"/", the main script and a JSON answer go out ${encoding}-compressed when asked`, async ({
      request,
      fake,
    }) => {
      const headers = { 'accept-encoding': encoding };
      const index = await request.get('/', { headers });
      expect(index.headers()['content-encoding']).toBe(encoding);
      // The script's name changes with the build, so it is read from the index page, which text()
      // returns decompressed.
      const script = (await index.text()).match(/<script src="(main-[^"]+\.js)"/)?.[1];
      expect(script).toBeTruthy();
      const js = await request.get(`/${script}`, { headers });
      expect(js.headers()['content-encoding']).toBe(encoding);
      // the build's own copy at the highest level, not one compressed on the fly
      const copy = path.join(APP_DIR, `${script}.${encoding === 'br' ? 'br' : 'gz'}`);
      // Content-Length counts the compressed bytes sent, while text() below gives the decompressed
      // script, which has to equal the plain file.
      expect(Number(js.headers()['content-length'])).toBe(statSync(copy).size);
      expect(js.headers()['content-type']).toContain('javascript');
      expect(await js.text()).toBe(readFileSync(path.join(APP_DIR, script!), 'utf8'));

      // These rows come from a rule, so there is no copy of them in the build to send.
      const rows = Array.from({ length: 50 }, (_, id) => ({ id, name: `课程 ${id}` }));
      await fake.rule({ path: '/api/open/dev/rows', status: 200, body: { content: rows } });
      const json = await request.get('/api/open/dev/rows', { headers });
      expect(json.headers()['content-type']).toContain('application/json');
      expect(json.headers()['content-encoding']).toBe(encoding);
      expect((await json.json()).content).toHaveLength(50);
    });
  }

  test('a browser that takes both gets the brotli copy, a page address index.html compressed as it goes', async ({
    request,
  }) => {
    const headers = { 'accept-encoding': 'gzip, deflate, br, zstd' };
    const index = await request.get('/', { headers });
    expect(index.headers()['content-encoding']).toBe('br');
    // Vary makes caches keep answers apart by Accept-Encoding, so a brotli body does not reach a
    // client that cannot read it.
    expect(index.headers()['vary']).toContain('Accept-Encoding');
    const deep = await request.get('/m/home', { headers });
    expect(deep.headers()['content-encoding']).toBe('br');
    expect(await deep.text()).toContain('<kel-root');
  });

  test('a request that accepts no encoding gets the files as they are', async ({ request }) => {
    // Leaving the header out would not do, as Playwright then sends its own list of encodings.
    const index = await request.get('/', { headers: { 'accept-encoding': 'identity' } });
    expect(index.headers()['content-encoding']).toBeUndefined();
    expect(await index.text()).toContain('<kel-root');
  });
});
