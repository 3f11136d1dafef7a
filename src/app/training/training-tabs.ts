/** The tab codes of the training detail page, as its address names them (matrix parameter `type`). */
export type TrainingTabType =
  | 'summary'
  | 'course'
  | 'exam'
  | 'discuss'
  | 'material'
  | 'case'
  | 'survey'
  | 'assess'
  | 'relatedExam';

/** One tab of the detail page, as the strip and the all-menus sheet show it. */
export interface TrainingTab {
  type: TrainingTabType;
  /** The strip's label. */
  name: string;
  /** The sheet's label. */
  menuName: string;
  /** The sheet's picture. */
  picture: string;
}

/** The nine tabs, in strip order. */
export const TRAINING_TABS: readonly TrainingTab[] = [
  tab('summary', '详情', 'menu-training'),
  tab('course', '课程', 'menu-syllabus'),
  tab('exam', '考试', 'menu-exam'),
  { ...tab('discuss', '答疑', 'menu-discuss'), menuName: '答题' },
  tab('material', '资料', 'menu-file'),
  tab('case', '案例', 'menu-case'),
  tab('survey', '调查', 'menu-survey'),
  tab('assess', '评估', 'menu-assess'),
  tab('relatedExam', '相关考试', 'menu-exam'),
];

function tab(type: TrainingTabType, name: string, picture: string): TrainingTab {
  return { type, name, menuName: name, picture: `assets/images/${picture}.png` };
}
