import { EntryStatusCode } from '../core/entry-status';
import { CourseDetail } from '../core/api/models/course-detail';

/** What a tap on the bar's action does. */
export type BarTap = 'play' | 'enrol' | 'buy';

/** The right half of the status bar: a text, and the tap it answers when it is active. */
export interface BarAction {
  text: string;
  tap?: BarTap;
}

/** Grey texts of the codes that offer no action. */
const STATUS_TEXTS: Partial<Record<EntryStatusCode, string>> = {
  NS: '未开始',
  END: '已结束',
  NP: '已申请',
  NE: '审批未通过',
  NO: '未授权',
  ND: '已归档',
};

/**
 * The action half for the learner's sign-in state and the course's entry code; undefined
 * leaves the half empty (an offline course has nothing to play here).
 */
export function barActionOf(
  signedIn: boolean,
  status: EntryStatusCode | undefined,
  course: CourseDetail | undefined,
): BarAction | undefined {
  if (!signedIn) return { text: '未登录' };
  switch (status) {
    case 'ST':
      return course?.['courseType'] === 'OFFLINE' ? undefined : { text: '开始学习', tap: 'play' };
    case 'SX':
      return { text: '选课', tap: 'enrol' };
    case 'SE':
      return { text: '选课', tap: 'buy' };
    case 'NB':
      return course?.type === 'CLASSROOM'
        ? { text: '立即购买', tap: 'buy' }
        : { text: '培训班未购买' };
    default: {
      const text = status ? STATUS_TEXTS[status] : undefined;
      return text ? { text } : undefined;
    }
  }
}
