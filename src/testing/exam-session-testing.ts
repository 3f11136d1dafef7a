import { ExamAttemptState, ExamQuestion, ExamSession } from '../app/core/api/models/exam-session';

const choice = (queId: string, parentId: string | number = -1): ExamQuestion => ({
  queId,
  baseType: 'DANX',
  typeName: '单选题',
  casual: `<p>${queId}</p>`,
  score: 5,
  parentId,
  opionList: [
    { opId: 'a', content: '甲' },
    { opId: 'b', content: '乙' },
  ],
});

/**
 * A test attempt of user 5: two parts, q1 (single choice) and q2 (multiple choice), then the
 * reading question q3 with three children and the short answer q4. The server holds an answer
 * to q1 under version 5.
 */
export function examSession(
  sca: Partial<ExamAttemptState> = {},
  session: Partial<ExamSession> = {},
): ExamSession {
  return structuredClone({
    userPaper: {
      examId: 77,
      examName: '安全知识考试',
      showCode: 'twoway',
      partList: [
        {
          partitionName: '一、选择题',
          queList: [choice('q1'), { ...choice('q2'), baseType: 'DUOX', typeName: '多选题' }],
        },
        {
          partitionName: '二、综合题',
          queList: [
            {
              queId: 'q3',
              baseType: 'YDLJ',
              typeName: '阅读理解',
              casual: '<p>阅读下文</p>',
              score: 15,
              parentId: '-1',
              childQueList: [choice('q3a', 'q3'), choice('q3b', 'q3'), choice('q3c', 'q3')],
            },
            { queId: 'q4', baseType: 'JD', typeName: '简答题', casual: '<p>简述</p>', score: 10 },
          ],
        },
      ],
    },
    userSca: {
      id: 901,
      userId: 5,
      examId: 77,
      version: 5,
      curPage: 1,
      userAnswer: { q1: { userAns: 'a', baseCode: 'DANX', mark: 'N' } },
      hasOutScreen: 2,
      onfocusCount: -1,
      examStatus: 'NC',
      messList: ['第一条', '第二条'],
      ...sca,
    },
    examTime: 3600,
    totalScore: 100,
    ...session,
  } satisfies ExamSession);
}

/** The cache key of the test attempt. */
export const CACHE_KEY = 'zt-5-exam-901';
