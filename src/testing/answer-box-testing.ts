/*
 * Supplies ready-made questions for tests, keyed by their `baseType`. TK, PP and YDLJ carry nested
 * questions in `childQueList`, while the choices mostly come from `options`. `satisfies` checks
 * each record against ExamQuestion yet keeps its exact shape for the tests. The objects are shared
 * by whatever imports them, so a test that changes one should work on a copy.
 */
import { ExamQuestion } from '../app/core/api/models/exam-session';

/**
 * Builds the choices in the order of the ids: 'm1', 'm2' give two records with the contents 选项m1
 * and 选项m2.
 */
const options = (...ids: string[]) => ids.map((opId) => ({ opId, content: `选项${opId}` }));

/** One small question of every type. */
export const QUESTION = {
  DANX: {
    queId: 'q1',
    baseType: 'DANX',
    typeName: '单选题',
    score: 5,
    que_num: 3,
    parentId: -1,
    casual: '<p>题干</p>',
    opionList: options('o1', 'o2', 'o3'),
  },
  DUOX: {
    queId: 'q2',
    baseType: 'DUOX',
    typeName: '多选题',
    score: 4,
    que_num: 4,
    casual: '多选',
    opionList: options('1', '2', '3'),
  },
  PD: {
    queId: 'q3',
    baseType: 'PD',
    score: 2,
    que_num: 5,
    casual: '判断',
    opionList: [
      { opId: 'p1', content: 'yes' },
      { opId: 'p2', content: 'no' },
    ],
  },
  TK: {
    queId: 'q4',
    baseType: 'TK',
    score: 6,
    que_num: 6,
    casual: '填空',
    childQueList: [
      { queId: 'b1', baseType: 'TK', casual: '' },
      { queId: 'b2', baseType: 'TK', casual: '' },
    ],
  },
  JD: { queId: 'q5', baseType: 'JD', score: 10, que_num: 7, casual: '简答' },
  PP: {
    queId: 'q7',
    baseType: 'PP',
    score: 4,
    que_num: 8,
    casual: '匹配',
    childQueList: [
      { queId: 'i1', baseType: 'PP', casual: '左一' },
      { queId: 'i2', baseType: 'PP', casual: '左二' },
    ],
    opionList: options('m1', 'm2'),
  },
  YDLJ: {
    queId: 'q8',
    baseType: 'YDLJ',
    score: 4,
    que_num: 9,
    casual: '阅读',
    childQueList: [{ queId: 'c1', baseType: 'DANX', casual: '子题', opionList: options('x') }],
  },
} satisfies Record<string, ExamQuestion>;
