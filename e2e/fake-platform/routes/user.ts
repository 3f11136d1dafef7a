/*
 * Lets signed-in learners change their own account and nobody else's, by comparing the path's id
 * with the user `ctx.user` finds. Both changes are written straight onto that user object, and the
 * upload counter lives in `ctx.state.data`.
 */
import type { RouteFile } from '../context';
import { fail } from '../context';

/** A tiny PNG for the stored avatars. */
const STORED_AVATAR = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives undefined for anything but a text, so a missing, repeated or nested field ends as a
 * missing parameter.
 */
function field(body: unknown, name: string): string | undefined {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** The learner's own account: avatar upload and password change. */
export const userRoutes: RouteFile = (router, ctx) => {
  /** Multipart "file"; the stored path counts up per run and becomes the learner's avatar. */
  router.post('/api/learner/account/avatar/:id', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    if (String(user.id) !== req.params.id) return fail(res, 403, '无权修改');
    const file = req.form?.files.find((f) => f.field === 'file');
    if (!file || !file.size) return fail(res, 400, '请选择上传文件');
    const count = Number(ctx.state.data['avatarUploads'] ?? 0) + 1;
    ctx.state.data['avatarUploads'] = count;
    // The first upload gives `avatar/1.png`, the second `avatar/2.png`, so the path differs after
    // each upload.
    user.avatar = `avatar/${count}.png`;
    // Takes the password out of the copy that is sent back.
    const { password: _password, ...rest } = user;
    void _password;
    res.json(rest);
  });

  // The uploaded bytes aren't kept: every number gets the same picture.
  router.get(/^\/avatar\/\d+\.png$/, (_req, res) => {
    res.type('png').send(STORED_AVATAR);
  });

  /** Form fields oldPwd, newPwd, newPwdCfm. */
  router.post('/api/learner/user/:id', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    if (String(user.id) !== req.params.id) return fail(res, 403, '无权修改');
    if (!req.form) return fail(res, 415, '请以表单提交');
    const oldPwd = field(req.body, 'oldPwd');
    const newPwd = field(req.body, 'newPwd');
    const newPwdCfm = field(req.body, 'newPwdCfm');
    if (!oldPwd || !newPwd || !newPwdCfm) return fail(res, 400, '缺少参数');
    if (oldPwd !== user.password) return fail(res, 400, '旧密码错误');
    if (newPwd !== newPwdCfm) return fail(res, 400, '两次密码不一致');
    user.password = newPwd;
    res.json({});
  });
};
