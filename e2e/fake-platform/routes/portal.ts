import type { RouteFile } from '../context';
import { fail } from '../context';
import { sendPage } from '../paging';
import { demoBannerTexts, demoPortal, FakePortal } from '../fixtures/portal';
import { newsRoutes } from './news';
import { searchRoutes } from './search';

/**
 * The home portal, open to anonymous visitors: the default template, its modules, the pictures
 * of a banner module, the courses, articles and lecturers of the other modules and the portal
 * notices in pages. Data: `portal` (see `FakePortal`; a test
 * replaces parts of it, e.g. `fake.data({ portal: { modules: { '7': [...] } } })`).
 */
export const portalRoutes: RouteFile = (router, ctx) => {
  const portal = () => (ctx.state.data['portal'] as FakePortal | undefined) ?? demoPortal;

  router.get('/api/open/portal/template/default', (_req, res) => {
    const template = portal().template;
    if (!template) return fail(res, 404, '未找到门户模板');
    res.json(template);
  });

  router.get('/api/open/portal/template/module/:templateId', (req, res) => {
    res.json(portal().modules?.[req.params['templateId']] ?? []);
  });

  router.get('/api/open/portal/module/:moduleId/banner', (req, res) => {
    res.json(portal().banners?.[req.params['moduleId']] ?? []);
  });

  router.get('/api/open/portal/module/course/:moduleId', (req, res) => {
    res.json(portal().courses?.[req.params['moduleId']] ?? []);
  });

  router.get('/api/open/portal/module/article/:moduleId', (req, res) => {
    const all = portal().articles?.[req.params['moduleId']] ?? [];
    res.json({
      content: all,
      number: 0,
      size: all.length,
      totalElements: all.length,
      totalPages: 1,
    });
  });

  router.get('/api/open/portal/module/teacher/:moduleId', (req, res) => {
    res.json(portal().teachers?.[req.params['moduleId']] ?? []);
  });

  router.get('/api/open/portal/template/notice', (req, res) => {
    sendPage(req, res, portal().notices ?? [], { digits: true });
  });

  // the demo banner pictures, as the server's upload store would hand them out
  router.get('/upload/portal/:name.svg', (req, res) => {
    const text = demoBannerTexts[req.params['name']];
    if (!text) return fail(res, 404, '文件不存在');
    res
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="312" viewBox="0 0 750 312">` +
          `<rect width="750" height="312" fill="#000" fill-opacity="0.08"/>` +
          `<circle cx="640" cy="60" r="140" fill="#fff" fill-opacity="0.12"/>` +
          `<text x="60" y="170" font-size="48" font-family="sans-serif" fill="#fff">${text}</text>` +
          `</svg>`,
      );
  });

  // the pages the portal leads to: the site search, notices in full and the news
  searchRoutes(router, ctx);
  newsRoutes(router, ctx);
};
