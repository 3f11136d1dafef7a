import type { Request, Response } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingAsSent, pagingOf } from '../paging';
import {
  demoSubjectAreas,
  demoSubjectAssess,
  demoSubjectExams,
  demoSubjectForums,
  demoSubjectSurveys,
  demoSubjectCourses,
  demoSubjectGroups,
  demoSubjectMaterials,
  demoSubjectBanners,
  demoSubjectNotices,
  demoSubjects,
  FakeSubject,
  FakeSubjectArea,
  FakeSubjectCourse,
  FakeSubjectNotice,
} from '../fixtures/subjects';
import { queryText as text } from '../query-text';

/** The lists: page 0 and 10 rows when the query names none. */
const LIST_PAGING = { page: 0, size: 10 };

/** The server reads both spellings of the not-enrolled filter. */
const enrolState = (value: string): string => (value === 'NOT_ENROLL' ? 'NOT_ENROLLED' : value);

const SORT_FIELDS: Record<string, keyof FakeSubject> = {
  displayOrder: 'displayOrder',
  startDate: 'startDate',
};

/**
 * The learning-area lists: the featured list (by `name`), the all and the learner's own list
 * (by `searchText`, `categoryId`, `enrollStatus` and `sort`), and the lists' banners and
 * notices; an area's record and components. Data: `subjects` (`FakeSubject` rows),
 * `subjectBanners`, `subjectNotices`, `subjectAreas` (`FakeSubjectArea` by area id); an area's
 * courses (by `name`, `status`, `groupId`) and groups, and a material group's documents (by
 * `name`): `subjectCourses`, `subjectGroups` (by area id), `subjectMaterials` (by group id);
 * an area's exams (the learner's exam list with `examWh` "SUBJECT"), surveys and assessments
 * (by `name`, `isAnswer`), and its forum: `subjectExams`, `subjectSurveys`, `subjectAssess`,
 * `subjectForums` (by area id).
 */
