import type { Request, Response } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import {
  FakeRco,
  PLAYER_COURSE_ID,
  demoOutline,
  demoPlayConfig,
  demoPlayInfo,
} from '../fixtures/player';

/** One registered play window. */
interface FakeWindow {
  courseId: string;
  attemptId: string;
  courseName: string;
  username: string;
}

/**
 * What tests may set under `player` (all optional): `outline` (the whole list of course 812),
 * `rcos` (fields merged onto units of it, by id: dates, `isEnabled` …), `history` (last attempt
 * by unit id), `playInfo` (by unit id), `playConfig`, `contentServer` (its `fullPath`; the main
 * origin when missing), `check` (the play check's answer), `saveError` (`{status?, body}`:
 * every save answers it). The fake keeps `windows` (the registry) and `saved` outlines here.
 */
interface FakePlayerData {
  outline?: FakeRco[];
  rcos?: Record<string, Partial<FakeRco>>;
  history?: Record<string, Record<string, unknown> | null>;
  playInfo?: Record<string, Record<string, unknown>>;
  playConfig?: Record<string, unknown>;
  contentServer?: Record<string, unknown>;
  check?: unknown;
  saveError?: { status?: number; body: unknown } | null;
  windows?: FakeWindow[];
}

const PLAY = '/api/learner/play';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The course's outline as it stands: the stored one, else the demo one with the tests' patches. */
function outlineOf(data: FakePlayerData, courseId: string): FakeRco[] | undefined {
  if (courseId !== String(PLAYER_COURSE_ID)) return undefined;
  if (!data.outline) {
    data.outline = structuredClone(demoOutline).map((rco) => ({
      ...rco,
      ...(data.rcos?.[String(rco.id)] ?? {}),
    }));
  }
  return data.outline;
}

/** The status that a saved attempt gives its unit; a completed unit stays completed. */
function statusAfter(current: string | null, rawStatus: string): string {
  if (current === 'C' || rawStatus === 'completed' || rawStatus === 'C') return 'C';
  if (rawStatus === 'passed' || rawStatus === 'P') return 'P';
  return 'I';
}

/** The player's server: outline, attempts, play information, saves and the play-window registry. */
export const playerRoutes: RouteFile = (router, ctx: FakeContext) => {
  const data = (): FakePlayerData =>
    ((ctx.state.data['player'] as FakePlayerData | undefined) ??= {}) as FakePlayerData;

  router.get('/api/contentServers/default', (_req, res) => {
    res.json(data().contentServer ?? { id: 1, name: '默认内容服务器', fullPath: ctx.mainOrigin() });
  });

  router.get(`${PLAY}/config`, (req, res) => {
    if (!text(req.query['courseId'])) return fail(res, 400, '参数courseId不能为空');
    res.json(data().playConfig ?? demoPlayConfig);
  });

  router.get(`${PLAY}/course/:courseId/check`, (req, res) => {
    if (!text(req.query['classroomId'])) return fail(res, 400, '参数classroomId不能为空');
    const check = data().check;
    res.json(check === undefined ? true : check);
  });

  router.get(`${PLAY}/course/:courseId/outline`, (req, res) => {
    if (!text(req.query['offeringId'])) return fail(res, 400, '参数offeringId不能为空');
    const outline = outlineOf(data(), String(req.params['courseId']));
    if (!outline) return fail(res, 404, '课程不存在');
    res.json(outline);
  });

  router.get(`${PLAY}/rco/:rcoId/history`, (req, res) => {
    if (!text(req.query['attemptToken'])) return fail(res, 400, '参数attemptToken不能为空');
    res.json(data().history?.[String(req.params['rcoId'])] ?? {});
  });

  router.get(`${PLAY}/rco/:rcoId/play-info`, (req, res) => {
    const id = String(req.params['rcoId']);
    const info = data().playInfo?.[id] ?? demoPlayInfo[id];
    if (!info) return fail(res, 404, '学习内容不存在');
    res.json(info);
  });

  router.post(`${PLAY}/course/:courseId/save`, (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const rcoId = text(body['rco.id']);
    if (!rcoId || !text(body['attemptToken'])) return fail(res, 400, '参数不完整');
    const store = data();
    if (store.saveError) {
      res.status(store.saveError.status ?? 400).json(store.saveError.body);
      return;
    }
    const outline = outlineOf(store, String(req.params['courseId']));
    const unit = outline?.find((rco) => String(rco.id) === rcoId);
    if (!outline || !unit) return fail(res, 404, '学习内容不存在');
    unit.status = statusAfter(unit.status, text(body['rawStatus']));
    if (body['suspendData'] !== undefined) unit.suspendData = text(body['suspendData']);
    store.history = {
      ...store.history,
      [rcoId]: { id: Date.now(), suspendData: body['suspendData'], location: body['location'] },
    };
    res.json(outline);
  });

  router.post(`${PLAY}/addClient`, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const courseId = text(body['courseId']);
    const attemptId = text(body['attemptId']);
    if (!courseId || !attemptId) return fail(res, 400, '参数不完整');
    const store = data();
    const username = ctx.user(req)?.username ?? '';
    store.windows = [
      ...(store.windows ?? []).filter((w) => w.attemptId !== attemptId),
      { courseId, attemptId, courseName: text(body['courseName']), username },
    ];
    res.json(true);
  });

  router.post(`${PLAY}/removeClient`, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const attemptId = text(body['attemptId']);
    if (!attemptId || !text(body['courseId'])) return fail(res, 400, '参数不完整');
    const store = data();
    store.windows = (store.windows ?? []).filter((w) => w.attemptId !== attemptId);
    res.json(true);
  });
};
