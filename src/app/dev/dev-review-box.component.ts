/*
 * Renders fixed questions, answers and right keys without any request. The three sets are joined
 * by question id: each box gets its own question but the complete answer and key maps. Questions
 * are numbered from 1 by their place in the list, and the children of q8 get no number. The first
 * stem carries a script and click handlers that set window properties if they run, so a test can
 * tell whether they did.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ExamAnswerMap, ExamQuestion } from '../core/api/models/exam-session';
import { ExamAnswerKeyMap } from '../core/api/models/exam-review';
import { ReviewExamBoxComponent } from '../exam/review-exam-box/review-exam-box.component';

/**
 * The stem and the option of q1 add different query strings to this path, which keeps their two
 * images distinguishable by address.
 */
const PICTURE = 'assets/images/tip_bg.png';
/**
 * Builds option ids from the question id and the position, counted from 1: options('q3', 'yes',
 * 'no') gives q3o1 and q3o2. The answers and keys below name these ids, so reordering the contents
 * changes which option they point to.
 */
const options = (queId: string, ...contents: string[]) =>
  contents.map((content, i) => ({ opId: `${queId}o${i + 1}`, content }));

/** One reviewed question of every type. */
const QUESTIONS: ExamQuestion[] = [
  {
    queId: 'q1',
    baseType: 'DANX',
    typeName: '单选题',
    score: 5,
    casual: `<p onclick="window.__stemClick = 1">安全帽的作用是？<img src="${PICTURE}?stem" onclick="window.__stemClick = 2"></p><script>window.__stemScript = 1</script>`,
    opionList: options('q1', '防晒', `<p>防砸<img src="${PICTURE}?option"></p>`, '装饰'),
    queAnalysis: '<p>安全帽用于防止坠物伤害。</p>',
  },
  {
    queId: 'q2',
    baseType: 'DUOX',
    typeName: '多选题',
    score: 4,
    casual: '哪些属于劳保用品？',
    opionList: options('q2', '手套', '口罩', '护目镜'),
  },
  {
    queId: 'q3',
    baseType: 'PD',
    typeName: '判断题',
    score: 2,
    casual: '进入工地必须佩戴安全帽。',
    opionList: options('q3', 'yes', 'no'),
  },
  {
    queId: 'q4',
    baseType: 'TK',
    typeName: '填空题',
    score: 6,
    casual: '灭火器的两种类型：____、____。',
    childQueList: [
      { queId: 'b41', baseType: 'TK' },
      { queId: 'b42', baseType: 'TK' },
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
    opionList: options('q7', '高空作业', '扑灭初起火灾'),
  },
  {
    queId: 'q8',
    baseType: 'YDLJ',
    typeName: '阅读理解',
    score: 6,
    casual: '<p>阅读下面的材料。</p>',
    childQueList: ['一', '二', '三'].map((n, i) => ({
      queId: `c8${i + 1}`,
      baseType: 'DANX' as const,
      typeName: '单选题',
      score: 2,
      casual: `第${n}问`,
      opionList: options(`c8${i + 1}`, '对的', '错的'),
    })),
  },
].map((question, index) => ({ ...question, que_num: index + 1 }) as ExamQuestion);

/**
 * Covers partial cases as well as full ones. q2 picks the same options as its key in another
 * order, q4 mixes a typed blank with a picture, q7 matches only i72, and of the children of q8
 * only c81 has an answer. The cast through unknown turns off type checking, so a wrong shape here
 * shows up only at run time.
 */
const ANSWERS = {
  q1: { userAns: 'q1o2', ownScore: 5 },
  q2: { userAns: ['q2o3', 'q2o1'], ownScore: 2 },
  q3: { userAns: 'yes', ownScore: 2 },
  q4: {
    userAns: { b41: { isImg: 'N', userAns: '干粉' }, b42: { isImg: 'Y', userAns: ['exam/1.png'] } },
  },
  q5: { isImg: 'Y', userAns: ['exam/1.png', 'exam/2.png'], ownScore: 6 },
  q6: { isImg: 'N', userAns: '&lt;先报警&gt;' },
  q7: { userAns: { i72: 'q7o1' } },
  c81: { userAns: 'c81o1', ownScore: 2 },
} as unknown as ExamAnswerMap;

/**
 * There is no entry for q6 or for the children of q8, so their boxes are drawn without a key. For
 * q7 the key maps each item to an option: i71 to q7o2 and i72 to q7o1.
 */
const KEYS: ExamAnswerKeyMap = {
  q1: { content: 'q1o2' },
  q2: { content: ['q2o1', 'q2o3'] },
  q3: { content: 'yes' },
  q4: { content: { b41: '干粉', b42: '二氧化碳' } },
  q5: { content: '<p>低姿前进</p>' },
  q7: { content: { i71: 'q7o2', i72: 'q7o1' } },
};

/** End-to-end harness: one review exam box of every type over a small review. */
@Component({
  selector: 'kel-dev-review-box',
  imports: [ReviewExamBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (question of questions; track question.queId) {
      <kel-review-exam-box
        [attr.data-question]="question.queId"
        [data]="question"
        [answer]="answers"
        [rightKey]="keys"
        [hiddenAnswer]="false"
      />
    }
  `,
})
export class DevReviewBoxComponent {
  /**
   * A template can read only members of its class, so the module constants are exposed through
   * these fields.
   */
  protected readonly questions = QUESTIONS;
  protected readonly answers = ANSWERS;
  protected readonly keys = KEYS;
}
