import { Id } from '../../core/api/models/server-record';

/** One of the four big entries at the top of the hub. */
export interface HubTile {
  label: string;
  link: string;
  /** Class of the glyph, and its disc colour. */
  icon: string;
  colour: string;
  /** The glyph's outline in a 24-unit box. */
  path: string;
}

/** One row of a hub group. */
export interface HubRow {
  label: string;
  /** The row's address for the learner `id`; null while no address can be built. */
  link: (id: Id | undefined) => unknown[] | null;
  /** The count shown before the arrow. */
  count?: 'followCount' | 'fansCount';
}

const own = (path: string) => () => [path];
const userPage =
  (...rest: unknown[]) =>
  (id: Id | undefined) =>
    id == null ? null : ['/user/page', id, ...rest];

export const HUB_TILES: readonly HubTile[] = [
  {
    label: '课程',
    link: '/study-center/course',
    icon: 'icon-my-course',
    colour: '#4d7cfe',
    path: 'M4 4h11a3 3 0 0 1 3 3v13H7a3 3 0 0 1-3-3V4zm2 2v11a1 1 0 0 0 1 1h9V7a1 1 0 0 0-1-1H6zm2 2h6v2H8V8z',
  },
  {
    label: '培训班',
    link: '/study-center/training',
    icon: 'icon-my-training',
    colour: '#f5a623',
    path: 'M12 3l10 5-10 5L2 8l10-5zm-6 8.2l6 3 6-3V16c0 1.7-2.7 3-6 3s-6-1.3-6-3v-4.8z',
  },
  {
    label: '考试',
    link: '/study-center/exam',
    icon: 'icon-my-exam',
    colour: '#ff6b6b',
    path: 'M6 3h12v18H6V3zm2 2v14h8V5H8zm1 2h6v2H9V7zm0 4h6v2H9v-2zm0 4h4v2H9v-2z',
  },
  {
    label: '调查',
    link: '/study-center/survey',
    icon: 'icon-my-survey',
    colour: '#36c48f',
    path: 'M5 4h14v12H9l-4 4V4zm2 2v9.2L8.2 14H17V6H7zm2 2h6v2H9V8zm0 3h4v2H9v-2z',
  },
];

/** The hub's groups of rows, top to bottom. */
export const HUB_GROUPS: readonly (readonly HubRow[])[] = [
  [{ label: '我的订单', link: own('/study-center/orders') }],
  [
    { label: '我的收藏', link: own('/study-center/collection') },
    { label: '我的档案', link: own('/study-center/archives') },
    { label: '我的证书', link: own('/study-center/certificate') },
  ],
  [
    { label: '我的关注', link: userPage('follow'), count: 'followCount' },
    { label: '我的粉丝', link: userPage('fans'), count: 'fansCount' },
  ],
  [
    { label: '我的动态', link: userPage() },
    { label: '在学课程', link: userPage({ type: 'course' }) },
    { label: '我的问答', link: userPage('answer') },
  ],
];

/** "我的授课": the learner's own teaching list. */
export const TEACH_ROW: HubRow = { label: '我的授课', link: userPage({ type: 'teach' }) };
