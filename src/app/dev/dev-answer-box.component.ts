/*
 * Renders eight fixed exam questions, one question box each, and prints what the boxes report. The
 * list is built once at module load: a final map stamps parentId -1 and a one-based que_num on the
 * top-level questions, so q1 gets 1 and q8 gets 8, while nested children keep only what they
 * declare. The boxes share one answer map and one attempt object. Their events overwrite the last
 * payloads, and numMasked also raises a count; default change detection lets plain fields refresh
 * the template after each event.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  AnswerChange,
  ExamAnswerMap,
  ExamAttemptState,
  ExamQuestion,
  MarkChange,
} from '../core/api/models/exam-session';
import { QuestionBoxComponent } from '../exam/question-box/question-box.component';

/**
 * Embedded in the stem of q1 as an img source, so that stem is HTML rather than plain text. The
 * same stem sets window.__stemScript to 1 from onerror and to 2 from a script element, so that
 * global tells whether either ran.
 */
const STEM_PICTURE = 'assets/images/tip_bg.png';
/** Options o{n}1, o{n}2 … of question n. */
const options = (n: number, ...contents: string[]) =>
  contents.map((content, i) => ({ opId: `o${n}${i + 1}`, content }));

/** One question of every type, numbered as the answering screen numbers them. */
const QUESTIONS: ExamQuestion[] = [
  {
    queId: 'q1',
    baseType: 'DANX',
    typeName: '单选题',
    score: 5,
    casual: `<p>安全帽的作用是？<img src="${STEM_PICTURE}" onerror="window.__stemScript = 1"></p><script>window.__stemScript = 2</script>`,
    opionList: options(1, '防晒', '<b>防砸</b>', '装饰'),
  },
  {
    queId: 'q2',
    baseType: 'DUOX',
    typeName: '多选题',
    score: 4,
    casual: '哪些属于劳保用品？',
    opionList: options(2, '手套', '口罩', '护目镜'),
  },
  {
    queId: 'q3',
    baseType: 'PD',
    typeName: '判断题',
    score: 2,
    casual: '进入工地必须佩戴安全帽。',
    opionList: options(3, 'yes', 'no'),
  },
  {
    queId: 'q4',
    baseType: 'TK',
    typeName: '填空题',
    score: 6,
    casual: '灭火器的三种类型：____、____。',
    childQueList: [
      { queId: 'b41', baseType: 'TK', casual: '' },
      { queId: 'b42', baseType: 'TK', casual: '' },
    ],
  },
  { queId: 'q5', baseType: 'JD', typeName: '简答题', score: 10, casual: '简述火灾逃生要点。' },
  { queId: 'q6', baseType: 'ALFX', typeName: '案例分析题', score: 10, casual: '分析下列案例。' },
  {
    queId: 'q7',
    baseType: 'PP',
    typeName: '匹配题',
    score: 4,
    casual: '将设备与用途匹配。',
    childQueList: [
      { queId: 'i71', baseType: 'PP', casual: '灭火器' },
      { queId: 'i72', baseType: 'PP', casual: '安全绳' },
    ],
    opionList: options(7, '高空作业', '扑灭初起火灾'),
  },
  {
    queId: 'q8',
    baseType: 'YDLJ',
    typeName: '阅读理解',
    score: 4,
    casual: '<p>阅读下面的材料。</p>',
    childQueList: [
      {
        queId: 'c81',
        baseType: 'DANX',
        typeName: '单选题',
        score: 2,
        casual: '材料的主题是？',
        parentId: 'q8',
        opionList: options(81, '安全', '环保'),
      },
      {
        queId: 'c82',
        baseType: 'JD',
        typeName: '简答题',
        score: 2,
        casual: '谈谈你的看法。',
        parentId: 'q8',
      },
    ],
  },
].map((question, index) => ({ ...question, parentId: -1, que_num: index + 1 }) as ExamQuestion);

/**
 * End-to-end harness: one question box of every type with the mark switch, over a small answer
 * map; the last payloads of the two reports show below.
 */
@Component({
  selector: 'kel-dev-answer-box',
  imports: [QuestionBoxComponent, JsonPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @for (question of questions; track question.queId) {
      <kel-question-box
        [attr.data-question]="question.queId"
        [data]="question"
        [answer]="answers"
        [userSca]="attempt"
        [isMark]="true"
        [answersReading]="{}"
        (numMasked)="lastMasked = $event; maskedCount = maskedCount + 1"
        (numRespond)="lastRespond = $event"
      />
    }
    <p data-testid="masked-count">{{ maskedCount }}</p>
    <pre data-testid="last-masked">{{ lastMasked | json }}</pre>
    <pre data-testid="last-respond">{{ lastRespond | json }}</pre>
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 24px;
    }
  `,
})
export class DevAnswerBoxComponent {
  protected readonly questions = QUESTIONS;
  /**
   * The cast skips the check for further fields, so anything read from it besides id and userId is
   * undefined.
   */
  protected readonly attempt = { id: 'uce-901', userId: 5 } as ExamAttemptState;
  /**
   * One object for all boxes, keyed by question id. Only q6 starts with an entry; looking up
   * another question gives undefined. readonly fixes the reference, not the content, so an entry
   * written by one box would be visible to the others.
   */
  protected readonly answers: ExamAnswerMap = {
    q6: { baseCode: 'ALFX', mark: 'N', isImg: 'Y', userAns: ['exam/old.png'] },
  };
  /**
   * Null until the first numMasked event, which the json pipe prints as "null"; each event
   * replaces the whole payload.
   */
  protected lastMasked: AnswerChange | null = null;
  /**
   * Counts events, not distinct payloads: two identical reports give 2, which lastMasked alone
   * would not show.
   */
  protected maskedCount = 0;
  /**
   * The payload types do not follow the event names: numRespond carries a MarkChange, numMasked an
   * AnswerChange.
   */
  protected lastRespond: MarkChange | null = null;
}
