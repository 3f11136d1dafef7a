import { EntryTips } from './entry-status';

const APPLIED = '您已申请，申请审批中！';
const REFUSED = '您的申请未通过！';
const NOT_AUTHORISED = '未授权';
const NOT_ENROLLED = '您还没有报名！';
const NOT_BOUGHT = '您还没有购买！';

/** Course tips; SX and NB depend on who owns the course offering. */
export const COURSE_TIPS: EntryTips = {
  ST: '开始学习',
  NS: '课程未开始！',
  END: '课程已结束！',
  SX: (course) =>
    course.type === 'TRAINING_CLASS'
      ? '该课程为培训班课程，培训班还没有报名！'
      : course.type === 'SUBJECT'
        ? '该课程为专区课程，专区还没有报名！'
        : '您还没有选课！',
  SQ: '',
  NP: APPLIED,
  NE: REFUSED,
  NB: (course) => (course.type === 'CLASSROOM' ? '课程未购买' : '培训班未购买'),
  SE: '您还没有选课！',
  NO: NOT_AUTHORISED,
  ND: '已归档',
};

export const TRAINING_TIPS: EntryTips = {
  ST: '',
  NS: '培训班未开始！',
  END: '培训班已结束！',
  SX: NOT_ENROLLED,
  SQ: '',
  NP: APPLIED,
  NE: REFUSED,
  NB: NOT_BOUGHT,
  SE: NOT_ENROLLED,
  NO: NOT_AUTHORISED,
  ND: '已归档',
};

/** Learning-area tips; the waiting tip starts with a blank, as the server pages show it. */
export const SUBJECT_TIPS: EntryTips = {
  ST: '',
  NS: '专区未开始！',
  END: '专区已结束！',
  SX: NOT_ENROLLED,
  SQ: '请您先申请',
  NP: ' ' + APPLIED,
  NE: REFUSED,
  NB: NOT_BOUGHT,
  SE: '',
  NO: NOT_AUTHORISED,
  ND: '已结班',
};
