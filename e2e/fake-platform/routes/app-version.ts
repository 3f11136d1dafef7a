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

/** App versions and their installation packages (open paths). */
export const appVersionRoutes: RouteFile = (router, ctx) => {
  const versions = () =>
    (ctx.state.data as { appVersions?: typeof VERSIONS }).appVersions ?? VERSIONS;

  router.get('/api/open/app-version', (req, res) => {
    const type = typeof req.query['type'] === 'string' ? req.query['type'] : '';
    res.json(versions()[type] ?? null);
  });

  router.get('/api/open/app-version/:id/download', (req, res) => {
    const version = Object.values(versions()).find((v) => String(v['id']) === req.params.id);
    if (!version) return fail(res, 404, '版本不存在');
    res.setHeader('Content-Type', 'application/vnd.android.package-archive');
    res.setHeader(
      'Content-Disposition',
      `attachment; filename="kel-${String(version['versionNum'])}.apk"`,
    );
    res.send(Buffer.from('PK fake package'));
  });
};
