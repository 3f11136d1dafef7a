/*
 * Browser tests for the exam card and the related-exam card across the class tabs and the study
 * center's archive. `showCards` seeds the exams and opens the screen that draws them; the tests
 * then tap the cards and check the page and the fake platform's request log. Starting an exam runs
 * in steps: the card asks for the face-check settings, runs the capture if they require it, then
 * requests an attempt id and opens the explanation page with it. Sign-in and the settings come
 * before `showCards`, because the screens read them once opened.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { openStudyCenter } from '../support/pages/study-center';
import { openClass } from '../support/pages/training-class';
import { signIn } from '../support/session';
import { patchClass } from '../training/training-data';

/**
 * Asked first on each start; the answer decides whether a face capture comes before the entry.
 */
const VERIFY = '/api/face/collection/verify';
/**
 * The last request of a start. A count of 0 on this path is how the tests show that an exam was
 * not entered.
 */
const ENTER = '/api/learner/exam/myExam/enterExam';
const COMPARE = '/api/face/collection/compare';
/**
 * One hour in milliseconds, the unit of `Date.now()`.
 */
const HOUR = 3_600_000;

/** An exam of exam 31's offering whose entry window is open now. */
const openExam = () => ({
  examId: 31,
  offeringId: 5,
  examName: '安全生产考试',
  joinCount: 1,
  startTime: Date.now() - HOUR,
  enterExamTime: Date.now() + HOUR,
});

/**
 * The cards over these exams where a screen shows them: training class 42's exam tab (its
 * learner not enrolled when `host` is "not enrolled"), the study center's exam archive, and the
 * class's related exams.
 */
async function showCards(
  page: Page,
  fake: FakeControl,
  cards: { exams?: object[]; related?: object[] },
  host: 'exam tab' | 'not enrolled' | 'archive' = 'exam tab',
) {
  // Related exams have a screen of their own, so `host` has no effect when they are given.
  if (cards.related) {
    await fake.setData('trainingRelatedExams', { '42': cards.related });
    await openClass(page, 'relatedExam');
  } else if (host === 'archive') {
    await fake.data({ archives: { exams: cards.exams } });
    await openStudyCenter(page, 'archives/exam');
  } else {
    // The enrolment has to change before the page opens, as the class decides from it whether taps
    // on its cards go ahead.
    if (host === 'not enrolled') await patchClass(fake, 42, { enrollStatus: 'NOT_ENROLLED' });
    await fake.setData('trainingExams', { '42': cards.exams });
    await openClass(page, 'exam');
    await expect(page).toHaveTitle('安全培训');
  }
  // Either kind of card satisfies the wait, so one line serves the three screens. At least one
  // exam must be seeded, or it times out.
  await expect(page.locator('mui-single-exam, mui-single-related-exam').first()).toBeVisible();
}

const card = (page: Page, index = 0) => page.locator('mui-single-exam').nth(index);
/**
 * Bound to the first card; tests with several cards look up the buttons of the others through
 * `card(page, index)`.
 */
const startButton = (page: Page) => card(page).getByRole('button', { name: '开始考试' });
const reviewButton = (page: Page) => card(page).getByRole('button', { name: '回顾考试' });
const tip = (page: Page) => page.locator('.ant-modal-confirm');
/**
 * Counts what the fake platform has logged up to this moment. It does not wait, so a request still
 * on its way has to be polled for.
 */
const requests = async (fake: FakeControl, path: string) => (await fake.log({ path })).length;

