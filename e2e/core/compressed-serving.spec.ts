import { expect, test } from '../support/fixtures';

test.describe('compressed serving', () => {
  for (const encoding of ['gzip', 'br']) {
    test(`"/", the main script and a JSON answer go out ${encoding}-compressed when asked`, async ({
      request,
      fake,
    }) => {
      const headers = { 'accept-encoding': encoding };
      const index = await request.get('/', { headers });
      expect(index.headers()['content-encoding']).toBe(encoding);
      const script = (await index.text()).match(/<script src="(main-[^"]+\.js)"/)?.[1];
      expect(script).toBeTruthy();
      const js = await request.get(`/${script}`, { headers });
      expect(js.headers()['content-encoding']).toBe(encoding);

      const rows = Array.from({ length: 50 }, (_, id) => ({ id, name: `课程 ${id}` }));
      await fake.rule({ path: '/api/open/dev/rows', status: 200, body: { content: rows } });
      const json = await request.get('/api/open/dev/rows', { headers });
      expect(json.headers()['content-type']).toContain('application/json');
      expect(json.headers()['content-encoding']).toBe(encoding);
      expect((await json.json()).content).toHaveLength(50);
    });
  }

  test('a request that accepts no encoding gets the files as they are', async ({ request }) => {
    const index = await request.get('/', { headers: { 'accept-encoding': 'identity' } });
    expect(index.headers()['content-encoding']).toBeUndefined();
    expect(await index.text()).toContain('<kel-root');
  });
});
