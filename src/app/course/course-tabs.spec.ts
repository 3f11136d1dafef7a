/*
 * Checks which tabs are offered, and in what order, for a course type combined with its counts;
 * zero, absent and undefined counts all hide a counted tab.
 */
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseResources } from '../core/api/models/course-resources';
import { offeredTabs } from './course-tabs';

describe('offeredTabs', () => {
  // No count is 0, so all five counted tabs appear, and the empty course record keeps the syllabus
  // because only OFFLINE removes it.
  const every = { examNum: 1, relatedExamNum: 2, resourceNum: 3, caseNum: 4, assessNum: 5 };
  it.each<[string, CourseDetail, CourseResources | undefined, string[]]>([
    ['an offline course without counts', { courseType: 'OFFLINE' }, {}, ['intro', 'discuss']],
    [
      'an online course with zero counts',
      { courseType: 'ONLINE' },
      { examNum: 0, caseNum: 0 },
      ['intro', 'syllabus', 'discuss'],
    ],
    ['missing counts', { courseType: 'LIVE' }, undefined, ['intro', 'syllabus', 'discuss']],
    [
      'every count',
      {},
      every,
      ['intro', 'syllabus', 'exam', 'relatedExam', 'file', 'case', 'assess', 'discuss'],
    ],
  ])('%s', (_case, course, menus, keys) => {
    expect(offeredTabs(course, menus).map((tab) => tab.key)).toEqual(keys);
  });
});
