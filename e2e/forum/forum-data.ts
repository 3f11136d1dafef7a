/*
 * Builds the seeded thread that the forum tests open: topic 8, its nine floors and the sub-replies
 * of floor 1, made anew on each call so tests share no objects. Ids follow from positions, so a
 * test can work out the id it expects in a request, and the two paths point at the same forum 3.
 */
import type { FakeForumReply, FakeTopicThread } from '../fake-platform/routes/forum-detail';

const person = (n: number) => ({
  id: 500 + n,
  displayName: `学员${n}`,
  avatar: `/avatars/${n}.png`,
});

/** 35 sub-replies of floor 1; the second one reported. */
function subReplies(): FakeForumReply[] {
  // With `i` from 0 to 34 the ids run from 8100 to 8134; `i` = 1 gives the reported 8101, written
  // by 学员21.
  return Array.from({ length: 35 }, (_, i) => ({
    id: 8100 + i,
    createdBy: person(20 + i),
    repliedWhich: { displayName: '学员1' },
    content: `子回复${i + 1}`,
    ...(i === 1 ? { isImpeached: 'HANDLED' } : {}),
  }));
}

/** Nine floors: floor 1 with 35 sub-replies, floor 2 reported, floor 3 without a body. */
function replies(): FakeForumReply[] {
  return Array.from({ length: 9 }, (_, i) => {
    const n = i + 1;
    const reply: FakeForumReply = {
      id: 800 + n,
      floor: n,
      createdBy: person(n),
      replyTime: `2026-12-2${n % 10} 10:00`,
      content: `<p>第${n}楼的回复，说说自己的看法。</p><p>第二段，写得长一些好占满屏幕的宽度。</p>`,
      replyCount: 0,
      praiseCount: n,
      praiseOrDig: false,
    };
    if (n === 1) Object.assign(reply, { replyCount: 35, subReplies: subReplies() });
    if (n === 2) reply.isImpeached = 'HANDLED';
    if (n === 3) reply.content = '';
    return reply;
  });
}

/** Topic 8 of forum 3: open to replies, praised 3 times, with nine floors. */
export function topic8(overrides: Record<string, unknown> = {}): FakeTopicThread {
  // `overrides` is spread last and shallowly: a `forum` passed in replaces the whole object, so it
  // must bring its `id` along.
  return {
    topic: {
      id: 8,
      forum: { id: 3, freeSpeech: true },
      title: '大家怎么看第一章的案例',
      content: '<p>案例里的做法值得讨论。</p>',
      createdById: 777,
      createdByDisplayName: '王老师',
      createdByAvatar: '/avatars/777.png',
      postingTime: '2026-12-20 09:00',
      replyCount: 9,
      praiseCount: 3,
      userPraise: false,
      isTop: true,
      isSuperior: true,
      isLight: true,
      ...overrides,
    },
    replies: replies(),
  };
}

export const TOPIC_PAGE = '/common/forum/3;topicId=8';
export const API = '/api/learner/forum/3';