export const subjectRoutes: RouteFile = (router, ctx) => {
  const areas = () => (ctx.state.data['subjects'] as FakeSubject[] | undefined) ?? demoSubjects;

  router.get('/api/open/learner/subject/subject-setting/subjects', (req, res) => {
    const paged = pagingOf(req.query, LIST_PAGING);
    if (!paged) return fail(res, 400, '分页参数错误');
    const name = text(req.query['name']);
    const rows = areas().filter((a) => a.boutique !== false && (!name || a.name?.includes(name)));
    res.json(pageOf(rows, paged));
  });

  const allList = (req: Request, res: Response) => {
    const paged = pagingOf(req.query, LIST_PAGING);
    if (!paged) return fail(res, 400, '分页参数错误');
    const [sortKey, direction = 'asc'] = text(req.query['sort']).split(',');
    const field = SORT_FIELDS[sortKey];
    if (sortKey && (!field || !['asc', 'desc'].includes(direction))) {
      return fail(res, 400, '排序参数错误');
    }
    const search = text(req.query['searchText']);
    const category = text(req.query['categoryId']);
    const state = enrolState(text(req.query['enrollStatus']));
    const rows = areas()
      .filter((a) => !search || a.name?.includes(search))
      .filter((a) => !category || String(a.categoryId) === category)
      .filter((a) => !state || (a.enrollStatus ?? 'NOT_ENROLLED') === state)
      .sort((a, b) => {
        if (!field) return 0;
        const order = Number(a[field] ?? 0) - Number(b[field] ?? 0) || a.id - b.id;
        return direction === 'desc' ? -order : order;
      });
    res.json(pageOf(rows, paged));
  };
  router.get('/api/open/learner/subject/subject-setting/all/subjects', allList);
  router.get('/api/learner/subject/subject-setting/mine/subjects', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    allList(req, res);
  });

  /** The areas as the fake holds them: the test's, or a copy of the demo areas. */
  const areaSet = (): Record<string, FakeSubjectArea> =>
    (ctx.state.data['subjectAreas'] as Record<string, FakeSubjectArea> | undefined) ??
    structuredClone(demoSubjectAreas);
  let held: Record<string, FakeSubjectArea> | undefined;
  const area = (req: Request): FakeSubjectArea | undefined => {
    held = areaSet();
    return held[req.params['id'] as string];
  };
  /** Keeps a change to the areas read last (the demo areas become the test's own). */
  const keepAreas = () => {
    if (held) ctx.state.data['subjectAreas'] = held;
  };

  router.get('/api/learner/subject/:id/components', (req, res) => {
    const found = area(req);
    if (!found) return fail(res, 404, '专区不存在');
    res.json(found.components);
  });

  router.get('/api/learner/subject/:id/info', (req, res) => {
    const found = area(req);
    if (!found) return fail(res, 404, '专区不存在');
    res.json(found.info);
  });

  // Enrolment in an area: an open area takes the learner in, a closed one takes the application.
  router.post('/api/learner/offering/:id/enroll', (req, res) => {
    const found = area(req);
    if (!found) return fail(res, 404, '课程不存在');
    found.info['enrollStatus'] = found.info['enrollType'] === 'CLOSED' ? 'APPLIED' : 'ENROLLED';
    keepAreas();
    res.status(200).end();
  });

  router.delete('/api/learner/offering/:id/new/enroll', (req, res) => {
    const found = area(req);
    if (!found) return fail(res, 404, '课程不存在');
    found.info['enrollStatus'] = 'NOT_ENROLLED';
    keepAreas();
    res.status(200).end();
  });

  router.get('/api/learner/subject/:id/notices', (req, res) => {
    const found = area(req);
    if (!found) return fail(res, 404, '专区不存在');
    const notices = found.notices ?? [];
    res.json(pageOf(notices, pagingAsSent(req.query, 0, 10)));
  });

  const byId = <T>(key: string, seed: Record<string, T>, id: unknown): T | undefined =>
    ((ctx.state.data[key] as Record<string, T> | undefined) ?? seed)[String(id)];

  router.get('/api/learner/subject/:id/courses', (req, res) => {
    const paged = pagingOf(req.query, LIST_PAGING);
    if (!paged) return fail(res, 400, '分页参数错误');
    const name = text(req.query['name']);
    const status = text(req.query['status']);
    const groupId = text(req.query['groupId']);
    const states = status ? status.split(',') : [];
    const rows = (
      byId<FakeSubjectCourse[]>('subjectCourses', demoSubjectCourses, req.params['id']) ?? []
    )
      .filter((c) => !name || c.name?.includes(name))
      .filter((c) => !states.length || states.includes(c.status ?? ''))
      .filter((c) => !groupId || String(c.groupId) === groupId);
    res.json(pageOf(rows, paged));
  });

  router.get('/api/learner/subject/:id/groups', (req, res) => {
    res.json(byId('subjectGroups', demoSubjectGroups, req.params['id']) ?? []);
  });

  router.get('/api/learner/subject/:id/material', (req, res) => {
    const paged = pagingOf(req.query, LIST_PAGING);
    if (!paged) return fail(res, 400, '分页参数错误');
    const name = text(req.query['name']);
    const rows = (
      (byId<unknown[]>('subjectMaterials', demoSubjectMaterials, req.params['id']) ?? []) as {
        name?: string;
      }[]
    ).filter((d) => !name || d.name?.includes(name));
    res.json(pageOf(rows, paged));
  });

  const EXAM_STATES: Record<string, string> = { NT: '未参加', NC: '考试中', WC: '已完成' };
  // the learner's exam list of the other owners is answered elsewhere
  router.get('/api/learner/exam/myExam/list', (req, res, next) => {
    if (req.query['examWh'] !== 'SUBJECT') return next();
    const paged = pagingOf(req.query, LIST_PAGING);
    if (!paged) return fail(res, 400, '分页参数错误');
    const name = text(req.query['examName']);
    const state = EXAM_STATES[text(req.query['examStatus'])];
    const rows = (
      byId<Record<string, unknown>[]>('subjectExams', demoSubjectExams, req.query['offeringId']) ??
      []
    )
      .filter((e) => !name || text(e['examName']).includes(name))
      .filter((e) => !state || e['examStatusDesc'] === state);
    res.json(pageOf(rows, paged));
  });

  const papers =
    (key: string, seed: Record<string, Record<string, unknown>[]>) =>
    (req: Request, res: Response) => {
      const paged = pagingOf(req.query, LIST_PAGING);
      if (!paged) return fail(res, 400, '分页参数错误');
      if (key === 'subjectAssess' && req.query['assessType'] !== 'SELF_SUBJECT') {
        return fail(res, 400, '评估类型错误');
      }
      const name = text(req.query['name']);
      const answered = text(req.query['isAnswer']);
      const rows = (byId<Record<string, unknown>[]>(key, seed, req.params['id']) ?? [])
        .filter((p) => !name || text(p['name']).includes(name))
        .filter((p) => !answered || (p['isAnswer'] === true) === (answered === 'Y'));
      res.json(pageOf(rows, paged));
    };
  router.get('/api/learner/subject/:id/surveys', papers('subjectSurveys', demoSubjectSurveys));
  router.get('/api/learner/subject/:id/assess', papers('subjectAssess', demoSubjectAssess));

  router.get('/api/learner/subject/:id/forum', (req, res) => {
    const forum = byId('subjectForums', demoSubjectForums, req.params['id']);
    if (!forum) return fail(res, 404, '讨论区不存在');
    res.json(forum);
  });

  router.get('/api/open/learner/subject/subject-setting/banners', (_req, res) => {
    res.json(ctx.state.data['subjectBanners'] ?? demoSubjectBanners);
  });

  router.get('/api/open/learner/subject/subject-setting/notices', (req, res) => {
    const notices =
      (ctx.state.data['subjectNotices'] as FakeSubjectNotice[] | undefined) ?? demoSubjectNotices;
    res.json(pageOf(notices, pagingAsSent(req.query, 0, 10)));
  });

  // the areas' pictures, as the server's upload store would hand them out
  router.get('/upload/subject/:name.svg', (req, res) => {
    res
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="335" height="202" viewBox="0 0 335 202">` +
          `<rect width="335" height="202" fill="#3d3fea" fill-opacity="0.3"/>` +
          `<text x="20" y="110" font-size="32" fill="#fff">${encodeURIComponent(req.params['name'])}</text>` +
          `</svg>`,
      );
  });
};
