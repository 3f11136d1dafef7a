/*
 * Derives a row of captioned values from one exam input and lays them out in five equal columns.
 * The list is recomputed when the input changes, and values too long for their column are cut with
 * an ellipsis.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ExamItem } from '../../core/api/models/exam-attempt';

/** The words of each owner kind; any other kind shows "--". */
const OWNER_TEXTS = new Map<unknown, string>([
  ['EXAM', '独立考试'],
  ['TRAININGCLASS', '培训班考试'],
  ['COURSE', '课程考试'],
  ['SUBJECT', '专区考试'],
]);

/** The five facts of an exam, each a value above its caption. */
@Component({
  selector: 'mui-exam-card-facts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (fact of facts(); track fact.label) {
      <span class="exam-fact">
        <b class="exam-fact-value">{{ fact.value }}</b>
        <span class="exam-fact-label">{{ fact.label }}</span>
      </span>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(5, minmax(0, 1fr));
      padding: 0.16rem 0;
      text-align: center;
    }
    .exam-fact {
      display: flex;
      flex-direction: column;
      gap: 0.06rem;
      min-width: 0;
    }
    .exam-fact-value {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 0.26rem;
      color: #333;
    }
    .exam-fact-label {
      font-size: 0.2rem;
      color: #999;
    }
  `,
})
export class ExamCardFactsComponent {
  readonly data = input.required<ExamItem>();

  /**
   * The fallbacks differ on zero: an examScore of 0 shows "---", but a lowLine of 0 shows 0 and
   * only a missing one is blank. A missing joinCount reads as 0.
   */
  protected readonly facts = computed(() => {
    const exam = this.data();
    // The template tracks rows by label, so labels must stay unique.
    return [
      { label: '考试类型', value: OWNER_TEXTS.get(exam.examWh) ?? '--' },
      { label: '试卷总分', value: exam.examScore || '---' },
      { label: '考试成绩', value: exam.userScoreDesc || '---' },
      { label: '已考试次数', value: exam.joinCount || 0 },
      { label: '及格分数', value: exam.lowLine ?? '' },
    ];
  });
}
