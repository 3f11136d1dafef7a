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
import { demoCourses } from '../fixtures/courses';
import { queryText as text } from '../query-text';

/** The content of every other demo course plays the demo units too, each course on its own. */
const DEMO_CONTENT_IDS = new Set(demoCourses.map((course) => String(course.courseId)));

/** One registered play window. */
interface FakeWindow {
  courseId: string;
  attemptId: string;
  courseName: string;
  username: string;
  /** Set from the registering request's user agent when missing. */
  browserType?: string;
  /** Epoch milliseconds; the registration time when missing. */
  createdDate?: number;
}

/**
 * What tests may set under `player` (all optional): `outline` (the whole list of course 812),
 * `rcos` (fields merged onto units of it, by id: dates, `isEnabled` …), `history` (last attempt
 * by unit id), `playInfo` (by unit id), `playConfig`, `contentServer` (its `fullPath`; the second
 * origin when missing), `check` (the play check's answer), `saveError` (`{status?, body}`:
 * every save answers it), `open` (the answer of the may-open check; by default whether the
 * learner holds fewer windows than the limit), `clientNum` (the limit's answer, default
 * `{windowNum: 3}`). The fake keeps `windows` (the registry; tests may seed it) and `saved`
 * outlines here.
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
  open?: unknown;
  clientNum?: unknown;
  windows?: FakeWindow[];
  /** The outlines of the other demo courses as they stand, by course id. */
  others?: Record<string, FakeRco[]>;
}

const PLAY = '/api/learner/play';

/** The browser name that the window list shows for a user agent. */
function browserOf(agent: string | undefined): string {
  if (!agent) return '未知';
  if (/Edg\//.test(agent)) return 'Edge';
  if (/Chrome\//.test(agent)) return 'Chrome';
  if (/Safari\//.test(agent)) return 'Safari';
  if (/Firefox\//.test(agent)) return 'Firefox';
  return '其他';
}

/** The course's outline as it stands: the stored one, else the demo one with the tests' patches. */
function outlineOf(data: FakePlayerData, courseId: string): FakeRco[] | undefined {
  if (courseId !== String(PLAYER_COURSE_ID)) {
    if (!DEMO_CONTENT_IDS.has(courseId)) return undefined;
    data.others ??= {};
    return (data.others[courseId] ??= structuredClone(demoOutline));
  }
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
    res.json(data().contentServer ?? { id: 1, name: '默认内容服务器', fullPath: ctx.altOrigin() });
  });

  router.get(`${PLAY}/config`, (req, res) => {
    if (!text(req.query['courseId'])) return fail(res, 400, '参数courseId不能为空');
    res.json(data().playConfig ?? demoPlayConfig);
  });

  // The player's guard sends the offering; the course pages check the course alone.
  router.get(`${PLAY}/course/:courseId/check`, (_req, res) => {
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
      {
        courseId,
        attemptId,
        courseName: text(body['courseName']),
        username,
        browserType: browserOf(req.get('user-agent')),
        createdDate: Date.now(),
      },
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

  // The learner's own windows; seeded ones without a user belong to every learner.
  const windowsOf = (req: Request): FakeWindow[] | undefined => {
    const user = ctx.user(req);
    if (!user) return undefined;
    return (data().windows ?? []).filter((w) => !w.username || w.username === user.username);
  };

  router.get(`${PLAY}/clientNum`, (req, res) => {
    if (!text(req.query['terminalType'])) return fail(res, 400, '参数terminalType不能为空');
    res.json(data().clientNum ?? { windowNum: 3 });
  });

  router.get(`${PLAY}/open`, (req, res) => {
    if (!text(req.query['terminalType']) || !text(req.query['courseId']))
      return fail(res, 400, '参数不完整');
    const windows = windowsOf(req);
    if (!windows) return fail(res, 401, '未登录');
    const store = data();
    if (store.open !== undefined) return void res.json(store.open);
    const limit = Number((store.clientNum as { windowNum?: unknown } | undefined)?.windowNum ?? 3);
    res.json(windows.length < limit);
  });

  router.get(`${PLAY}/list`, (req, res) => {
    const courseId = text(req.query['courseId']);
    if (!text(req.query['terminalType']) || !courseId) return fail(res, 400, '参数不完整');
    const windows = windowsOf(req);
    if (!windows) return fail(res, 401, '未登录');
    res.json(
      windows
        .filter((w) => w.courseId === courseId)
        .map((w) => ({
          courseName: w.courseName,
          browserType: w.browserType ?? '未知',
          createdDate: w.createdDate ?? null,
          attemptId: w.attemptId,
        })),
    );
  });
};
