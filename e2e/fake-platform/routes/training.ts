/*
 * Plays the server's side of training classes: the catalogue, a class's record and lists,
 * enrolment, and the order, payment and invoice steps. Handlers find the class through `find`,
 * then take its rows from the test's data or the demo's through `byClass`, filter them and answer
 * one page. Enrolment state sits on the class record itself, not per user, so enrolling, buying
 * and cancelling change what the later reads answer. Several paths are shared with other kinds of
 * offering; there an id that is no training class is passed on with `next()`, so these routes must
 * be registered ahead of any that answer every id.
 */
import type { RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingOf } from '../paging';
import type { Request, Response } from 'express';
import {
  demoTrainingClasses,
  demoTrainingCourseGroups,
  demoTrainingCourses,
  demoTrainingAssess,
  demoTrainingCases,
  demoTrainingExams,
  demoTrainingForums,
  demoTrainingMaterials,
  demoTrainingMembers,
  demoTrainingNotices,
  demoTrainingRelatedExams,
  demoTrainingProgress,
  demoTrainingSales,
  demoTrainingSurveys,
  demoTrainingTeachers,
  FakeClassResource,
  FakePaper,
  FakeTrainingClass,
  FakeTrainingCourse,
} from '../fixtures/training';

/** The class lists: page 0 and 10 rows when the query names none. */
const CLASS_PAGING = { page: 0, size: 10 };

/**
 * Takes exactly one field and one direction; the two groups are read by position in `sales`.
 */
const SALE_SORT = /^(startDate|price),(asc|desc)$/;

