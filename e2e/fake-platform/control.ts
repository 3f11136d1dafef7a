import express, { NextFunction, Request, Response, Router } from 'express';
import type { FakeContext } from './context';
import { readRules } from './rule-check';
import { isPrototypeKey, merge, withoutPrototypeKeys } from './state';

/** Header that carries the fake's per-run control token. */
export const CONTROL_TOKEN_HEADER = 'x-fake-control-token';

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Test-only control path: reset, per-test data, canned answers and the request log.
 * Mounted only when the fake runs for tests or the demo. Every request carries the run's token;
 * requests with a body send JSON, so no page of another site can drive it with a form.
 */
export function controlRoutes(ctx: FakeContext, token: string): Router {
  const router = Router();

  router.use((req: Request, res: Response, next: NextFunction) => {
    if (req.headers[CONTROL_TOKEN_HEADER] !== token) {
      res.status(403).json({ message: 'control token missing or wrong' });
      return;
    }
    if (BODY_METHODS.has(req.method) && !req.is('application/json')) {
      res.status(415).json({ message: 'the control path takes application/json only' });
      return;
    }
    next();
  });
  router.use(express.json({ limit: '5mb', strict: false }));
  router.use((req: Request, _res: Response, next: NextFunction) => {
    req.body = withoutPrototypeKeys(req.body);
    next();
  });

  router.post('/reset', (_req, res) => {
    ctx.state.reset();
    res.json({ ok: true });
  });

  /** Deep-merges the body into the fake's data. */
  router.patch('/data', (req, res) => {
    if (!isPlainObject(req.body)) return badRequest(res, 'the patch is an object');
    merge(ctx.state.data, req.body);
    res.json({ ok: true });
  });

  /** Replaces one area's data as a whole. */
  router.put('/data/:key', (req, res) => {
    const key = String(req.params['key']);
    if (isPrototypeKey(key)) return badRequest(res, 'not a data key');
    ctx.state.data[key] = req.body;
    res.json({ ok: true });
  });

  router.get('/data', (_req, res) => {
    res.json(ctx.state.data);
  });

  router.post('/rules', (req, res) => {
    const read = readRules(req.body);
    if ('problem' in read) return badRequest(res, read.problem);
    ctx.state.rules.push(...read.rules);
    res.json({ ok: true });
  });

  /** Drops a broker client's connection: `{clientId}`. */
  router.post('/broker/drop', (req, res) => {
    const clientId = isPlainObject(req.body) ? req.body['clientId'] : undefined;
    if (typeof clientId !== 'string') return badRequest(res, 'clientId is a text');
    res.json({ ok: ctx.state.broker?.drop(clientId) ?? false });
  });

  router.get('/log', (_req, res) => {
    res.json(ctx.state.log);
  });

  router.delete('/log', (_req, res) => {
    ctx.state.log = [];
    res.json({ ok: true });
  });

  /** Signs a user in without the sign-in page and sets the session cookie; `next` is an in-app path. */
  router.get('/signin', (req, res) => {
    const next = inAppPath(req.query['next'], ctx.mainOrigin());
    if (req.query['next'] !== undefined && next === undefined) {
      return badRequest(res, 'next is a path of this site');
    }
    ctx.signIn(req, res, String(req.query['username'] ?? 'demo'));
    if (next) res.redirect(next);
    else res.json({ ok: true });
  });

  // Unreadable JSON and the like: a 400, never a stack trace.
  router.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const status = (error as { status?: number }).status;
    res
      .status(status && status >= 400 && status < 500 ? status : 400)
      .json({ message: 'bad control request' });
  });

  return router;
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ message });
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The path, query and fragment of `next` when it stays on this site; otherwise undefined. */
function inAppPath(next: unknown, origin: string): string | undefined {
  if (typeof next !== 'string' || !next.startsWith('/') || next.startsWith('//')) return undefined;
  try {
    const url = new URL(next, origin);
    return url.origin === new URL(origin).origin
      ? `${url.pathname}${url.search}${url.hash}`
      : undefined;
  } catch {
    return undefined;
  }
}
