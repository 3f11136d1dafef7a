import type { Request } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import type { FakeUser } from '../fixtures/users';

const MOBILE = /^0?(13[0-9]|15[012356789]|17[013678]|18[0-9]|14[57])[0-9]{8}$/;

/**
 * The account procedures without a session: registration with an SMS code and password
 * recovery by a code sent to the account's e-mail address or phone. Keys are handed out
 * in sequence ("k1", "k2" … for registration, "s1", "s2" … for recovery), so tests can
 * name them; the codes sent are fixed and tests may set them through `fake.data`.
 */
interface AccountArea {
  /** The SMS code that every registration code request sends. */
  smsCode: string;
  /** The code that every recovery code request sends. */
  recoveryCode: string;
  /** Registration key → the number and code it was sent for. */
  regCodes: Record<string, { phoneNumber: string; code: string }>;
  /** Look-up key → the account; once a code went out, also the code. */
  lookups: Record<string, { username: string; code?: string }>;
  /** Reset key → its sign and account. */
  grants: Record<string, { sign: string; username: string }>;
  seq: number;
}

function area(ctx: FakeContext): AccountArea {
  const data = ctx.state.data as unknown as { account?: Partial<AccountArea> };
  const a = (data.account ??= {});
  a.smsCode ??= '123456';
  a.recoveryCode ??= '1234';
  a.regCodes ??= {};
  a.lookups ??= {};
  a.grants ??= {};
  a.seq ??= 0;
  return a as AccountArea;
}

function query(req: Request, name: string): string {
  const value = req.query[name];
  return typeof value === 'string' ? value : '';
}

function field(req: Request, name: string): string {
  const value = (req.body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

function nextKey(ctx: FakeContext, prefix: string): string {
  return `${prefix}${++area(ctx).seq}`;
}

/** The registration code that this request's code matches: by its key, else by its number. */
export function regCodeMatches(ctx: FakeContext, req: Request): boolean {
  const codes = area(ctx).regCodes;
  const code = query(req, 'code');
  const skey = query(req, 'skey');
  const phoneNumber = field(req, 'phoneNumber');
  const sent = skey
    ? [codes[skey]]
    : Object.values(codes).filter((c) => c.phoneNumber === phoneNumber);
  return sent.some((c) => c && c.code === code && c.phoneNumber === phoneNumber);
}

function newUser(ctx: FakeContext, req: Request): FakeUser {
  const users = ctx.state.data.users;
  const user: FakeUser = {
    id: Math.max(0, ...users.map((u) => u.id)) + 1,
    username: field(req, 'username'),
    password: field(req, 'password'),
    displayName: field(req, 'displayName'),
    phoneNumber: field(req, 'phoneNumber'),
    avatar: '',
    userGroupName: '',
    userType: 'EXTERNAL',
    isInstructor: false,
  };
  users.push(user);
  return user;
}

export const accountRoutes: RouteFile = (router, ctx) => {
  router.post('/api/reg/send/code', (req, res) => {
    const phoneNumber = query(req, 'phoneNumber');
    if (!phoneNumber) return fail(res, 400, '缺少参数: phoneNumber');
    if (!MOBILE.test(phoneNumber)) return void res.json({ isSuccess: false });
    const skey = nextKey(ctx, 'k');
    area(ctx).regCodes[skey] = { phoneNumber, code: area(ctx).smsCode };
    res.json({ isSuccess: true, skey });
  });

  router.post('/api/reg/user', (req, res) => {
    if (!query(req, 'code')) return fail(res, 400, '缺少参数: code');
    if (req.form || typeof req.body !== 'object' || !req.body)
      return fail(res, 415, '请以 JSON 提交');
    const absent = ['username', 'displayName', 'password', 'phoneNumber'].filter(
      (name) => !field(req, name),
    );
    if (absent.length) return fail(res, 400, `缺少参数: ${absent.join(', ')}`);
    if (!regCodeMatches(ctx, req)) return fail(res, 400, '验证码错误');
    if (ctx.state.findUser(field(req, 'username')))
      return void res.json({ isSuccess: false, message: '用户名已存在' });
    newUser(ctx, req);
    const skey = query(req, 'skey');
    if (skey) delete area(ctx).regCodes[skey];
    res.json({ isSuccess: true });
  });

  router.get('/api/pwd/user/info', (req, res) => {
    const user = ctx.state.findUser(query(req, 'username'));
    if (!user) return void res.json({});
    const skey = nextKey(ctx, 's');
    area(ctx).lookups[skey] = { username: user.username };
    res.json({ username: user.username, skey });
  });

  router.post('/api/pwd/send/code', (req, res) => {
    const lookup = area(ctx).lookups[query(req, 'skey')];
    if (!lookup) return fail(res, 400, '请先输入用户名');
    const user = ctx.state.findUser(lookup.username);
    const chooseType = query(req, 'chooseType');
    const address = chooseType === 'E' ? user?.email : chooseType === 'P' ? user?.phoneNumber : '';
    if (!address || address !== query(req, 'inputValue'))
      return void res.json({ isSuccess: false });
    lookup.code = area(ctx).recoveryCode;
    res.json({ isSuccess: true });
  });

  router.post('/api/pwd/check/code', (req, res) => {
    const lookup = area(ctx).lookups[query(req, 'skey')];
    if (!lookup) return fail(res, 400, '请先输入用户名');
    if (!lookup.code || lookup.code !== query(req, 'code'))
      return void res.json({ isSuccess: false });
    const skey = nextKey(ctx, 's');
    const sign = `g${area(ctx).seq}`;
    area(ctx).grants[skey] = { sign, username: lookup.username };
    res.json({ isSuccess: true, skey, sign });
  });

  router.post('/api/pwd/update', (req, res) => {
    const skey = query(req, 'skey');
    const grant = area(ctx).grants[skey];
    if (!grant || grant.sign !== query(req, 'sign'))
      return fail(res, 400, '验证已失效，请重新验证');
    const password = query(req, 'password');
    if (password.length < 6) return fail(res, 400, '密码不应少于6位');
    const user = ctx.state.findUser(grant.username);
    if (!user) return fail(res, 400, '用户不存在');
    user.password = password;
    delete area(ctx).grants[skey];
    res.json({});
  });
};
