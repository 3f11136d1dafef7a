import { Observable } from 'rxjs';
import { CategoryChip } from '../categories-b/categories-b.component';
import type { OfferingDrawer, OfferingSearch } from './offering-list';

/** A state chip of a list tab's drawer: `value` is the code sent, "" sends none. */
export interface StateChip {
  id: number;
  name: string;
  value: string;
}

/** Whether the learner has answered a survey or an assessment. */
export const ANSWER_STATES: readonly StateChip[] = [
  { id: -1, name: '全部', value: '' },
  { id: 1, name: '已作答', value: 'Y' },
  { id: 2, name: '未作答', value: 'N' },
];

/** The state of the learner's exam attempts. */
export const EXAM_STATES: readonly StateChip[] = [
  { id: -1, name: '全部', value: '' },
  { id: 1, name: '未参加', value: 'NT' },
  { id: 2, name: '考试中', value: 'NC' },
  { id: 3, name: '已完成', value: 'WC' },
];

/** The learner's study state of a course. */
export const STUDY_STATES: readonly StateChip[] = [
  { id: -1, name: '全部', value: '' },
  { id: 1, name: '未完成', value: 'I' },
  { id: 2, name: '未学习', value: 'N' },
  { id: 3, name: '已完成', value: 'C,P' },
];

/** The exam tabs' search, by exam name. */
export const EXAM_SEARCH: OfferingSearch = { placeholder: '请输入考试名称', field: 'examName' };
/** The survey tabs' search. */
export const SURVEY_SEARCH: OfferingSearch = { placeholder: '请输入调查名称', field: 'name' };
/** The assessment tabs' search. */
export const ASSESS_SEARCH: OfferingSearch = { placeholder: '请输入评估名称', field: 'name' };

/** The exam tabs' drawer: a signed-in learner narrows by attempt state. */
export const EXAM_DRAWER: OfferingDrawer = {
  signedInOnly: true,
  states: { title: '状态', field: 'examStatus', chips: EXAM_STATES },
};

/** The survey and assessment tabs' drawer: a signed-in learner narrows by answered state. */
export const ANSWER_DRAWER: OfferingDrawer = {
  signedInOnly: true,
  states: { title: '状态', field: 'isAnswer', chips: ANSWER_STATES },
};

/** The case tabs' drawer: the common category tree, sent as `categoryIds` (no choice: none). */
export function caseDrawer(
  tree: Observable<readonly CategoryChip[] | null | undefined>,
): OfferingDrawer {
  return { categories: { source: tree, field: 'categoryIds', none: null } };
}
