/*
 * Pins the exact strings that the path and query builders return.
 */
import { docDownloadPath, downloadNameQuery } from './notice-download';

describe('notice attachment download', () => {
  // A raw slash, '#' or '?' in a value would split or cut the path, so the rows expect %2F, %23
  // and %3F instead.
  it.each([
    [{ id: 5, fileName: 'a b.pdf' }, 'api/learner/docs/info/download/5/a%20b.pdf'],
    [{ id: 6, fileName: 'x#1.pdf' }, 'api/learner/docs/info/download/6/x%231.pdf'],
    [
      { id: '7/8', fileName: '../etc?.pdf' },
      'api/learner/docs/info/download/7%2F8/..%2Fetc%3F.pdf',
    ],
  ])('keeps each value one path segment: %o', (attachment, path) => {
    expect(docDownloadPath(attachment)).toBe(path);
  });

  it('carries the shown name as an encoded query value', () => {
    expect(downloadNameQuery({ id: 5, originFileName: '手册&v=1.pdf' })).toBe(
      '?fileName=%E6%89%8B%E5%86%8C%26v%3D1.pdf',
    );
  });
});
