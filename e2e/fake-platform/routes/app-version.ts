import type { RouteFile } from '../context';
import { fail } from '../context';

/** The newest app versions, one a platform ("A" Android, "I" iPhone). */
const VERSIONS: Record<string, Record<string, unknown>> = {
  A: {
    id: 7,
    name: '移动学习 3.1.0',
    buildNum: 310,
    versionNum: '3.1.0',
    relativePath: 'app/kel-3.1.0.apk',
  },
  I: {
    id: 8,
    name: '移动学习 3.1.0',
    buildNum: 310,
    versionNum: '3.1.0',
    pListSavePath: 'app/kel-3.1.0.plist',
  },
};

/** The site's footer record, whose `app` names the app. */
const FOOTER = { app: '移动学习' };

/**
 * App versions, their installation packages and the download count (open paths); the site
 * footer. Tests set `appVersions` (by platform) and `footerInfo` of the data.
 */
export const appVersionRoutes: RouteFile = (router, ctx) => {
  const versions = () =>
    (ctx.state.data as { appVersions?: typeof VERSIONS }).appVersions ?? VERSIONS;

  router.get('/api/open/app-version', (req, res) => {
    const type = typeof req.query['type'] === 'string' ? req.query['type'] : '';
    res.json(versions()[type] ?? null);
  });

  router.get('/api/open/footerInfo', (_req, res) => {
    res.json((ctx.state.data as { footerInfo?: unknown }).footerInfo ?? FOOTER);
  });

  // Counts one download: the request log keeps its type, versionNum and createdDate.
  router.get('/api/open/app-version/download', (req, res) => {
    const { type, versionNum } = req.query;
    if (typeof type !== 'string' || !type) return fail(res, 400, '缺少类型');
    if (typeof versionNum !== 'string' || !versionNum) return fail(res, 400, '缺少版本号');
    res.json(true);
  });

  router.get('/api/open/app-version/:id/download', (req, res) => {
    const version = Object.values(versions()).find((v) => v && String(v['id']) === req.params.id);
    if (!version) return fail(res, 404, '版本不存在');
    res.setHeader('Content-Type', 'application/vnd.android.package-archive');
    res.setHeader(
      'Content-Disposition',
      `attachment; filename="kel-${String(version['versionNum'])}.apk"`,
    );
    res.send(Buffer.from('PK fake package'));
  });
};
