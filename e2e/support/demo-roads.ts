/**
 * The roads of the demo: every list the app offers and the first entries of each, as hash
 * paths of the app on the fake platform's demo data. The demo tour walks them all; other
 * sweeps (screens at several widths) reuse the same list.
 */
export interface DemoRoad {
  /** What the road shows, for reports. */
  name: string;
  /** The app's hash path, without the "#". */
  path: string;
  /** A visitor of the open site may walk it too (signed-in only when missing). */
  visitor?: boolean;
  /** The list this road is an entry of (missing for list pages). */
  of?: string;
}

const list = (name: string, path: string, visitor = false): DemoRoad => ({ name, path, visitor });
const entry = (of: string, name: string, path: string, visitor = false): DemoRoad => ({
  name,
  path,
  visitor,
  of,
});

/** Ids of the demo's first entries of each list, in the lists' own order. */
export const DEMO_IDS = {
  catalogue: [5, 1001, 57, 1003, 1004, 1005],
  documents: [1, 2, 3, 4, 10],
  cases: [101, 102, 103, 104],
  trainings: [124, 123, 122, 121, 42],
  areas: [101, 102, 103, 104, 7],
  marketExams: ['E1', 'E2', 'E3'],
  newsItems: [9, 10],
  notices: [9001, 9002, 9003],
  messages: [1, 2],
  gifts: [1, 2, 3],
  questions: [1, 2, 3],
  recommends: [42, 300, 301],
  homeCourses: [58, 59],
  collectedDocs: [301, 302],
  collectedCases: [401],
} as const;

export const DEMO_ROADS: DemoRoad[] = [
  list('首页', '/home', true),
  // not for visitors: the news pages are a learner's, their guard's sign-in test refuses a visitor
  list('新闻资讯', '/home/news'),
  ...DEMO_IDS.newsItems.map((id) => entry('新闻资讯', `新闻 ${id}`, `/home/news/${id}`)),
  list('公告', '/home/notice', true),
  ...DEMO_IDS.notices.map((id) => entry('公告', `公告 ${id}`, `/common/notice/${id}`)),
  list('课程中心', '/course', true),
  ...DEMO_IDS.catalogue.map((id) => entry('课程中心', `课程 ${id}`, `/course/${id}`, true)),
  list('推荐课程', '/course/recommends', true),
  ...DEMO_IDS.recommends.map((id) => entry('推荐课程', `推荐 ${id}`, `/course/${id}`, true)),
  ...DEMO_IDS.homeCourses.map((id) => entry('首页', `首页课程 ${id}`, `/course/${id}`, true)),
  entry('课程中心', '课程 57 学员', '/course/57/student'),
  list('文档', '/resource/file', true),
  // signed-in only: the platform answers a document's detail to a learner alone
  ...DEMO_IDS.documents.map((id) => entry('文档', `文档 ${id}`, `/resource/file/${id}`)),
  list('案例', '/resource/case', true),
  // a visitor is refused the comments: the case's comment block stays empty
  ...DEMO_IDS.cases.map((id) => entry('案例', `案例 ${id}`, `/resource/case/${id}`, true)),
  list('培训班', '/training-class', true),
  ...DEMO_IDS.trainings.map((id) => entry('培训班', `培训班 ${id}`, `/training-class/${id}`, true)),
  ...['course', 'exam', 'survey', 'assess'].map((tab) =>
    entry('培训班', `培训班 124 ${tab}`, `/training-class/124;type=${tab}`, true),
  ),
  entry('培训班', '培训班 42 成员', '/training-class/42/student'),
  entry('培训班', '评估 401', '/assess/401;offeringId=42;paperId=4010'),
  entry('培训班', '调查 301', '/survey/301;offeringId=42;paperId=3010'),
  list('专区', '/subject;type=boutique', true),
  list('全部专区', '/subject;type=full', true),
  ...DEMO_IDS.areas.map((id) => entry('专区', `专区 ${id}`, `/subject/${id};type=full`, true)),
  ...['课程', '考试', '调查', '评估', '讨论'].map((tab) =>
    entry('专区', `专区 101 ${tab}`, `/subject/101;type=${tab}`),
  ),
  entry('专区', '调查 81', '/survey/81;offeringId=101;paperId=1081'),
  entry('专区', '评估 91', '/assess/91;offeringId=101;paperId=1091'),
  list('学习中心', '/study-center'),
  list('学习', '/learn-center'),
  list('我的课程', '/study-center/course'),
  list('我的培训', '/study-center/training'),
  list('我的考试', '/study-center/exam'),
  entry('我的考试', '考前说明 901', '/common/explain/901'),
  entry('我的考试', '答题 901', '/exams/901/online'),
  list('我的调研', '/study-center/survey'),
  entry('我的调研', '调研 7', '/survey/7;offeringId=95;paperId=3'),
  list('收藏课程', '/study-center/collection/course'),
  list('收藏文档', '/study-center/collection/file'),
  ...DEMO_IDS.collectedDocs.map((id) => entry('收藏文档', `文档 ${id}`, `/resource/file/${id}`)),
  list('收藏案例', '/study-center/collection/case'),
  ...DEMO_IDS.collectedCases.map((id) => entry('收藏案例', `案例 ${id}`, `/resource/case/${id}`)),
  list('考试档案', '/study-center/archives/exam'),
  list('课程档案', '/study-center/archives/course'),
  list('培训档案', '/study-center/archives/train'),
  list('我的证书', '/study-center/certificate'),
  list('我的订单', '/study-center/orders'),
  entry('我的订单', '订单 NO1', '/order/result/NO1'),
  entry('我的订单', '课程 55', '/course/55'),
  entry('我的订单', '培训班 45', '/training-class/45'),
  entry('我的订单', '市场考试 E9', '/exam-market/detail/E9'),
  list('考试市场', '/exam-market/list', true),
  ...DEMO_IDS.marketExams.map((id) =>
    entry('考试市场', `市场考试 ${id}`, `/exam-market/detail/${id}`, true),
  ),
  list('问答', '/qa', true),
  ...DEMO_IDS.questions.map((id) => entry('问答', `问题 ${id}`, `/qa/${id}`, true)),
  entry('讨论区', '话题 4101', '/common/forum/41;topicId=4101'),
  entry('讨论区', '话题 4102', '/common/forum/41;topicId=4102'),
  list('积分', '/points'),
  list('积分商城', '/points/mall'),
  ...DEMO_IDS.gifts.map((id) => entry('积分商城', `礼品 ${id}`, `/points/mall/${id}`)),
  list('积分记录', '/points/record'),
  list('兑换记录', '/points/exchange'),
  list('积分排行', '/points/rank'),
  list('消息', '/message'),
  ...DEMO_IDS.messages.map((id) => entry('消息', `消息 ${id}`, `/message/${id}`)),
  list('我的动态', '/user/page/1001'),
  list('在学课程', '/user/page/1001;type=course'),
  list('我的关注', '/user/page/1001/follow'),
  list('我的粉丝', '/user/page/1001/fans'),
  list('我的问答', '/user/page/1001/answer'),
  list('设置', '/user/setting'),
  // signed-in only: the platform answers the co-creation area's reads to a learner alone
  list('共创', '/ugc'),
  list('共创活动', '/ugc/more'),
  list('共创公告', '/ugc/notice'),
  entry('共创公告', '共创公告 9101', '/common/notice/9101'),
  ...[7, 8, 9].map((id) => entry('共创', `共创活动 ${id}`, `/ugc/detail/${id}`)),
  entry('共创', '活动公告', '/ugc/7/notice'),
];
