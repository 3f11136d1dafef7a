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
  ])('%j is saved as %j', (given, saved) => {
    expect(deviceFileName(given)).toBe(saved);
  });
});
