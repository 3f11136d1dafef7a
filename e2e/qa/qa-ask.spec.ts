/*
 * Tests asking a question: the form's limits, the label chooser and the publish request. The setup
 * stores two questions and two label groups before sign-in, and one test later replaces the groups
 * with null. The ask helper bundles the form's locators, while sent reads the bodies of the
 * publish requests from the fake's log. Tests that expect to land on "#/qa" after publishing open
 * that page first, because the form returns to where it came from.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { label, qaData, questions } from './qa-data';
import { go, qaHome, toast } from './qa-page';

const PUBLISH = '/api/learner/qa/question';
const GROUPS = '/api/learner/qa/label/group';

/**
 * Labels 3, 4 and 5 are given no picture. A chosen label without one goes out with an empty
 * picture string, as the publish test shows for label 5.
 */
const GROUPS_DATA = [
  {
    name: '通用',
    labels: [label(1, '安全', 'p1.png'), label(2, '管理', 'p2.png'), label(3, '沟通')],
  },
  { name: '技能', labels: [label(4, '办公'), label(5, '编程')] },
];

function ask(page: Page) {
  const chooser = page.locator('kel-question-groups-labels');
  return {
    title: page.locator('.ask-title'),
    labels: page.locator('.ask-labels'),
    body: page.locator('.ask-body'),
    count: page.locator('.ask-count'),
    save: page.locator('mui-button.ask-save'),
    saveLook: page.locator('mui-button.ask-save button'),
    chooser,
    // The exact name keeps a chip from matching a longer text. The same helper also finds the
    // chooser's "确定" and "取消" buttons.
    chip: (name: string) => chooser.getByRole('button', { name, exact: true }),
    chosen: chooser.locator('.chooser-chip-on'),
  };
}

const sent = async (fake: { log: (f: object) => Promise<{ body?: unknown }[]> }) =>
  (await fake.log({ path: PUBLISH, method: 'PUT' })).map((r) => r.body);

test.beforeEach(async ({ page, fake }) => {
  await qaData(fake, { questions: questions(2), labelGroups: GROUPS_DATA });
  await signIn(page);
});