/** Training classes: the class record, its tabs' lists and the learner's enrolment. */
export const trainingRoutes: RouteFile = (router, ctx) => {
  /** The classes as this run holds them, copied from the seed on first use. */
  const classes = (): Record<string, FakeTrainingClass> => {
    // Enrolment writes into these records, so the seed is cloned first. Without the clone, a
    // change would stay in the demo data after a reset.
    ctx.state.data['trainingClasses'] ??= structuredClone(demoTrainingClasses);
    return ctx.state.data['trainingClasses'] as Record<string, FakeTrainingClass>;
  };
  // The own-property test keeps an id such as "constructor" from finding something inherited by
  // the object.
  const find = (id: unknown): FakeTrainingClass | undefined =>
    Object.hasOwn(classes(), String(id)) ? classes()[String(id)] : undefined;

  // The catalogue: classes on sale, sorted by start or price, filtered by name.
  const sales = (req: Request, res: Response) => {
    const paging = pagingOf(req.query, CLASS_PAGING);
    if (!paging) return fail(res, 400, '分页参数错误');
    // With no `sort` in the query, the newest start comes first. Anything else outside the pattern
    // is refused rather than ignored.
    const sort = SALE_SORT.exec(String(req.query['sort'] ?? 'startDate,desc'));
    if (!sort) return fail(res, 400, '排序参数错误');
    // The flag must be sent as the text "true"; leaving it out is an error, not a wider list.
    if (req.query['salesEnabled'] !== 'true') return fail(res, 400, '缺少参数 salesEnabled');
    const name = typeof req.query['name'] === 'string' ? req.query['name'] : '';
    const all =
      (ctx.state.data['trainingSales'] as FakeTrainingClass[] | undefined) ?? demoTrainingSales;
    // A class without a price or a start date sorts as 0, so it comes first in ascending order.
    const key = (row: FakeTrainingClass) =>
      sort[1] === 'price' ? Number(row.product?.price ?? 0) : Number(row.startDate ?? 0);
    // Filtering first makes a new array, so the sort does not reorder the stored list. The sign
    // applies to the tie-break as well: classes 3 and 5 with the same start come as 3, 5 for
    // "desc" and as 5, 3 for "asc".
    const rows = all
      .filter((row) => !name || (row.name ?? '').includes(name))
      .sort((a, b) => (sort[2] === 'asc' ? 1 : -1) * (key(a) - key(b) || b.id - a.id));
    res.json(pageOf(rows, paging));
  };
  // Both paths share one handler, which does not look at who is signed in.
  router.get('/api/learner/trainingClasses/sales-enabled', sales);
  router.get('/api/learner/trainingClasses/sales-enabled/open', sales);

  router.get('/api/learner/trainingClasses/:id/new', (req, res) => {
    // A visitor's answer is built as a copy with another `enrollStatus`, so the held record keeps
    // its own state.
    const record = find(req.params['id']);
    if (!record) return fail(res, 404, '培训班不存在');
    // a visitor who is not signed in is enrolled nowhere
    res.json(ctx.user(req) ? record : { ...record, enrollStatus: 'NOT_ENROLLED' });
  });

  /** One area's records of a class: the test's data when set, else the demo's. */
  const byClass = <T>(key: string, demo: Record<string, T>, id: unknown): T | undefined => {
    // The choice is made for the whole key: once a test sets it, a class missing from the test's
    // data has no rows, even if the demo has some.
    const all = (ctx.state.data[key] as Record<string, T> | undefined) ?? demo;
    return Object.hasOwn(all, String(id)) ? all[String(id)] : undefined;
  };

  router.post('/api/learner/class/strategy/refresh', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    // The id comes from the body and has to be a non-empty string; a number is refused as missing.
    const { offeringId } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof offeringId !== 'string' || !offeringId)
      return fail(res, 400, '缺少参数: offeringId');
    if (!find(offeringId)) return fail(res, 404, '培训班不存在');
    // A known class without progress data answers an empty list of conditions instead of an error.
    res.json(byClass('trainingProgress', demoTrainingProgress, offeringId) ?? { conditions: [] });
  });

  router.get('/api/learner/trainingClasses/:id/notices', (req, res) => {
    // The class is checked before the paging here, so a request wrong in both gets 404; the
    // teachers, courses and members routes check the paging first and answer 400.
    if (!find(req.params['id'])) return fail(res, 404, '培训班不存在');
    const paging = pagingOf(req.query, CLASS_PAGING);
    if (!paging) return fail(res, 400, '分页参数错误');
    const rows = byClass('trainingNotices', demoTrainingNotices, req.params['id']) ?? [];
    res.json(pageOf(rows, paging));
  });

  router.get('/api/learner/trainingClasses/:id/teachers', (req, res) => {
    const paging = pagingOf(req.query, CLASS_PAGING);
    if (!paging) return fail(res, 400, '分页参数错误');
    if (!find(req.params['id'])) return fail(res, 404, '培训班不存在');
    const rows = byClass('trainingTeachers', demoTrainingTeachers, req.params['id']) ?? [];
    res.json(pageOf(rows, paging));
  });

  // A class's courses, filtered by name, study state (one code or several joined by ",") and group.
  router.get('/api/learner/trainingClasses/:id/courses', (req, res) => {
    const paging = pagingOf(req.query, CLASS_PAGING);
    if (!paging) return fail(res, 400, '分页参数错误');
    if (!find(req.params['id'])) return fail(res, 404, '培训班不存在');
    const text = (key: string) =>
      typeof req.query[key] === 'string' ? String(req.query[key]) : '';
    // Dropping empty parts turns an absent `status` into an empty list, which means no filter;
    // otherwise "" would be looked for as a state. "A,,B" gives A and B.
    const states = text('status').split(',').filter(Boolean);
    const group = text('categoryId');
    // The three filters add up: a course must pass each one that is set. A row without a name
    // never matches a name filter.
    const rows = (
      byClass<FakeTrainingCourse[]>('trainingCourses', demoTrainingCourses, req.params['id']) ?? []
    )
      .filter((row) => !text('name') || String(row['name'] ?? '').includes(text('name')))
      .filter((row) => !states.length || states.includes(String(row.status)))
      .filter((row) => !group || String(row.categoryId) === group);
    res.json(pageOf(rows, paging));
  });

  router.get('/api/learner/subject/:id/groups', (req, res, next) => {
    // The learning areas use this same path and answer any id, with an empty list if need be, so
    // this route has to get its turn before theirs.
    if (!find(req.params['id'])) return next();
    res.json(byClass('trainingCourseGroups', demoTrainingCourseGroups, req.params['id']) ?? []);
  });

  // The learner's exams of a class, filtered by name and state.
  router.get('/api/learner/exam/myExam/list', (req, res, next) => {
    // Only the training classes' exams are answered here; requests for another owner go on to the
    // next route with this path.
    if (req.query['examWh'] !== 'TRAININGCLASS') return next();
    const paging = pagingOf(req.query, CLASS_PAGING);
    if (!paging) return fail(res, 400, '分页参数错误');
    const id = req.query['offeringId'];
    if (!find(id)) return fail(res, 404, '培训班不存在');
    const name = typeof req.query['examName'] === 'string' ? req.query['examName'] : '';
    const state = typeof req.query['examStatus'] === 'string' ? req.query['examStatus'] : '';
    const rows = (byClass<Record<string, unknown>[]>('trainingExams', demoTrainingExams, id) ?? [])
      .filter((row) => !name || String(row['examName'] ?? '').includes(name))
      .filter((row) => !state || row['examStatus'] === state);
    res.json(pageOf(rows, paging));
  });

  router.get('/api/learner/offering/related/exam/:id', (req, res, next) => {
    if (!find(req.params['id'])) return next();
    const paging = pagingOf(req.query, CLASS_PAGING);
    if (!paging) return fail(res, 400, '分页参数错误');
    // The query must repeat the id from the path; an absent or different `offeringId` is refused.
    if (String(req.query['offeringId']) !== req.params['id'])
      return fail(res, 400, '缺少参数: offeringId');
    res.json(
      pageOf(
        byClass('trainingRelatedExams', demoTrainingRelatedExams, req.params['id']) ?? [],
        paging,
      ),
    );
  });

  // A class's surveys and assessments, filtered by name and by answered state ("Y" or "N").
  const paperList =
    (key: string, demo: Record<string, FakePaper[]>) => (req: Request, res: Response) => {
      const paging = pagingOf(req.query, CLASS_PAGING);
      if (!paging) return fail(res, 400, '分页参数错误');
      if (!find(req.params['id'])) return fail(res, 404, '培训班不存在');
      const name = typeof req.query['name'] === 'string' ? req.query['name'] : '';
      const answered = req.query['isAnswer'];
      // Only an absent `isAnswer` means no filter. An empty value is refused like any other
      // unknown one.
      if (answered !== undefined && answered !== 'Y' && answered !== 'N')
        return fail(res, 400, '参数错误: isAnswer');
      // A paper without `isAnswer` counts as unanswered: "N" returns it and "Y" leaves it out.
      const rows = (byClass(key, demo, req.params['id']) ?? [])
        .filter((row) => !name || String(row.name ?? '').includes(name))
        .filter((row) => answered === undefined || !!row.isAnswer === (answered === 'Y'));
      res.json(pageOf(rows, paging));
    };
  router.get(
    '/api/learner/trainingClasses/:id/surveys',
    paperList('trainingSurveys', demoTrainingSurveys),
  );
  router.get('/api/learner/assess/type/:id/list', paperList('trainingAssess', demoTrainingAssess));

  router.get('/api/learner/trainingClasses/:id/forum', (req, res) => {
    if (!find(req.params['id'])) return fail(res, 404, '培训班不存在');
    const forum = byClass('trainingForums', demoTrainingForums, req.params['id']);
    // An unknown class and a class without a forum both give 404 and differ only in the message.
    if (!forum) return fail(res, 404, '讨论区不存在');
    res.json(forum);
  });

  const text = (req: Request, key: string) =>
    typeof req.query[key] === 'string' ? String(req.query[key]) : '';
  // A case may carry its name inside `caseInfo`, so that is tried when the row has none of its
  // own. With neither, the name is "".
  const nameOf = (row: FakeClassResource) =>
    String(row.name ?? (row['caseInfo'] as { name?: string } | undefined)?.name ?? '');

  // A class's materials (by name) and cases (by name and category).
  const resourceList =
    (key: string, demo: Record<string, FakeClassResource[]>) => (req: Request, res: Response) => {
      const paging = pagingOf(req.query, CLASS_PAGING);
      if (!paging) return fail(res, 400, '分页参数错误');
      if (!find(req.params['id'])) return fail(res, 404, '培训班不存在');
      // Despite the plural key, the value is compared whole with the row's one category and is not
      // split at commas.
      const category = text(req, 'categoryIds');
      const rows = (byClass(key, demo, req.params['id']) ?? [])
        .filter((row) => !text(req, 'name') || nameOf(row).includes(text(req, 'name')))
        .filter((row) => !category || String(row.categoryId) === category);
      res.json(pageOf(rows, paging));
    };
  router.get(
    '/api/learner/trainingClasses/:id/materials',
    resourceList('trainingMaterials', demoTrainingMaterials),
  );
  // The list handler is built for each request and called at once, so that ids of other offerings
  // can be passed on first.
  router.get('/api/learner/offering/:id/caseSearch', (req, res, next) =>
    find(req.params['id']) ? resourceList('trainingCases', demoTrainingCases)(req, res) : next(),
  );

  // The members; a class that shows them only to those enrolled refuses anybody else.
  router.get('/api/learner/trainingClasses/:id/members', (req, res) => {
    const paging = pagingOf(req.query, CLASS_PAGING);
    if (!paging) return fail(res, 400, '分页参数错误');
    const record = find(req.params['id']);
    if (!record) return fail(res, 404, '培训班不存在');
    // Being signed in is part of the test because the status belongs to the class record: a
    // visitor would otherwise count as enrolled in a class that says "ENROLLED".
    const enrolled = !!ctx.user(req) && record.enrollStatus === 'ENROLLED';
    if (record['showMembersOnlyIfEnrolled'] === true && !enrolled)
      return fail(res, 403, '仅班级学员可查看成员');
    res.json(
      pageOf(byClass('trainingMembers', demoTrainingMembers, req.params['id']) ?? [], paging),
    );
  });

  // A new order for a class on every call; the answer's times come from "trainingOrder" in the
  // data when a test sets them (numbers or texts), else fifteen minutes from now.
  router.put('/api/market/order/create', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const offeringId = String(req.query['offeringId'] ?? '');
    // Only digits pass, so an absent id, which becomes "", gives 400 and never reaches the class
    // lookup.
    if (!/^\d+$/.test(offeringId)) return fail(res, 400, '缺少参数: offeringId');
    if (!find(offeringId)) return fail(res, 404, '培训班不存在');
    const now = Date.now();
    const set = ctx.state.data['trainingOrder'] as Record<string, unknown> | undefined;
    // The test's values are spread last and replace whichever fields they name. With only
    // `sysDate` set, `timeoutTime` is still the present time plus 900,000 ms. An unset
    // `trainingOrder` adds nothing.
    res.json({ orderNo: 'T123', sysDate: now, timeoutTime: now + 15 * 60_000, ...set });
  });

  // The platform's cashier: records the hit and answers a small page.
  const cashier = (req: Request, res: Response) => {
    // The list is created on the first hit and kept in the data, where tests can read the path,
    // host and query of each visit in order.
    const hits = (ctx.state.data['cashierHits'] ??= []) as unknown[];
    hits.push({ path: req.path, host: req.headers.host, query: req.query });
    res.type('html').send('<!doctype html><title>收银台</title><p>收银台</p>');
  };
  // (the router is not strict, so this takes "/api/pay/topay/" too)
  router.get('/api/pay/topay', cashier);

  // Invoice details for the checkout: checked, recorded in "invoices".
  router.put('/api/invoice/create', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const personal = req.query['isPersonal'];
    if (personal !== 'true' && personal !== 'false') return fail(res, 400, '参数错误: isPersonal');
    // Checked before the body is read, so a form gets this message rather than one about a missing
    // field.
    if (!req.is('application/json')) return fail(res, 400, '请求体必须是JSON');
    const body = (req.body ?? {}) as Record<string, unknown>;
    // An invoice that is not personal needs a tax number as well.
    const needed = ['content', 'title', 'mobilePhone', ...(personal === 'false' ? ['taxNo'] : [])];
    // Names only the first gap, in the order of the list: a body with just `content` is told that
    // `title` is missing.
    const missing = needed.find((key) => typeof body[key] !== 'string' || !body[key]);
    if (missing) return fail(res, 400, `缺少参数: ${missing}`);
    const invoices = (ctx.state.data['invoices'] ??= []) as unknown[];
    // The whole body is stored, including fields that were not checked.
    invoices.push({ isPersonal: personal, body });
    res.json({});
  });

  // Enrols in a class: approval first where it is "CLOSED"; other offerings go on.
  router.post('/api/learner/offering/:offeringId/enroll', (req, res, next) => {
    const record = find(req.params['offeringId']);
    // Passing on comes before the sign-in check, so this route leaves the answer for other
    // offerings, even to visitors, to the next one.
    if (!record) return next();
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    if (record.enrollStatus === 'ENROLLED') return fail(res, 400, '您已报名');
    // A class of another type, such as "BUY", cannot be joined here; its way in is `prepareOrder`.
    if (record.enrollType !== 'OPEN' && record.enrollType !== 'CLOSED') {
      return fail(res, 400, '该培训班不能直接报名');
    }
    // "CLOSED" only files an application. It stays "APPLIED", as no route here approves it, and
    // sending it again is accepted with the same result.
    record.enrollStatus = record.enrollType === 'CLOSED' ? 'APPLIED' : 'ENROLLED';
    res.status(200).end();
  });

  // A product to pay answers its order; a free one takes the learner in. Other products go on.
  router.post('/api/learner/market/orders/prepareOrder/:productId', (req, res, next) => {
    const productId = String(req.params['productId']);
    // The path carries a product id, not a class id, so the classes are searched for the one that
    // sells it; the first match wins.
    const record = Object.values(classes()).find((c) => String(c.productId) === productId);
    if (!record) return next();
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    // A class without a product or price counts as free. A price held as the text "99" is answered
    // as the number 99.
    const price = Number(record.product?.price ?? 0);
    if (price > 0) {
      // Only quotes the order: the learner's status stays as it was. `void` makes the handler
      // return nothing while still leaving early.
      return void res.json({
        toPay: true,
        exchange: false,
        counter: 1,
        products: [{ id: Number(productId), name: record.name, price }],
      });
    }
    // A free product enrols at once, without the approval step of a "CLOSED" class.
    record.enrollStatus = 'ENROLLED';
    res.json({ toPay: false });
  });

  // Cancels the learner's enrolment in a class; other offerings go on to the course routes.
  router.delete('/api/learner/offering/:offeringId/new/enroll', (req, res, next) => {
    const record = find(req.params['offeringId']);
    if (!record) return next();
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    // Only a full enrolment can be cancelled; a class in the "APPLIED" state is refused here.
    if (record.enrollStatus !== 'ENROLLED') return fail(res, 400, '您还没有报名');
    // A bought class cannot be left, even when its record allows cancelling.
    if (!record.allowedCancelEnroll || record.enrollType === 'BUY') {
      return fail(res, 400, '该培训班不允许退出');
    }
    record.enrollStatus = 'NOT_ENROLLED';
    res.status(200).end();
  });
};
