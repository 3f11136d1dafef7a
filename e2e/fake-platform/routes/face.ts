import type { RouteFile } from '../context';
import { fail } from '../context';

/**
 * Face checks. Data: `faceVerify`, the face-check settings of every exam or course
 * ({} when unset; null answers an empty body); `faceCompare`, the answer of a comparison
 * ({verify: true} when unset; null answers an empty body). Every comparison is kept in
 * `faceCompares`.
 */
export const faceRoutes: RouteFile = (router, ctx) => {
  router.get('/api/face/collection/verify', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const { examId, courseId } = req.query;
    if (!examId && !courseId) return fail(res, 400, '参数examId不能为空');
    const data = ctx.state.data;
    const answer = 'faceVerify' in data ? data['faceVerify'] : {};
    if (answer === null) {
      res.status(200).end();
      return;
    }
    res.json(answer);
  });

  router.post('/api/face/collection/compare', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const image = body['faceImage'];
    if (typeof image !== 'string' || !image) return fail(res, 400, '请上传人脸照片');
    // the server decodes bare Base64, not a data address
    if (!/^[A-Za-z0-9+/]+=*$/.test(image)) return fail(res, 400, '照片格式错误');
    const data = ctx.state.data;
    const compares = (data['faceCompares'] as unknown[] | undefined) ?? [];
    compares.push(body);
    data['faceCompares'] = compares;
    const answer = 'faceCompare' in data ? data['faceCompare'] : { verify: true };
    if (answer === null) {
      res.status(200).end();
      return;
    }
    res.json(answer);
  });
};
