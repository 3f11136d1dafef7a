/*
 * Serves sign-in, sign-out, registration and account binding from the fake's in-memory data. Both
 * password sign-ins go through `signingInUser`, which checks the form type, the required fields,
 * the captcha, the decryption and the password in that order, and has already answered the error
 * when it returns undefined. Refresh tokens and bound accounts are shared through the `session`
 * area of the data, while the cookie is left to `ctx.signIn` and `ctx.signOut`. Binding takes a
 * pending account out of `bindKeys` and files it under the user name, where the DingTalk and
 * WeChat routes look it up.
 */
import type { Request, Response } from 'express';
import { randomUUID } from 'node:crypto';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import type { FakeUser } from '../fixtures/users';
import { PubKeyForm, decryptField, publicKeyText } from '../rsa-key';
import { takeCaptcha } from './captcha';
import { regCodeMatches } from './account';

/**
 * The fake's session state beyond the cookie. It lives in `data`, so every
 * reset of the fake drops it, and tests may seed it through `fake.data`.
 */
interface SessionArea {
  /** Refresh token → user name, handed out by the shell's sign-in. */
  refreshTokens: Record<string, string>;
  /** User name → bound DingTalk account. */
  dingUsers: Record<string, BoundAccount>;
  /** "<appType>:<user name>" → bound WeChat account. */
  wechatUsers: Record<string, BoundAccount>;
  /** Pending provider identities of the binding flow: bindKey → its provider account. */
  bindKeys: Record<string, BoundAccount>;
  /** Text form of the public key answer ("pem" unless set). */
  pubKeyForm?: PubKeyForm;
  /** The credentials of the last sign-in as the server read them (after decryption), for tests. */
  lastCredentials?: { username: string; password: string };
}

/**
 * The DingTalk and WeChat lookups answer this object as it stands, so a field added here reaches
 * the client.
 */
interface BoundAccount {
  nickname: string;
  headImgUrl: string;
}

/**
 * One text serves both an unknown name and a wrong password, so the answer does not tell which of
 * them failed.
 */
const WRONG_CREDENTIALS = '用户名或密码错误';

/**
 * Gives the live session object, not a copy: callers write to its maps directly and the change
 * stays in the data.
 */
function area(ctx: FakeContext): SessionArea {
  const data = ctx.state.data as unknown as { session?: SessionArea };
  data.session ??= { refreshTokens: {}, dingUsers: {}, wechatUsers: {}, bindKeys: {} };
  const s = data.session;
  // A test may seed only part of the area, such as `dingUsers` alone; filling each map separately
  // lets the callers index them without checks.
  s.refreshTokens ??= {};
  s.dingUsers ??= {};
  s.wechatUsers ??= {};
  s.bindKeys ??= {};
  return s;
}

/**
 * Reads one body field as text. A missing body, a missing field and a value that is not a string,
 * such as a number in JSON, all come out as "".
 */
