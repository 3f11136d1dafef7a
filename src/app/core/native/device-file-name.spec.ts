/*
 * Checks which part of a given name deviceFileName keeps and when it falls back.
 */
import { FALLBACK_FILE_NAME, deviceFileName } from './device-file-name';

describe('deviceFileName', () => {
  it.each([
    ['报告.pdf', '报告.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\windows\\x.pdf', 'x.pdf'],
    ['/etc/passwd', 'passwd'],
    ['a\u0000b\u001f\u007f.txt', 'ab.txt'],
    ['dir/\u0000../..', FALLBACK_FILE_NAME],
    ['..', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
    [undefined, FALLBACK_FILE_NAME],
    ['季度 总结 v1.2.docx', '季度 总结 v1.2.docx'],
    ['a\u202Egpj.exe', 'agpj.exe'],
    ['\u202A\u202B\u202C\u202D\u2066\u2067\u2068\u2069x.pdf', 'x.pdf'],
    ['\uFEFFa\u200B\u200E\u200F\u00AD\u0085\u2028b.txt', 'ab.txt'],
    ['\u202E/..', FALLBACK_FILE_NAME],
    ['broken\uD800.txt', 'broken.txt'],
    ['😀 日报.pdf', '😀 日报.pdf'],
  ])('%j is saved as %j', (given, saved) => {
    expect(deviceFileName(given)).toBe(saved);
  });
});
