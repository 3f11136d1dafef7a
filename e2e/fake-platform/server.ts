import compression from 'compression';
import cookieParser from 'cookie-parser';
import express, { NextFunction, Request, Response, Router } from 'express';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { formBodies } from './body';
import { precompressed } from './precompressed';
import { attachBroker } from './broker';
import { FakeContext, RouteFile, SESSION_COOKIE, XSRF_COOKIE, fail } from './context';
import { controlRoutes } from './control';
import { maskBody, maskFields, maskRawQuery } from './log-mask';
import { FakeState } from './state';
import { ROUTE_FILES } from './routes';

export interface FakeOptions {
  /** Port of the main origin (localhost); 0 picks a free one. */
  port?: number;
  /** Port of the second origin (127.0.0.1); 0 picks a free one. */
  altPort?: number;
  /** Folder of the built app served at "/", "/m/" and "/mobile/". */
  appDir?: string;
  /** Mount the test-only control path "/__fake/". */
  control?: boolean;
  /** Token the control path asks for in its header; a fresh random one when missing. */
  controlToken?: string;
}

export interface FakePlatform {
  mainOrigin: string;
  altOrigin: string;
  /** What every control request sends in the `x-fake-control-token` header. */
  controlToken: string;
  state: FakeState;
  close(): Promise<void>;
}

const PUBLIC_API = [
  /^\/api\/open\//,
  /^\/api\/login$/,
  /^\/api\/captcha\.jpg$/,
  /^\/api\/reg\//,
  /^\/api\/pwd\//,
  // The course catalogue of a site open to anonymous visitors.
  /^\/api\/learner\/offering-courses\/all\/open$/,
];
const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/** Whether the site lets anonymous visitors in (both switches set). */
function siteIsOpen(state: FakeState): boolean {
  const info = state.data.systemInfo;
  return !!info['loginWithCurrentSite'] && !!info['anonymousAccess'];
}