test('the ask page from "#/qa": its fields; "发问题" grey until a title; 51 characters keep 50', async ({
  page,
}) => {
  await page.goto('/#/qa');
  await qaHome(page).ask.click();
  await expect(page).toHaveURL(/#\/qa\/save$/);
  const a = ask(page);
  await expect(page.locator('mui-header-bar')).toContainText('我要提问');
  await expect(a.title).toHaveAttribute('placeholder', '用一句话描述你的问题');
  await expect(a.labels).toHaveText('选择分类');
  await expect(a.body).toHaveAttribute('placeholder', '问题补充');
  await expect(a.count).toHaveText('0/20000');
  await expect(a.saveLook).toHaveClass(/bg-disabled/);
  await a.title.focus();
  // Enters all 51 characters at once into the focused field; the last one is cut off.
  await page.keyboard.insertText('问'.repeat(51));
  await expect(a.title).toHaveValue('问'.repeat(50));
  await expect(a.saveLook).toHaveClass(/bg-primary/);
});

test('the chooser: at most three, "确定" shows the names, "取消" keeps what was confirmed', async ({
  page,
}) => {
  await page.goto('/#/qa/save');
  const a = ask(page);
  await a.labels.click();
  await expect(a.chooser.locator('.chooser-top button')).toHaveText(['取消', '确定']);
  await expect(a.chooser.locator('.chooser-name')).toHaveText(['通用', '技能']);
  await expect(a.chooser.locator('.chooser-chip')).toHaveText([
    '安全',
    '管理',
    '沟通',
    '办公',
    '编程',
  ]);
  const z = await a.chooser.evaluate((e) => getComputedStyle(e).zIndex);
  expect(z).toBe('1002');

  // The fourth click has no effect, as three labels are already chosen. Switching "安全" off then
  // frees a place, and "编程" can be added.
  for (const name of ['安全', '沟通', '办公', '编程']) await a.chip(name).click();
  await expect(a.chosen).toHaveText(['安全', '沟通', '办公']);
  await a.chip('安全').click();
  await a.chip('编程').click();
  await expect(a.chosen).toHaveText(['沟通', '办公', '编程']);
  await a.chip('确定').click();
  await expect(a.chooser).toHaveCount(0);
  await expect(a.labels.locator('span')).toHaveText(['选择分类', '沟通', '办公', '编程']);

  await a.labels.click();
  await a.chip('沟通').click();
  await a.chip('管理').click();
  // By now "沟通" was switched off and "管理" on, but cancelling discards both changes. Opening the
  // chooser again shows the confirmed three.
  await a.chip('取消').click();
  await expect(a.labels.locator('span')).toHaveText(['选择分类', '沟通', '办公', '编程']);
  await a.labels.click();
  await expect(a.chosen).toHaveText(['沟通', '办公', '编程']);
});

test('publish: two labels and no body, then back at "#/qa"', async ({ page, fake }) => {
  await page.goto('/#/qa');
  // Makes sure the list page is really up before moving on, so that there is a page to come back
  // to.
  await expect(qaHome(page).rows).toHaveCount(2);
  await go(page, '/qa/save');
  const a = ask(page);
  await a.title.fill('如何学习');
  await a.labels.click();
  await a.chip('编程').click();
  await a.chip('管理').click();
  await a.chip('确定').click();
  await a.save.click();
  await expect(page).toHaveURL(/#\/qa$/);
  // The labels follow the order of the groups, not of the clicks: "编程" was clicked first but comes
  // second. The body has no content field because the text was not touched.
  expect(await sent(fake)).toEqual([
    {
      name: '如何学习',
      qalabels: [
        { id: 2, name: '管理', picture: 'p2.png' },
        { id: 5, name: '编程', picture: '' },
      ],
    },
  ]);
  await expect(qaHome(page).rows.first()).toContainText('如何学习');
});

test('a body typed and erased sends ""; a slow publish goes once; a refused one keeps the form', async ({
  page,
  fake,
}) => {
  await page.goto('/#/qa');
  await expect(qaHome(page).rows).toHaveCount(2);
  await go(page, '/qa/save');
  const a = ask(page);
  // Blanks leave the button grey, and the click on it must send nothing. The request count at the
  // end of the test would reveal it.
  await a.title.fill('   ');
  await expect(a.saveLook).toHaveClass(/bg-disabled/);
  await a.save.click();

  await a.title.fill('如何学习');
  await a.body.fill('补充');
  // Typing and erasing differs from not typing at all: the content is then sent as an empty
  // string.
  await a.body.fill('');
  await expect(a.count).toHaveText('0/20000');
  await a.labels.click();
  await a.chip('安全').click();
  await a.chip('确定').click();
  await fake.refuse(PUBLISH, '提问失败', { method: 'PUT' });
  await a.save.click();
  await expect(toast(page, '提问失败')).toBeVisible();
  await expect(a.title).toHaveValue('如何学习');
  await expect(a.labels.locator('span')).toHaveText(['选择分类', '安全']);
  await expect(page).toHaveURL(/#\/qa\/save$/);

  await fake.rule({ path: PUBLISH, method: 'PUT', delayMs: 800, times: 1 });
  // The delay keeps the first request open for 800 ms, so the second click falls while it is still
  // running and must be ignored.
  await a.save.dblclick();
  await expect(page).toHaveURL(/#\/qa$/);
  const body = {
    name: '如何学习',
    content: '',
    qalabels: [{ id: 1, name: '安全', picture: 'p1.png' }],
  };
  // One body from the refused attempt and one from the slow one. A third would mean that the grey
  // button or the double click had sent a request.
  expect(await sent(fake)).toEqual([body, body]);
});

test('labels answered null or failing: only the top row; a failure shows its message', async ({
  page,
  fake,
}) => {
  await qaData(fake, { labelGroups: null });
  await page.goto('/#/qa/save');
  const a = ask(page);
  // The labels are requested as the page opens, before the chooser is. Waiting for that request
  // ensures the null answer is the one being tested.
  await expect.poll(() => fake.log({ path: GROUPS })).toHaveLength(1);
  await a.labels.click();
  await expect(a.chooser.locator('.chooser-top')).toBeVisible();
  await expect(a.chooser.locator('.chooser-group')).toHaveCount(0);

  await fake.refuse(GROUPS, '分类加载失败', { always: true });
  // Reloading makes the page ask for the labels again, this time with the refusal in place.
  await page.reload();
  await expect(toast(page, '分类加载失败')).toBeVisible();
  await a.labels.click();
  await expect(a.chooser.locator('.chooser-group')).toHaveCount(0);
});
