/*
 * Checks `rankFn` row by row: 'iii' shows that case matters, 'toString' that inherited names do
 * not count.
 */
import { rankFn } from './lecturer-rank';

describe('rankFn', () => {
  it.each([
    ['I', '预备讲师'],
    ['II', '讲师'],
    ['III', '高级讲师'],
    ['IV', '金牌讲师'],
    ['V', '暂无'],
    ['iii', '暂无'],
    ['', '暂无'],
    ['toString', '暂无'],
    [null, '暂无'],
    [undefined, '暂无'],
  ])('%j → %s', (rank, text) => {
    expect(rankFn(rank)).toBe(text);
  });
});