test.describe('starting an exam from its card', () => {
  test.beforeEach(async ({ page, fake }) => {
    await signIn(page);
    // The entry request for exam 31 answers with this attempt id, which then ends the explanation
    // page's address.
    await fake.data({ examEntries: { '31': 'u-77' } });
  });

  test('a required face check captures and compares the face, then enters', async ({
    page,
    fake,
  }) => {
    // The capture opens only when the check is required, an ID photo exists and the current time
    // lies inside the exam's window.
    await fake.data({ faceVerify: { enterVerify: true, idPhoto: true } });
    // `openExam` is called within the test, so its window, one hour to each side, is measured from
    // the test's own run and not from when the module was loaded.
    await showCards(page, fake, { exams: [openExam()] });
    await startButton(page).click();

    const dialog = page.locator('.face-capture-modal');
    await expect(dialog.locator('.ant-modal-title')).toHaveText('头像采集');
    // Read once the dialog is showing, by which time the settings request has been answered.
    const [verify] = await fake.log({ path: VERIFY });
    expect(verify.query).toEqual({ examId: '31' });
    // The dialog must fit between 0 and 390, the width the tests take for the screen, with no part
    // cut off at either side.
    const box = (await dialog.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await expect(dialog.locator('.ant-modal-footer')).toHaveCount(0);

    // the mask does not close it
    await page.mouse.click(195, 830);
    await expect(dialog).toBeVisible();

    // Playwright matches names by substring unless told otherwise; `exact` leaves out buttons
    // whose name merely contains 拍照.
    await dialog.getByRole('button', { name: '拍照', exact: true }).click();
    await dialog.getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/#\/common\/explain\/u-77$/);
    await expect(dialog).toHaveCount(0);

    const [compare] = await fake.log({ path: COMPARE });
    // A partial match: the body may carry further fields, such as the picture, which are not
    // compared here.
    expect(compare.body).toMatchObject({
      offeringId: 5,
      examId: 31,
      examCount: 1,
      sourceType: 'EXAM',
      verifyImmediate: true,
    });
    const [enter] = await fake.log({ path: ENTER, method: 'POST' });
    expect(enter.query).toEqual({ examId: '31' });
    // A missing body and an empty object both pass; what matters is that the exam travels in the
    // query alone.
    expect(enter.body ?? {}).toEqual({});
  });

  test('closing the capture dialog enters nothing', async ({ page, fake }) => {
    await fake.data({ faceVerify: { enterVerify: true, idPhoto: true } });
    await showCards(page, fake, { exams: [openExam()] });
    await startButton(page).click();
    const dialog = page.locator('.face-capture-modal');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // The button must be usable again after the dialog is closed, or the learner could not make a
    // second try.
    await expect(startButton(page)).toBeEnabled();
    expect(await requests(fake, ENTER)).toBe(0);
  });

  // Each entry holds changes to the exam, changes to the settings and the expected message. The
  // first three have an ID photo, so only the window can refuse them; a missing start or end
  // counts as outside it. The last keeps the open window, so only the photo is lacking.
  const refusals: [string, object, object, string][] = [
    [
      'before the window',
      { startTime: Date.now() + HOUR },
      { idPhoto: true },
      '不在考试时间范围内',
    ],
    ['without a start time', { startTime: null }, { idPhoto: true }, '不在考试时间范围内'],
    ['without an end time', { enterExamTime: null }, { idPhoto: true }, '不在考试时间范围内'],
    ['without an ID photo', {}, {}, '请上传证件照'],
  ];
  for (const [name, exam, verify, text] of refusals) {
    test(`a required face check ${name} is refused with "${text}"`, async ({ page, fake }) => {
      await fake.data({ faceVerify: { enterVerify: true, ...verify } });
      // The overrides are spread last so that they replace the open window's values, including
      // with null.
      await showCards(page, fake, { exams: [{ ...openExam(), ...exam }] });
      await startButton(page).click();
      await expect(page.getByText(text)).toBeVisible();
      await expect(startButton(page)).toBeEnabled();
      await expect(page.locator('.face-capture-modal')).toHaveCount(0);
      expect(await requests(fake, ENTER)).toBe(0);
    });
  }

  for (const [name, answer] of [
    ['an empty answer', null],
    ['an answer without enterVerify', {}],
  ] as const) {
    test(`${name} enters at once, even after the window`, async ({ page, fake }) => {
      await fake.data({ faceVerify: answer });
      // The window ended an hour ago, yet the entry succeeds: the card checks the times only when
      // a face check is required.
      const closed = { startTime: Date.now() - 2 * HOUR, enterExamTime: Date.now() - HOUR };
      await showCards(page, fake, { exams: [{ ...openExam(), ...closed }] });
      await startButton(page).click();
      await expect(page).toHaveURL(/#\/common\/explain\/u-77$/);
    });
  }

  test('a failed settings request stops the spinner quietly and a new tap works', async ({
    page,
    fake,
  }) => {
    // Without `always` the refusal covers only the first request, so the second tap gets an
    // ordinary answer.
    await fake.refuse(VERIFY, '服务异常');
    await showCards(page, fake, { exams: [openExam()] });
    await startButton(page).click();
    // The button is also enabled before the tap takes effect. Waiting for the logged request first
    // keeps the next check from passing too early.
    await expect.poll(() => requests(fake, VERIFY)).toBe(1);
    await expect(startButton(page)).toBeEnabled();
    await expect(page.getByText('服务异常')).toHaveCount(0);
    await startButton(page).click();
    await expect(page).toHaveURL(/#\/common\/explain\/u-77$/);
  });

  // An empty id arrives as a successful answer, so the card has to notice it and show a text of
  // its own; a refusal shows the message it came with.
  const entryFailures: [string, unknown, string][] = [
    ['an empty attempt id', '', '没获取到轨迹ID'],
    ['a refusal', { message: '考试次数已用完', status: 400 }, '考试次数已用完'],
  ];
  for (const [name, entry, text] of entryFailures) {
    test(`${name} shows "${text}" and the card stays`, async ({ page, fake }) => {
      await fake.data({ examEntries: { '31': entry } });
      await showCards(page, fake, { exams: [openExam()] });
      await startButton(page).click();
      await expect(page.getByText(text)).toBeVisible();
      // The address still ends in the class's exam tab, so the failed entry did not navigate.
      await expect(page).toHaveURL(/;type=exam$/);
      await expect(startButton(page)).toBeEnabled();
    });
  }

  test('a second tap while a request runs sends nothing', async ({ page, fake }) => {
    // The entry request is slowed rather than the settings request, so the button has to stay
    // blocked through the later step too.
    await fake.rule({ path: ENTER, method: 'POST', delayMs: 1500 });
    await showCards(page, fake, { exams: [openExam()] });
    await startButton(page).click();
    await expect(startButton(page)).toBeDisabled();
    // `force` sends the tap although the button is disabled; a plain click would wait until it was
    // enabled again.
    await startButton(page).click({ force: true });
    await expect(page).toHaveURL(/#\/common\/explain\/u-77$/);
    // One request of each kind shows that the second tap started neither step again.
    expect(await requests(fake, VERIFY)).toBe(1);
    expect(await requests(fake, ENTER)).toBe(1);
  });
});

test.describe('the exam card', () => {
  test.beforeEach(async ({ page, fake }) => {
    await signIn(page);
    // The state is set for exam 31 alone, so any card with that id and a used attempt offers the
    // appeal.
    await fake.data({ examAppeals: { demo: { '31': { enabled: true } } } });
  });

  test('a host that does not let the learner in only hears the taps; the appeal opens', async ({
    page,
    fake,
  }) => {
    // A display time in the past with no end time leaves the review open, so its button can be
    // tapped here.
    const review = { answerDisplayTime: Date.now() - HOUR };
    await showCards(page, fake, { exams: [{ ...openExam(), ...review }] }, 'not enrolled');
    // Both buttons must lead to the same notice. It is closed before the next round because an
    // open one would cover the card.
    for (const button of [startButton(page), reviewButton(page)]) {
      await button.click();
      await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText('您还没有报名！');
      await tip(page).locator('.ant-modal-confirm-btns button').click();
      await expect(tip(page)).toHaveCount(0);
    }
    expect(await requests(fake, VERIFY)).toBe(0);
    await expect(page).toHaveURL(/;type=exam$/);
    // The appeal is handled by the card itself, so it opens even though the class holds back the
    // other two buttons.
    await card(page).getByRole('button', { name: '申诉' }).click();
    await expect(page.locator('.exam-appeal-drawer .ant-drawer-title')).toHaveText('申诉');
  });

  test('"回顾考试" opens the review inside its window and is greyed outside', async ({
    page,
    fake,
  }) => {
    const inside = { answerDisplayTime: Date.now() - HOUR, answerEndTime: Date.now() + HOUR };
    // The answers stopped being shown an hour ago, which is enough to close the review even though
    // no display time is given.
    const outside = { examId: 32, answerEndTime: Date.now() - HOUR };
    await showCards(page, fake, {
      exams: [
        { ...openExam(), ...inside },
        { ...openExam(), ...outside },
      ],
    });
    const closed = card(page, 1).getByRole('button', { name: '回顾考试' });
    await expect(closed).toBeDisabled();
    await expect(closed).toHaveCSS('background-color', 'rgb(183, 183, 183)');
    // The forced tap on the disabled button must leave the address unchanged. It comes before the
    // open review is tapped, since that one leaves the page.
    await closed.click({ force: true });
    await expect(page).toHaveURL(/;type=exam$/);
    await reviewButton(page).click();
    await expect(page).toHaveURL(/#\/common\/review\/31$/);
  });

  // The badge text comes from a different field on each screen, `examStatusDesc` on the tab and
  // `displayStatusDesc` in the archive, while both use the same green, grey and red.
  const badges: [string, 'exam tab' | 'archive', [object, string, string][]][] = [
    [
      'list mode shows the attempt state',
      'exam tab',
      [
        [{ examStatusDesc: '考试中' }, '考试中', 'rgb(30, 150, 80)'],
        [{ examStatusDesc: '已完成' }, '已完成', 'rgb(153, 153, 153)'],
        [{ examStatusDesc: '未参加' }, '未参加', 'rgb(229, 62, 62)'],
      ],
    ],
    [
      'archive mode shows the result and no start button',
      'archive',
      [
        [{ displayStatusDesc: '通过' }, '通过', 'rgb(30, 150, 80)'],
        [{ displayStatusDesc: '未公布' }, '未公布', 'rgb(153, 153, 153)'],
        [{ displayStatusDesc: '未通过' }, '未通过', 'rgb(229, 62, 62)'],
      ],
    ],
  ];
  for (const [name, host, rows] of badges) {
    test(`the badge: ${name}`, async ({ page, fake }) => {
      // The cards all stand for exam 31 with one attempt used, which is why each of them is
      // expected to show the appeal button.
      const exams = rows.map(([fields]) => ({ ...openExam(), ...fields }));
      await showCards(page, fake, { exams }, host);
      for (const [index, [, text, colour]] of rows.entries()) {
        const badge = card(page, index).locator('.exam-badge');
        await expect(badge).toHaveText(text);
        await expect(badge).toHaveCSS('color', colour);
        // Looking for a count of 0 works for the archive, where the button does not exist at all
        // rather than being disabled.
        await expect(card(page, index).getByRole('button', { name: '开始考试' })).toHaveCount(
          host === 'archive' ? 0 : 1,
        );
        await expect(card(page, index).getByRole('button', { name: '回顾考试' })).toBeVisible();
        await expect(card(page, index).getByRole('button', { name: '申诉' })).toBeVisible();
      }
    });
  }

  test('a tap on the top area unfolds the facts with their placeholders', async ({
    page,
    fake,
  }) => {
    // The facts treat missing values differently. A score of 0 reads as '---' while 100 is shown;
    // an attempt count of 0 stays 0; an absent `lowLine` is left blank; an empty `examWh` gives
    // '--'. The second exam has no name or times, so those fall back to '---'.
    const exams = [
      { ...openExam(), examWh: 'TRAININGCLASS', examScore: 0, lowLine: 60, images: '/broken.png' },
      { examId: 31, examWh: '', joinCount: 0, examScore: 100 },
    ];
    await showCards(page, fake, { exams });
    const top = card(page).getByRole('button', { name: '考试概要' });
    await expect(top.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'down');
    // The facts are not in the page until the top area is tapped, so a count is checked rather
    // than visibility.
    await expect(card(page).locator('mui-exam-card-facts')).toHaveCount(0);
    await top.click();
    await expect(top.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'up');
    await expect(card(page).locator('.exam-fact-value')).toHaveText([
      '培训班考试',
      '---',
      '---',
      '1',
      '60',
    ]);
    await expect(card(page).locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_exam.png');

    const second = card(page, 1);
    // The second card is unfolded separately, because the tap on the first opened that card's
    // facts only.
    await second.getByRole('button', { name: '考试概要' }).click();
    await expect(second.locator('.exam-fact-value')).toHaveText(['--', '100', '---', '0', '']);
    await expect(second.locator('.exam-start')).toHaveText('开始时间：---');
    await expect(second.locator('.exam-end')).toHaveText('结束时间：---');
    await expect(second.locator('.exam-name')).toHaveText('---');
    await expect(card(page).getByRole('button', { name: '申诉' })).toBeVisible();
    // Both cards have exam 31 with appeals enabled; the second has no attempt used, and that alone
    // removes its button.
    await expect(second.getByRole('button', { name: '申诉' })).toHaveCount(0);
  });
});

test.describe('the related-exam card', () => {
  // Months count from 0, so 4 is May. The time is built in the test runner's time zone, and the
  // text 2024-05-15 09:05 needs the browser to use the same one.
  const related = {
    examId: 31,
    examName: '消防考试',
    startTime: new Date(2024, 4, 15, 9, 5).getTime(),
    examWh: 'SUBJECT',
    joinCount: 0,
  };
  // The file's `card` looks for the other element and would find nothing on this screen.
  const relatedCard = (page: Page) => page.locator('mui-single-related-exam').first();

  test('shows its facts at once', async ({ page, fake }) => {
    await signIn(page);
    await showCards(page, fake, { related: [related] });
    // No tap comes first: this card has its facts unfolded from the start, with the same order and
    // placeholders as the exam card.
    await expect(relatedCard(page).locator('.exam-fact-value')).toHaveText([
      '专区考试',
      '---',
      '---',
      '0',
      '',
    ]);
    await expect(relatedCard(page).locator('.exam-start')).toHaveText('开始时间：2024-05-15 09:05');
    await expect(relatedCard(page).locator('.exam-end')).toHaveText('结束时间：---');
  });

  for (const [who, signedIn] of [
    ['a signed-in learner', true],
    ['an anonymous visitor on an open site', false],
  ] as const) {
    test(`a tap anywhere opens the exam in the exam market for ${who}`, async ({ page, fake }) => {
      if (signedIn) await signIn(page);
      else await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
      // The learner's start steps are not involved here, so no attempt id or face settings are
      // seeded.
      await showCards(page, fake, { related: [related] });
      // A label is plain text, so a tap on it that navigates shows that the card as a whole
      // reacts. `first` is needed because a click must resolve to a single element.
      await relatedCard(page).locator('.exam-fact-label').first().click();
      await expect(page).toHaveURL(/#\/exam-market\/detail\/31$/);
    });
  }
});
