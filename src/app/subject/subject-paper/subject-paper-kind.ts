import { Observable } from 'rxjs';
import { Id } from '../../core/api/models/server-record';
import { SubjectService } from '../../core/api/subject.service';
import { PageRecord } from '../../core/http/page';
import { PaperCardRecord } from '../../mobile-ui/paper-card/paper-card-record';

/** What tells the area's surveys tab from its assessments tab. */
export interface SubjectPaperKind {
  placeholder: string;
  /** The query's fields before the search and the chips. */
  start: Record<string, unknown>;
  card: 'survey' | 'assess';
  fetch(
    subjects: SubjectService,
    areaId: Id,
    query: object,
  ): Observable<PageRecord<PaperCardRecord>>;
}

export const SURVEY_KIND: SubjectPaperKind = {
  placeholder: '请输入调查名称',
  start: { size: 6, page: 0 },
  card: 'survey',
  fetch: (subjects, areaId, query) => subjects.getSubjectSurvey<PaperCardRecord>(areaId, query),
};

export const ASSESS_KIND: SubjectPaperKind = {
  placeholder: '请输入评估名称',
  start: { page: 0, size: 6, assessType: 'SELF_SUBJECT' },
  card: 'assess',
  fetch: (subjects, areaId, query) => subjects.getSubjectAssesment<PaperCardRecord>(areaId, query),
};
