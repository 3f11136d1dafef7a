/*
 * Pins the exact output of the chat cleaner, and the address check it applies to the `src` of
 * pictures.
 */
import { cleanChatHtml, isWebAddress } from './server-html';

describe('chat HTML cleaning', () => {
  it.each([
    ['<p>大家好<img src=x onerror="window.__hit=1"></p>', '<p>大家好<img src="x"></p>'],
    ['<p>a</p><script>window.__hit=1</script>', '<p>a</p>'],
    ['<iframe src="/x"></iframe><style>p{}</style><p>b</p>', '<p>b</p>'],
    [
      '<div style="position:fixed;inset:0;z-index:9;color:red">c</div>',
      '<div style="color:red">c</div>',
    ],
    [
      '<div style="max-height:200px;overflow:hidden;"><img src="upload/chat/1.svg" style="max-width:200px;cursor:pointer;"></div>',
      '<div style="max-height:200px;overflow:hidden"><img src="upload/chat/1.svg" style="max-width:200px;cursor:pointer"></div>',
    ],
    ['<p style="background-color:url(http://x/a.png)">d</p>', '<p>d</p>'],
    ['<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA">', '<img><img>'],
    [
      '<img src="https://cdn.example.cn/a.png" srcset="javascript:x 1x">',
      '<img src="https://cdn.example.cn/a.png">',
    ],
    ['<a href="javascript:alert(1)">e</a>', '<a>e</a>'],
  ])('%s → %s', (html, clean) => {
    // The match is exact, so it also fixes how a kept style is rewritten: its parts are rejoined
    // with ';', which is why the trailing semicolon of the max-height row is gone.
    expect(cleanChatHtml(html)).toBe(clean);
  });

  // Addresses are resolved against an https base, so the relative rows count as web addresses; a
  // `data:` or `vbscript:` address brings its own scheme and fails.
  it.each([
    ['upload/chat/1.png', true],
    ['/upload/a.png', true],
    ['https://x.cn/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AA', false],
    ['vbscript:x', false],
  ])('%s is a web address: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});
