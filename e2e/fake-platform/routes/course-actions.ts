import type { Request, Response } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoCourses, FakeCourse } from '../fixtures/courses';

/** A learner's collection of a course, by collection id. */
interface FakeCollection {
  id: number;
  username: string;
  courseId: number;
}

/** First collection id the fake hands out. */
const FIRST_COLLECTION = 66;

/**
 * The course status bar's writes: likes, collections, enrolment and the purchase preparation.
 * Tests may set `orderPreparations` (answers by product id) to answer a preparation.
 */
export const courseActionRoutes: RouteFile = (router, ctx) => {
  const held = (): FakeCourse[] => {
    ctx.state.data['courses'] ??= structuredClone(demoCourses);
    return ctx.state.data['courses'] as FakeCourse[];
  };
  const collections = (): FakeCollection[] =>
    ((ctx.state.data['courseCollections'] as FakeCollection[] | undefined) ??= []);
  const byCourseId = (id: unknown) => held().filter((c) => String(c.courseId) === String(id));

  const like = (liked: boolean) => (req: Request, res: Response) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const courses = byCourseId(req.params['courseId']);
    if (!courses.length) return fail(res, 404, '课程不存在');
    for (const course of courses) {
      if (Boolean(course['isLiked']) === liked) continue;
      course['isLiked'] = liked;
      course['likes'] = Math.max(0, (Number(course['likes']) || 0) + (liked ? 1 : -1));
    }
    res.status(200).end();
  };
  router.post('/api/learner/courses/:courseId/like', like(true));
  router.delete('/api/learner/courses/:courseId/cancleLike', like(false));

  router.post('/api/learner/offering-courses/:id/collect', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const course = held().find((c) => String(c.id) === req.params['id']);
    if (!course) return fail(res, 404, '课程不存在');
    const all = collections();
    const id = all.reduce((max, c) => Math.max(max, c.id + 1), FIRST_COLLECTION);
    all.push({ id, username: user.username, courseId: course.id });
    Object.assign(course, {
      isCollected: true,
      courseCollectionId: id,
      collectors: (Number(course['collectors']) || 0) + 1,
    });
    res.json({ id });
  });

  router.delete('/api/learner/course-collection/:id', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const all = collections();
    const at = all.findIndex(
      (c) => String(c.id) === req.params['id'] && c.username === user.username,
    );
    if (at < 0) return fail(res, 404, '收藏不存在');
    const [gone] = all.splice(at, 1);
    const course = held().find((c) => c.id === gone.courseId);
    if (course) {
      Object.assign(course, {
        isCollected: false,
        courseCollectionId: null,
        collectors: Math.max(0, (Number(course['collectors']) || 0) - 1),
      });
    }
    res.status(200).end();
  });

  // Enrols in every course of the offering: approval first where the offering is "CLOSED".
  // Offerings without courses (exams', learning areas') go on to the handlers of their areas.
  router.post('/api/learner/offering/:offeringId/enroll', (req, res, next) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const offering = held().filter((c) => String(c.offeringId) === req.params['offeringId']);
    if (!offering.length) return next();
    if (offering.every((c) => c.enrollStatus === 'ENROLLED')) return fail(res, 400, '您已选课');
    for (const course of offering) {
      if (course.enrollStatus === 'ENROLLED') continue;
      course.enrollStatus = course.enrollType === 'CLOSED' ? 'APPLIED' : 'ENROLLED';
    }
    res.status(200).end();
  });

  // A product to pay answers its order; a free one takes the learner in. Products of no
  // course are the market's own (routes/order.ts).
  router.post('/api/learner/market/orders/prepareOrder/:productId', (req, res, next) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const productId = String(req.params['productId']);
    const courses = held().filter((c) => String(c['productId']) === productId);
    const set = ctx.state.data['orderPreparations'] as Record<string, unknown> | undefined;
    if (set && Object.hasOwn(set, productId)) {
      const answer = set[productId] as { toPay?: boolean } | null;
      if (!answer?.toPay) for (const course of courses) course.enrollStatus = 'ENROLLED';
      return answer === null ? void res.status(200).end() : void res.json(answer);
    }
    if (!courses.length) return next();
    const product = courses[0]['product'] as { price?: number } | undefined;
    if ((product?.price ?? 0) > 0) {
      return void res.json({
        toPay: true,
        exchange: false,
        counter: 1,
        products: [{ id: Number(productId), name: courses[0].name, price: product?.price }],
      });
    }
    for (const course of courses) course.enrollStatus = 'ENROLLED';
    res.json({ toPay: false });
  });
};
