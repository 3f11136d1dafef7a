/*
 * Registers three read-only GET handlers on the given router. The list and the award refuse an
 * anonymous caller and look up the same rows on each request, seeded ones or else the demo set.
 * The award's path leads to the image handler, which sends one fixed PNG whatever name is asked.
 */
import type { RouteFile } from '../context';
import { fail } from '../context';
import { CERTIFICATE_PNG, demoCertificates, FakeCertificate } from '../fixtures/certificates';
import { sendPage } from '../paging';

/**
 * The learner's certificates: the list (by `certName`, newest `issueDate` first), the award that
 * generates a certificate's image, and the generated images under "/files/". Data:
 * `certificates` (see `FakeCertificate`).
 */
export const certificateRoutes: RouteFile = (router, ctx) => {
  const data = () =>
    (ctx.state.data['certificates'] as FakeCertificate[] | undefined) ?? demoCertificates;

  router.get('/api/learner/mine/certificate/list', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const name = req.query['certName'];
    const [, dir] = String(req.query['sort'] ?? 'issueDate,desc').split(',');
    const sign = dir === 'asc' ? 1 : -1;
    // `filter` returns a new array, so the in-place `sort` leaves the seeded or demo rows in their
    // own order.
    const rows = data()
      .filter((c) => typeof name !== 'string' || c.name.includes(name))
      .sort((a, b) => sign * a.issueDate.localeCompare(b.issueDate));
    sendPage(req, res, rows, { digits: true });
  });

  router.get('/api/learner/mine/certificate/award', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const cert = data().find(
      (c) => c.id === req.query['id'] && c.identify === req.query['identify'],
    );
    if (!cert) return fail(res, 404, '证书不存在');
    if (cert.fail) return fail(res, 500, cert.fail);
    // An unset path becomes "/files/<id>.png", a null one gives an empty answer, and a string goes
    // out as it stands.
    const path = cert.relativePath === undefined ? `/files/${cert.id}.png` : cert.relativePath;
    res.json(path === null ? {} : { relativePath: path });
  });

  router.get('/files/:image.png', (_req, res) => {
    res.type('png').send(CERTIFICATE_PNG);
  });
};