export async function startFakePlatform(options: FakeOptions = {}): Promise<FakePlatform> {
  const state = new FakeState();
  const controlToken = options.controlToken || randomUUID();
  let mainOrigin = '';
  let altOrigin = '';
  let mainPort = 0;
  /** Host headers the fake answers: the names it listens on, never another (DNS rebinding). */
  const ownHosts = new Set<string>();
  const isAlt = (req: Request) => req.socket.localPort !== mainPort;
  const ownOrigin = (req: Request) => (isAlt(req) ? altOrigin : mainOrigin);
  /**
   * Cookies of the second origin are read by cross-site requests of the app (a web view whose
   * page comes from another origin), as a deployed server sets them: `SameSite=None; Secure`,
   * and partitioned by the top-level site, since browsers that block third-party cookies keep
   * only those (Chromium treats the loopback host as secure, so `Secure` holds over http here).
   */
  const cookieOptions = (req: Request) =>
    isAlt(req)
      ? ({ path: '/', sameSite: 'none', secure: true, partitioned: true } as const)
      : ({ path: '/', sameSite: 'lax' } as const);

  const ctx: FakeContext = {
    state,
    mainOrigin: () => mainOrigin,
    altOrigin: () => altOrigin,
    user: (req) => state.userOf(req.cookies?.[SESSION_COOKIE]),
    signIn: (req, res, username) => {
      const id = state.createSession(username);
      res.cookie(SESSION_COOKIE, id, { ...cookieOptions(req), httpOnly: true });
    },
    signOut: (req, res) => {
      const id = req.cookies?.[SESSION_COOKIE];
      if (id) state.sessions.delete(id);
      res.clearCookie(SESSION_COOKIE, cookieOptions(req));
    },
  };

  const app = express();
  app.set('etag', false);
  // Files and JSON answers go out gzip or brotli compressed, as the platform's web server sends them.
  app.use(compression());

  app.use((req: Request, res: Response, next: NextFunction) => {
    if (!ownHosts.has(req.headers.host ?? '')) {
      res.status(403).type('text').send('unknown host');
      return;
    }
    next();
  });

  // Credentialed CORS for the app served from the other origin (the shell's server address).
  app.use((req: Request, res: Response, next: NextFunction) => {
    const origin = req.headers.origin;
    if (origin && origin !== ownOrigin(req) && (origin === mainOrigin || origin === altOrigin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET,HEAD,POST,PUT,PATCH,DELETE');
        const asked = req.headers['access-control-request-headers'];
        if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
        res.status(204).end();
        return;
      }
    }
    next();
  });

  app.use(cookieParser());

  // Every answer hands out the token cookie the app must echo on writes.
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (!req.cookies[XSRF_COOKIE]) {
      const token = randomUUID();
      req.cookies[XSRF_COOKIE] = token;
      res.cookie(XSRF_COOKIE, token, cookieOptions(req));
    }
    next();
  });

  if (options.control) app.use('/__fake', controlRoutes(ctx, controlToken));

  app.use('/api', express.json({ limit: '5mb' }), formBodies);
  app.use('/lmsapi', express.json({ limit: '5mb' }), formBodies);

  // The request log that tests read.
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (!req.path.startsWith('/api/') && !req.path.startsWith('/lmsapi/')) return next();
    if (req.method === 'OPTIONS') return next();
    const q = req.originalUrl.indexOf('?');
    const entry = {
      seq: state.nextSeq(),
      at: Date.now(),
      origin: isAlt(req) ? ('alt' as const) : ('main' as const),
      method: req.method,
      path: req.path,
      query: maskBody(controlToken, { ...req.query }) as Record<string, unknown>,
      rawQuery: maskRawQuery(controlToken, q >= 0 ? req.originalUrl.slice(q + 1) : ''),
      headers: { ...req.headers },
      cookies: { ...req.cookies },
      body: req.form ? undefined : maskBody(controlToken, req.body),
      formFields: req.form && maskFields(controlToken, req.form.fields),
      files: req.form?.files.map((f) => ({ field: f.field, name: f.name, size: f.size })),
      status: undefined as number | undefined,
    };
    state.log.push(entry);
    res.on('finish', () => (entry.status = res.statusCode));
    next();
  });

  // Canned answers, delays and failures set by tests.
  app.use(async (req: Request, res: Response, next: NextFunction) => {
    const rule = state.takeRule(req.method, req.path);
    if (!rule) return next();
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.drop) {
      req.socket.destroy();
      return;
    }
    if (rule.status === undefined) return next();
    if (rule.empty) {
      res.status(rule.status).end();
      return;
    }
    if (rule.text !== undefined) {
      res
        .status(rule.status)
        .type(rule.contentType ?? 'text/html; charset=utf-8')
        .send(rule.text);
      return;
    }
    if (rule.body === undefined) {
      fail(res, rule.status, rule.status >= 400 ? '服务器错误' : 'ok');
      return;
    }
    res.status(rule.status).json(rule.body);
  });

  // Writes from the app's own origin must echo the token; other origins pass the CORS check above.
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (!WRITES.has(req.method) || !req.path.startsWith('/api/')) return next();
    const origin = req.headers.origin;
    if (origin && origin !== ownOrigin(req)) return next();
    const header = req.headers['x-xsrf-token'];
    if (!header || header !== req.cookies[XSRF_COOKIE]) return fail(res, 403, '非法请求');
    next();
  });

  // Signed-in paths. A site open to anonymous visitors lets them read (GET) as well.
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (!req.path.startsWith('/api/') || PUBLIC_API.some((p) => p.test(req.path))) return next();
    if (req.method === 'GET' && req.path !== '/api/stats' && siteIsOpen(state)) return next();
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    next();
  });

  const api = Router();
  for (const register of ROUTE_FILES as RouteFile[]) register(api, ctx);
  app.use(api);

  app.use('/api', (_req: Request, res: Response) => fail(res, 404, '接口不存在'));

  app.get('/learner', (_req: Request, res: Response) => {
    res
      .type('html')
      .send('<!doctype html><meta charset="utf-8"><title>学习平台</title><h1>桌面学习平台</h1>');
  });

  const appDir =
    options.appDir && existsSync(options.appDir) ? path.resolve(options.appDir) : undefined;
  if (appDir) {
    for (const base of ['/m', '/mobile', '/']) {
      app.use(base, precompressed(appDir), express.static(appDir, { index: 'index.html' }));
    }
    app.get(/^\/(m|mobile)(\/.*)?$/, (_req: Request, res: Response) =>
      res.sendFile(path.join(appDir, 'index.html')),
    );
  }

  const mainServer = createServer(app);
  const altServer = createServer(app);
  const closeBroker = await attachBroker(mainServer, (host) => ownHosts.has(host ?? ''), state);
  mainPort = await listen(mainServer, options.port ?? 0, 'localhost');
  const altPort = await listen(altServer, options.altPort ?? 0, '127.0.0.1');
  mainOrigin = `http://localhost:${mainPort}`;
  altOrigin = `http://127.0.0.1:${altPort}`;
  ownHosts.add(`localhost:${mainPort}`).add(`127.0.0.1:${altPort}`);

  return {
    mainOrigin,
    altOrigin,
    controlToken,
    state,
    close: async () => {
      await closeBroker();
      await Promise.all([close(mainServer), close(altServer)]);
    },
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}
