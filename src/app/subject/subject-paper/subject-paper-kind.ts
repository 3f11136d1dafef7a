import { Observable } from 'rxjs';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { Id } from '../../core/api/models/server-record';
import { SubjectService } from '../../core/api/subject.service';
import { PageRecord } from '../../core/http/page';
import { PaperCardRecord } from '../../mobile-ui/paper-card/paper-card-record';

/** A state chip of the drawer: `value` is the code sent, "" sends none. */
export interface SubjectChip {
  id: number;
  name: string;
  value: string;
}

const PAPER_CLASSIFY: readonly SubjectChip[] = [
  { id: -1, name: '全部', value: '' },
  { id: 1, name: '已作答', value: 'Y' },
  { id: 2, name: '未作答', value: 'N' },
];

const EXAM_CLASSIFY: readonly SubjectChip[] = [
  { id: -1, name: '全部', value: '' },
  { id: 1, name: '未参加', value: 'NT' },
  { id: 2, name: '考试中', value: 'NC' },
  { id: 3, name: '已完成', value: 'WC' },
];

/** What tells the area's exams, surveys and assessments tabs apart. */
export interface SubjectPaperKind {
  placeholder: string;
  /** The list's accessible name. */
  listLabel: string;
  /** The query's fields before the search and the chips, in the order they are sent. */
  start(areaId: string): Record<string, unknown>;
  /** The query field of the searched name. */
  nameField: string;
  /** The query field of the chosen chip's code. */
  chipField: string;
  chips: readonly SubjectChip[];
  card: 'survey' | 'assess' | 'exam';
  fetch(
    subjects: SubjectService,
    areaId: Id,
    query: object,
  ): Observable<PageRecord<PaperCardRecord | ExamItem>>;
}

export const SURVEY_KIND: SubjectPaperKind = {
  placeholder: '请输入调查名称',
  listLabel: '问卷列表',
  start: () => ({ size: 6, page: 0, name: '', isAnswer: '' }),
  nameField: 'name',
  chipField: 'isAnswer',
  chips: PAPER_CLASSIFY,
  card: 'survey',
  fetch: (subjects, areaId, query) => subjects.getSubjectSurvey<PaperCardRecord>(areaId, query),
};

export const ASSESS_KIND: SubjectPaperKind = {
  placeholder: '请输入评估名称',
  listLabel: '问卷列表',
  start: () => ({ page: 0, size: 6, assessType: 'SELF_SUBJECT', name: '', isAnswer: '' }),
  nameField: 'name',
  chipField: 'isAnswer',
  chips: PAPER_CLASSIFY,
  card: 'assess',
  fetch: (subjects, areaId, query) => subjects.getSubjectAssesment<PaperCardRecord>(areaId, query),
};

/** Exams: four a request; the state chip's field joins the query once a chip is chosen. */
export const EXAM_KIND: SubjectPaperKind = {
  placeholder: '请输入考试名称',
  listLabel: '考试列表',
  start: (areaId) => ({ page: 0, size: 4, offeringId: areaId, examName: '', examWh: 'SUBJECT' }),
  nameField: 'examName',
  chipField: 'examStatus',
  chips: EXAM_CLASSIFY,
  card: 'exam',
  fetch: (subjects, _, query) => subjects.getSubjectExam<ExamItem>(query),
};
