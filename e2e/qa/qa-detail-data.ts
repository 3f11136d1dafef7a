import type { FakeAnswer } from '../fake-platform/fixtures/qa';

/** Answers 1…n of a question, by bob (1002) unless given; long enough to fill a phone screen. */
export function answers(questionId: number, n: number, fields: Partial<FakeAnswer> = {}) {
  return Array.from({ length: n }, (_, i): FakeAnswer => ({
    id: questionId * 100 + i + 1,
    questionId,
    userId: 1002,
    displayName: `答者${i + 1}`,
    avatar: '',
    content: `<p>第 ${i + 1} 个回答。</p><p>${'内容较长的一段说明。'.repeat(6)}</p>`,
    isAccept: false,
    likeNum: 0,
    isLike: null,
    ...fields,
  }));
}

export const question = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `问题 ${id}`,
  content: `<p>问题 ${id} 的说明</p>`,
  avatar: 'assets/mobile-ui/d_course.png',
  author: '鲍勃',
  browseNum: 3,
  answerNum: 1,
  labels: [],
  ...fields,
});
