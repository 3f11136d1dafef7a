/*
 * Checks noticeListPath against a table of type, id and expected router commands, with undefined
 * where no list can be addressed.
 */
import { noticeListPath } from './notice-list-path';

describe('noticeListPath', () => {
  it.each([
    ['common', undefined, ['/home/notice']],
    ['train', 42, ['/training-class', 42, 'notice']],
    ['ugc', 7, ['/ugc/notice']],
    ['ugc-detail', 7, ['/ugc', 7, 'notice']],
    ['subject', 42, ['/subject/notice']],
    ['subject-detail', '3', ['/subject', '3', 'notice']],
    ['exam', 5, undefined],
    ['', 5, undefined],
    // an owner's list without the owner would be an address of nothing
    ['train', undefined, undefined],
    ['ugc-detail', '', undefined],
    ['subject-detail', null, undefined],
  ])('%s with id %j → %j', (type, id, path) => {
    // Compares by content, since each call builds a new array; '3' stays a string and 42 a number.
    expect(noticeListPath(type, id)).toEqual(path);
  });
});
