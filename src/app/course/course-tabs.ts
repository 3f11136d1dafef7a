import { CourseDetail } from '../core/api/models/course-detail';
import { CourseResources } from '../core/api/models/course-resources';

/** The tab keys of the course detail page, as its address names them (matrix parameter `type`). */
export type CourseTabKey =
  'intro' | 'syllabus' | 'exam' | 'relatedExam' | 'file' | 'case' | 'assess' | 'discuss';

/** One tab of the course detail page, as its strip and its all-menus sheet show it. */
export interface CourseTab {
  key: CourseTabKey;
  label: string;
  /** The sheet's picture of the tab. */
  picture: string;
  /** Whether the strip and the sheet offer the tab for this course and these counts. */
  offered(course: CourseDetail | undefined, menus: CourseResources | undefined): boolean;
}

const always = () => true;
/** A tab offered only while its count is present and not 0. */
const counted =
  (count: keyof CourseResources) => (_: CourseDetail | undefined, menus?: CourseResources) =>
    !!menus?.[count];

/** Every tab, in the order of the strip and the sheet. */
export const COURSE_TABS: readonly CourseTab[] = [
  { key: 'intro', label: '详情', picture: 'assets/images/menu-course.png', offered: always },
  {
    key: 'syllabus',
    label: '大纲',
    picture: 'assets/images/menu-syllabus.png',
    offered: (course) => course?.['courseType'] !== 'OFFLINE',
  },
  {
    key: 'exam',
    label: '考试',
    picture: 'assets/images/menu-exam.png',
    offered: counted('examNum'),
  },
  {
    key: 'relatedExam',
    label: '相关考试',
    picture: 'assets/images/menu-exam.png',
    offered: counted('relatedExamNum'),
  },
  {
    key: 'file',
    label: '资料',
    picture: 'assets/images/menu-file.png',
    offered: counted('resourceNum'),
  },
  {
    key: 'case',
    label: '案例',
    picture: 'assets/images/menu-case.png',
    offered: counted('caseNum'),
  },
  {
    key: 'assess',
    label: '评估',
    picture: 'assets/images/menu-assess.png',
    offered: counted('assessNum'),
  },
  { key: 'discuss', label: '讨论', picture: 'assets/images/menu-discuss.png', offered: always },
];

/** The tabs that the strip and the sheet offer, in their order. */
export function offeredTabs(
  course: CourseDetail | undefined,
  menus: CourseResources | undefined,
): CourseTab[] {
  return COURSE_TABS.filter((tab) => tab.offered(course, menus));
}
