/*
 * Holds fixed feed entries and one comment thread, and builds the locators through which feed
 * tests reach the rendered entries. The entries run from a complete course entry down to one of an
 * unknown type with no time. Entry 31 points to the thread through comment agent 88, so a test has
 * to load the thread under that key.
 */
import type { Page } from '@playwright/test';

/** The feed of the demo learner as the feed tests use it. */
export const FEED_ENTRIES = [
  {
    id: 31,
    dynamicType: 'COURSE',
    dynamicOperation: '学习了课程',
    dynamicTime: new Date(2024, 4, 10, 9, 30).getTime(),
    userDto: { id: 1001, displayName: '演示学员', avatar: '' },
    userPraise: false,
    praiseCount: 2,
    dynamicCommentBox: { commentAgent: { id: 88 }, rootCommentCount: 1 },
    dynamicObject: { id: 5, course: { name: '安全课程', imageUrl: '' } },
  },
  {
    id: 32,
    dynamicType: 'TRAINCLASS',
    dynamicOperation: '参加了培训班',
    dynamicTime: new Date(2024, 4, 9, 9, 30).getTime(),
    userDto: { id: 42 },
    dynamicObject: { id: 7, name: '新员工培训' },
  },
  {
    id: 33,
    dynamicType: 'CONTENT',
    dynamicOperation: '<b style="color:red" onclick="window.x=1">hi</b><script>window.y=1</script>',
    userDto: { id: 42, displayName: '李四' },
  },
  { id: 34, dynamicType: 'XYZ', dynamicOperation: '做了别的事', userDto: { id: 42 } },
];

/** Thread 88: comment 5 by 张三 with one reply, 6 by 李四. */
export const THREAD_88 = [
  {
    id: 5,
    content: '写得好',
    createdBy: { displayName: '张三' },
    createdDate: new Date(2024, 4, 10, 10, 0).getTime(),
    favorCount: 0,
    replyCount: 1,
    canFavor: true,
    replies: [
      {
        id: 6,
        content: '好的',
        createdBy: { displayName: '李四' },
        parent: { id: 5, createdBy: { displayName: '张三' } },
      },
    ],
  },
];

export function feed(page: Page) {
  const entries = page.locator('kel-user-dynamic');
  return {
    entries,
    // Matches the text anywhere inside an entry, so it must occur in one entry only; Playwright
    // refuses to click when a locator finds several.
    entry: (text: string) => entries.filter({ hasText: text }),
    praise: (text: string) =>
      entries.filter({ hasText: text }).getByRole('button', { name: '点赞' }),
  };
}
