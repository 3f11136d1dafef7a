/*
 * Checks that downloadAddress escapes what may not stand bare and leaves existing escapes alone.
 */
import { downloadAddress } from './download-address';

describe('downloadAddress', () => {
  it.each([
    ['/api/docs/5/a%20b.pdf?fileName=a%20b.pdf', '/api/docs/5/a%20b.pdf?fileName=a%20b.pdf'],
    ['/api/docs/5/a b.pdf?fileName=a b.pdf', '/api/docs/5/a%20b.pdf?fileName=a%20b.pdf'],
    ['/api/docs/5/报告.pdf', '/api/docs/5/%E6%8A%A5%E5%91%8A.pdf'],
    ['/api/docs/5/%E6%8A%A5%E5%91%8A.pdf', '/api/docs/5/%E6%8A%A5%E5%91%8A.pdf'],
    ['/api/docs/5/a%2Fb%25c.pdf', '/api/docs/5/a%2Fb%25c.pdf'],
    ['/api/docs/100%.pdf?x=%zz', '/api/docs/100%25.pdf?x=%25zz'],
    ['https://h.test/f?a=1&b=[2]#top', 'https://h.test/f?a=1&b=[2]#top'],
    ['/f/\uD800x', '/f/%EF%BF%BDx'],
    ['/f/😀', '/f/%F0%9F%98%80'],
  ])('%s goes out as %s', (given, sent) => {
    expect(downloadAddress(given)).toBe(sent);
  });

  // The first pass leaves complete escapes such as "%20" and "%25", which the second returns
  // unchanged.
  it('is stable: a second pass changes nothing', () => {
    const once = downloadAddress('/api/docs/报告 1.pdf?fileName=100%');
    expect(downloadAddress(once)).toBe(once);
  });
});
