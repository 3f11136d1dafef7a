import type { RouteFile } from '../context';
import { fail } from '../context';

/** The learner's real-name record under `realName` (one for every learner). */
interface RealNameArea {
  fullName?: string;
  idCardNumber?: string;
  photoUrl?: string;
  /** Photos saved so far, for their addresses. */
  saves?: number;
}

/** A tiny JPEG for the stored photos. */
const STORED_PHOTO = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AN//Z',
  'base64',
);

/**
 * Reading and saving the record: multipart texts `fullName` and `idCardNumber` (each kept only
 * when sent, an empty one empties it) and the picture "photoFile", which becomes `photoUrl`.
 */
export const realNameRoutes: RouteFile = (router, ctx) => {
  const area = (): RealNameArea =>
    ((ctx.state.data['realName'] as RealNameArea | undefined) ??= {});
  const record = ({ fullName, idCardNumber, photoUrl }: RealNameArea) => ({
    fullName,
    idCardNumber,
    photoUrl,
  });

  router.get('/api/learner/mine/realName', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    res.json(record(area()));
  });

  router.post('/api/learner/mine/realName', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    if (!req.form) return fail(res, 415, '请以表单提交');
    const stored = area();
    for (const [name, value] of req.form.fields) {
      if (name === 'fullName' || name === 'idCardNumber') stored[name] = value;
    }
    const photo = req.form.files.find((f) => f.field === 'photoFile');
    if (photo) {
      if (!photo.size) return fail(res, 400, '证件照为空');
      stored.saves = (stored.saves ?? 0) + 1;
      stored.photoUrl = `/realname/${stored.saves}.jpg`;
    }
    res.json(record(stored));
  });

  router.get(/^\/realname\/\d+\.jpg$/, (_req, res) => {
    res.type('jpeg').send(STORED_PHOTO);
  });
};