function field(req: Request, name: string): string {
  const value = (req.body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/** Answers 400 with the error body unless every named field is present; true when one is missing. */
function missing(req: Request, res: Response, names: string[]): boolean {
  // An empty value counts as absent too, because `field` gives "" for both. All the absent names
  // go into one message.
  const absent = names.filter((name) => !field(req, name));
  if (!absent.length) return false;
  fail(res, 400, `缺少参数: ${absent.join(', ')}`);
  return true;
}

/**
 * Like `missing`, this answers the error itself, but the result is the other way round: false
 * means the request is finished and the caller must return.
 */
function isForm(req: Request, res: Response): boolean {
  if (req.form) return true;
  fail(res, 415, '请以表单提交');
  return false;
}

/**
 * User name and password of a sign-in form, checked as the site asks: the
 * captcha code first, then the decryption of both fields. Answers the error
 * body and gives undefined when the form is refused.
 */
function credentials(
  ctx: FakeContext,
  req: Request,
  res: Response,
): { username: string; password: string } | undefined {
  const info = ctx.state.data.systemInfo as { isCaptcha?: boolean; encryptLoginInfo?: boolean };
  if (info.isCaptcha) {
    const vcode = field(req, 'vcode');
    // A refused code ends the sign-in before any decryption; the message tells an empty code from
    // a wrong one.
    if (!takeCaptcha(ctx, req, vcode)) {
      fail(res, 400, vcode ? '验证码错误' : '请输入验证码');
      return undefined;
    }
  }
  let username = field(req, 'username');
  let password = field(req, 'password');
  if (info.encryptLoginInfo) {
    // Both fields are decrypted before either is judged, and one failure refuses the pair. The
    // test is for undefined, so a field that decrypts to an empty text still goes on to the
    // password check.
    const plainName = decryptField(username);
    const plainPassword = decryptField(password);
    if (plainName === undefined || plainPassword === undefined) {
      fail(res, 400, '登录信息解密失败');
      return undefined;
    }
    username = plainName;
    password = plainPassword;
  }
  // Recorded before the user is looked up, so a sign-in with a wrong password shows up here as
  // well. One refused for its captcha or its decryption leaves the earlier record in place.
  area(ctx).lastCredentials = { username, password };
  return { username, password };
}

/** The user whose (decrypted) name and password the sign-in form carries; otherwise the error is answered. */
function signingInUser(ctx: FakeContext, req: Request, res: Response): FakeUser | undefined {
  // The order matters: `missing` runs only for a form, so no request gets two answers.
  if (!isForm(req, res) || missing(req, res, ['username', 'password'])) return undefined;
  const given = credentials(ctx, req, res);
  if (!given) return undefined;
  const user = ctx.state.findUser(given.username);
  if (!user || user.password !== given.password) {
    fail(res, 400, WRONG_CREDENTIALS);
    return undefined;
  }
  return user;
}

/**
 * Copies the user without the password. Any other field added to `FakeUser` goes out to the client
 * through here.
 */
function publicUser(user: FakeUser): Omit<FakeUser, 'password'> {
  const { password: _password, ...rest } = user;
  // Counts as a use of the variable, which exists only to keep the password out of `rest`.
  void _password;
  return rest;
}

function currentSite(ctx: FakeContext): { id: number; name: string } {
  const info = ctx.state.data.systemInfo as {
    currentSite?: { id: number; name: string };
    rootSite: { id: number; name: string };
  };
  // The root site stands in when the data names no current site. Only id and name are passed on,
  // whatever else the site record holds.
  const site = info.currentSite ?? info.rootSite;
  return { id: site.id, name: site.name };
}

/** The answer of the shell's sign-in and automatic sign-in. */
function userToken(ctx: FakeContext, user: FakeUser, refreshToken: string) {
  return { userToken: { user: publicUser(user), currentSite: currentSite(ctx) }, refreshToken };
}

/**
 * Files the account behind `bindKey` under the user and returns it, replacing an account bound
 * there before.
 */
function bindAccount(
  ctx: FakeContext,
  username: string,
  bindKey: string,
  bindType: string,
): BoundAccount {
  const s = area(ctx);
  // A key nobody seeded still binds: "abcd1234" gives an account with the nickname "第三方用户abcd" and
  // no picture.
  const account = s.bindKeys[bindKey] ?? {
    nickname: `第三方用户${bindKey.slice(0, 4)}`,
    headImgUrl: '',
  };
  // Any type other than "ding" is filed as WeChat under "MP:<user name>", so a later lookup with
  // `appType` "OPEN" does not find it.
  if (bindType === 'ding') s.dingUsers[username] = account;
  else s.wechatUsers[`MP:${username}`] = account;
  // A key yields its seeded account once; binding with the same key again gets the made-up
  // account.
  delete s.bindKeys[bindKey];
  return account;
}

/** Sign-in, sign-out, the learner's record, the shell's sign-in and the bound outside accounts. */
export const sessionRoutes: RouteFile = (router, ctx) => {
  router.post('/api/login', (req, res) => {
    const user = signingInUser(ctx, req, res);
    if (!user) return;
    // This sign-in sets up the session only. It hands out no refresh token, unlike the shell's
    // sign-in below.
    ctx.signIn(req, res, user.username);
    res.json({ username: user.username });
  });

  router.get('/api/logout', (req, res) => {
    ctx.signOut(req, res);
    res.json({});
  });

  router.get('/api/learner/user/info', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    res.json(publicUser(user));
  });

  router.get('/api/open/secure/pubKey', (_req, res) => {
    res.json({ pubKey: publicKeyText(area(ctx).pubKeyForm) });
  });

  router.get('/api/open/validUsername', (req, res) => {
    const username = String(req.query['username'] ?? '');
    if (!username) return fail(res, 400, '缺少参数: username');
    if (!ctx.state.findUser(username)) return fail(res, 400, '用户名不存在');
    // The answer is a list, here always with the one current site.
    res.json([currentSite(ctx)]);
  });

  router.post('/api/open/mobile/login', (req, res) => {
    const user = signingInUser(ctx, req, res);
    if (!user) return;
    const refreshToken = randomUUID();
    // Each sign-in adds a token and leaves the earlier ones in place, so several stay usable for
    // the same user.
    area(ctx).refreshTokens[refreshToken] = user.username;
    ctx.signIn(req, res, user.username);
    res.json(userToken(ctx, user, refreshToken));
  });

  router.post('/api/open/mobile/auto-login', (req, res) => {
    if (!isForm(req, res) || missing(req, res, ['username', 'refreshToken'])) return;
    const refreshToken = field(req, 'refreshToken');
    const username = area(ctx).refreshTokens[refreshToken];
    // The token must belong to the name sent with it. An unknown token gives undefined, which
    // cannot equal the name, since `missing` has already refused an empty one.
    const user = username === field(req, 'username') ? ctx.state.findUser(username) : undefined;
    if (!user) return fail(res, 400, '登录已失效，请重新登录');
    ctx.signIn(req, res, user.username);
    // The same refresh token goes back to the client and stays valid for the next automatic
    // sign-in.
    res.json(userToken(ctx, user, refreshToken));
  });

  router.post('/api/open/sso/thirdparty/bind', (req, res) => {
    if (!isForm(req, res) || missing(req, res, ['username', 'password', 'bindKey', 'bindType']))
      return;
    // Name and password are compared as sent: this route does not pass through `credentials`, so
    // `lastCredentials` stays unchanged too.
    const user = ctx.state.findUser(field(req, 'username'));
    if (!user || user.password !== field(req, 'password')) return fail(res, 400, WRONG_CREDENTIALS);
    const account = bindAccount(ctx, user.username, field(req, 'bindKey'), field(req, 'bindType'));
    ctx.signIn(req, res, user.username);
    res.json({
      nickname: account.nickname,
      displayName: user.displayName,
      username: user.username,
    });
  });

  router.post('/api/open/sso/thirdparty/regbind', (req, res) => {
    const query = req.query as Record<string, unknown>;
    // The binding details come from the query and the new user's from the JSON body, hence two
    // separate checks for missing values.
    const absent = ['code', 'bindKey', 'bindType'].filter((name) => !query[name]);
    if (absent.length) return fail(res, 400, `缺少参数: ${absent.join(', ')}`);
    if (req.form || typeof req.body !== 'object' || !req.body)
      return fail(res, 415, '请以 JSON 提交');
    if (missing(req, res, ['username', 'password', 'phoneNumber'])) return;
    if (!regCodeMatches(ctx, req)) return fail(res, 400, '验证码错误');
    const username = field(req, 'username');
    if (ctx.state.findUser(username)) return fail(res, 400, '用户名已存在');
    const users = ctx.state.data.users;
    // The new id is one above the highest: ids 3 and 7 give 8, and the 0 makes an empty list start
    // at 1. `displayName` is not required and becomes "" when absent.
    const user: FakeUser = {
      id: Math.max(0, ...users.map((u) => u.id)) + 1,
      username,
      password: field(req, 'password'),
      displayName: field(req, 'displayName'),
      avatar: '',
      userGroupName: '',
      userType: 'EXTERNAL',
      isInstructor: false,
    };
    users.push(user);
    const account = bindAccount(ctx, username, String(query['bindKey']), String(query['bindType']));
    ctx.signIn(req, res, username);
    res.json({ nickname: account.nickname, displayName: user.displayName, username });
  });

  router.get('/api/thirdparty/dinguser', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    // A user with nothing bound gets null with status 200, not an error.
    res.json(area(ctx).dingUsers[user.username] ?? null);
  });

  router.delete('/api/thirdparty/dinguser', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    // Deleting an absent entry does nothing, so unbinding twice gives the same answer.
    delete area(ctx).dingUsers[user.username];
    res.json({});
  });

  // Accepts exactly "OPEN" or "MP". Otherwise it has answered 400 already, so callers must stop on
  // undefined.
  const appType = (req: Request, res: Response): string | undefined => {
    const value = String(req.query['appType'] ?? '');
    if (value === 'OPEN' || value === 'MP') return value;
    fail(res, 400, '缺少参数: appType');
    return undefined;
  };

  router.get('/api/thirdparty/wechatuser', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const type = appType(req, res);
    if (type) res.json(area(ctx).wechatUsers[`${type}:${user.username}`] ?? null);
  });

  router.delete('/api/thirdparty/wechatuser', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const type = appType(req, res);
    if (!type) return;
    // Only the binding of the given type goes; one under the other type stays.
    delete area(ctx).wechatUsers[`${type}:${user.username}`];
    res.json({});
  });
};
