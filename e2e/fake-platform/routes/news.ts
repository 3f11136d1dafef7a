import type { RouteFile } from '../context';
import { fail } from '../context';
import { sendPage } from '../paging';
import { demoNews, FakeNews } from '../fixtures/news';

/**
 * Notices in full, the download of their attachments, and the portal news (groups, pages of
 * articles, one article), all for signed-in learners. Data: `news` (see `FakeNews`).
 */
export const newsRoutes: RouteFile = (router, ctx) => {
  const news = () => (ctx.state.data['news'] as FakeNews | undefined) ?? demoNews;

  router.get('/api/notices/:noticeId', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const notice = news().notices?.[req.params['noticeId']];
    if (!notice) return fail(res, 404, '公告不存在');
    res.json(notice);
  });

  // the same download path serves library documents (routes/resource-detail.ts): a file that is
  // not a notice's attachment goes on to that handler
  router.get('/api/learner/docs/info/download/:id/:fileName', (req, res, next) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const file = news().files?.[req.params['id']];
    if (!file) return next();
    if (file.fileName !== req.params['fileName']) return fail(res, 404, '文件不存在');
    res.type('text/plain; charset=utf-8').send(file.text);
  });

  router.get('/api/learner/portal/news/groups', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    res.json(news().groups ?? []);
  });

  router.get('/api/learner/portal/news/articles', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const group = String(req.query['newsGroupId'] ?? '');
    // the list leaves out the article bodies
    const all = (news().articles?.[group] ?? []).map(({ content: _content, ...rest }) => rest);
    sendPage(req, res, all, { digits: true });
  });

  router.get('/api/learner/portal/news/articles/:newId', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const id = Number(req.params['newId']);
    const article = Object.values(news().articles ?? {})
      .flat()
      .find((a) => a.id === id);
    if (!article) return fail(res, 404, '文章不存在');
    res.json(article);
  });
};
