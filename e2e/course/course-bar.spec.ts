import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { callsTo, courseBar, patchCourse57 } from './course-bar-page';

const DETAIL = '/api/learner/offering-courses/new/57';
const ENROL = '/api/learner/offering/95/enroll';
const PREPARE = '/api/learner/market/orders/prepareOrder/301';
const NOT_ENROLLED = { enrollStatus: 'NOT_ENROLLED', courseType: 'ONLINE' };

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('enrolment', () => {
  test('enrols once with the XSRF header, reloads the course and offers to start', async ({
    page,
    fake,
  }) => {
    await patchCourse57(fake, NOT_ENROLLED);
    await fake.rule({ method: 'POST', path: ENROL, delayMs: 500 });
    await page.goto('/#/course/57');
    const bar = courseBar(page);
    await expect(bar.action).toHaveText('选课');
    await fake.clearLog();
    await bar.action.dblclick();
    await expect(bar.action).toHaveText('开始学习');
    expect(await callsTo(fake, [ENROL, PREPARE, DETAIL])).toEqual([
      `POST ${ENROL}`,
      `GET ${DETAIL}`,
    ]);
    const [sent] = await fake.log({ path: ENROL });
    expect(sent.headers['x-xsrf-token']).toBeTruthy();
    expect(sent.body ?? null).toBeNull();
  });

  test('a course that needs approval shows "已申请"', async ({ page, fake }) => {
    await patchCourse57(fake, { ...NOT_ENROLLED, enrollType: 'CLOSED' });
    await page.goto('/#/course/57');
    await courseBar(page).action.click();
    await expect(courseBar(page).action).toHaveText('已申请');
  });

  test('a refusal shows the server message and keeps "选课"', async ({ page, fake }) => {
    await patchCourse57(fake, NOT_ENROLLED);
    await fake.rule({
      method: 'POST',
      path: ENROL,
      status: 400,
      body: { message: '名额已满', status: 400 },
    });
    await page.goto('/#/course/57');
    await courseBar(page).action.click();
    await expect(page.getByText('名额已满')).toBeVisible();
    await expect(courseBar(page).action).toHaveText('选课');
  });

  for (const [id, tip, button, target] of [
    [61, '该课程为培训班课程，培训班还没有报名！', '进入培训班', '#/training-class/95'],
    [62, '该课程为专区课程，专区还没有报名！', '进入专区', '#/subject/95'],
  ] as const) {
    test(`course ${id} of an owner opens the tip "${button}"`, async ({ page, fake }) => {
      await page.goto(`/#/course/${id}`);
      await courseBar(page).action.click();
      await expect(page.getByText(tip)).toBeVisible();
      await page.getByRole('button', { name: button }).click();
      await expect(page).toHaveURL(new RegExp(`${target}$`));
      expect(await fake.log({ path: ENROL })).toHaveLength(0);
    });
  }
});

test.describe('purchase', () => {
  const ON_SALE = {
    ...NOT_ENROLLED,
    enrollType: 'BUY',
    salesEnabled: true,
    productId: 301,
    product: { price: 99 },
  };

  test('an order to pay is stored and opens the order confirmation', async ({ page, fake }) => {
    await page.addInitScript(() => {
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (this === sessionStorage && key === 'order') {
          (window as unknown as { keptOrder: string }).keptOrder = value;
        }
        write.call(this, key, value);
      };
    });
    await patchCourse57(fake, ON_SALE);
    const order = { toPay: true, exchange: false, counter: 1, products: [{ id: 301, price: 99 }] };
    await fake.data({ orderPreparations: { '301': order } });
    await page.goto('/#/course/57');
    await expect(courseBar(page).action).toHaveText('立即购买');
    await courseBar(page).action.click();
    await expect(page).toHaveURL(/#\/order\/confirm;offeringId=95;productId=301$/);
    const kept = await page.evaluate(() => (window as unknown as { keptOrder: string }).keptOrder);
    expect(JSON.parse(kept)).toEqual(order);
    expect(await fake.log({ path: PREPARE, method: 'POST' })).toHaveLength(1);
  });

  for (const [name, answer] of [
    ['toPay false', { toPay: false }],
    ['an empty answer', null],
  ] as const) {
    test(`with ${name} the course is fetched again and the page stays`, async ({ page, fake }) => {
      await patchCourse57(fake, ON_SALE);
      await fake.data({ orderPreparations: { '301': answer } });
      await page.goto('/#/course/57');
      await expect(courseBar(page).action).toHaveText('立即购买');
      await fake.clearLog();
      await courseBar(page).action.click();
      await expect(courseBar(page).action).toHaveText('开始学习');
      expect(await callsTo(fake, [ENROL, PREPARE, DETAIL])).toEqual([
        `POST ${PREPARE}`,
        `GET ${DETAIL}`,
      ]);
      await expect(page).toHaveURL(/#\/course\/57$/);
    });
  }

  test('a free product shows "选课" and prepares the order too', async ({ page, fake }) => {
    await patchCourse57(fake, { ...ON_SALE, product: { price: 0 } });
    await page.goto('/#/course/57');
    await expect(courseBar(page).action).toHaveText('选课');
    await courseBar(page).action.click();
    await expect(courseBar(page).action).toHaveText('开始学习');
    expect(await fake.log({ path: PREPARE })).toHaveLength(1);
    expect(await fake.log({ path: ENROL })).toHaveLength(0);
  });
});

test('"开始学习" opens the player of the course', async ({ page, fake }) => {
  await patchCourse57(fake, { courseType: 'ONLINE' });
  await page.goto('/#/course/57');
  await courseBar(page).action.click();
  await expect(page).toHaveURL(/#\/player\/812;id=812;classroomId=95;courseDetailId=57/);
});

test('a visitor of an open site sees "未登录" and toggles that send nothing', async ({
  page,
  fake,
}) => {
  await page.context().clearCookies();
  await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
  await patchCourse57(fake, { likes: 2 });
  await page.goto('/#/course/57');
  const bar = courseBar(page);
  await expect(bar.action).toHaveText('未登录');
  await bar.like.click({ force: true });
  await expect(bar.likes).toHaveText('2');
  expect(await fake.log({ path: /like|collect/i })).toHaveLength(0);
});
