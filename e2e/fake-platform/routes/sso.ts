import type { RouteFile } from '../context';

/** The site's identity providers and the OAuth entries of WeChat and DingTalk. */
export const ssoRoutes: RouteFile = (router, ctx) => {
  router.get('/api/open/sso/thirdparty/list', (_req, res) => {
    res.json(ctx.state.data.providers);
  });

  router.get('/api/open/sso/wechat/oauth', (req, res) => {
    const scope = String(req.query['scope'] ?? '');
    res.json({ url: `${ctx.mainOrigin()}/fake-oauth/wechat?scope=${encodeURIComponent(scope)}` });
  });

  router.get('/api/open/sso/dingtalk/oauth', (req, res) => {
    const scope = String(req.query['scope'] ?? '');
    res.json({ url: `${ctx.mainOrigin()}/fake-oauth/dingtalk?scope=${encodeURIComponent(scope)}` });
  });

  // The providers' own authorisation pages, as far as the app sees them.
  router.get('/fake-oauth/:provider', (req, res) => {
    res
      .type('html')
      .send(
        `<!doctype html><meta charset="utf-8"><title>OAuth</title><h1>授权页 ${String(req.params['provider'])}</h1>`,
      );
  });
};
