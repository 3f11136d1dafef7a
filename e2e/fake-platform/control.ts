import express, { Router } from 'express';
import type { FakeContext } from './context';
import { FakeRule, merge } from './state';

/**
 * Test-only control path: reset, per-test data, canned answers and the request log.
 * Mounted only when the fake runs for tests or the demo.
 */
export function controlRoutes(ctx: FakeContext): Router {
  const router = Router();
  router.use(express.json({ limit: '5mb' }));

  router.post('/reset', (_req, res) => {
    ctx.state.reset();
    res.json({ ok: true });
  });

  /** Deep-merges the body into the fake's data. */
  router.patch('/data', (req, res) => {
    merge(ctx.state.data, req.body as Record<string, unknown>);
    res.json({ ok: true });
  });

  /** Replaces one area's data as a whole. */
  router.put('/data/:key', (req, res) => {
    ctx.state.data[String(req.params['key'])] = req.body;
    res.json({ ok: true });
  });

  router.get('/data', (_req, res) => {
    res.json(ctx.state.data);
  });

  router.post('/rules', (req, res) => {
    const rules = (Array.isArray(req.body) ? req.body : [req.body]) as FakeRule[];
    ctx.state.rules.push(...rules);
    res.json({ ok: true });
  });

  router.get('/log', (_req, res) => {
    res.json(ctx.state.log);
  });

  router.delete('/log', (_req, res) => {
    ctx.state.log = [];
    res.json({ ok: true });
  });

  /** Signs a user in without the sign-in page and sets the session cookie. */
  router.get('/signin', (req, res) => {
    const username = String(req.query['username'] ?? 'demo');
    ctx.signIn(req, res, username);
    const next = req.query['next'];
    if (typeof next === 'string' && next.startsWith('/')) res.redirect(next);
    else res.json({ ok: true });
  });

  return router;
}
