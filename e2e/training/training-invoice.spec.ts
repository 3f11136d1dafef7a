/*
 * Exercises the invoice panel of the checkout of class 42 against a fake server. After the
 * signed-in start, the panel tests go through openPanel, fill the form with the locator helpers,
 * and then compare the screen with what the fake logged under the invoice path. Rules set on the
 * fake beforehand delay or refuse the save. The last test never opens the panel and instead reads
 * the scripts and styles named by the start page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { go } from './training-data';

const INVOICE = '/api/invoice/create';

const panel = (page: Page) => page.getByRole('dialog', { name: '发票' });
const row = (page: Page) => page.locator('.pay-invoice-row');
/**
 * Searched on the whole page, not inside the panel. A role query skips hidden elements, so a count
 * of 0 is met by a hidden button as well as by a removed one.
 */
const save = (page: Page) => page.getByRole('button', { name: '保存' });
const hints = (page: Page) => panel(page).locator('.ant-form-item-explain-error');
/**
 * Exact matching stops a label from also matching longer labels that contain it.
 */
const field = (page: Page, label: string) => panel(page).getByLabel(label, { exact: true });
const kind = (page: Page, name: string) => panel(page).getByText(name, { exact: true });
const content = (page: Page) => panel(page).getByRole('button', { name: '商品类别' });
const toast = (page: Page) => page.locator('.ant-message-notice');

async function openPanel(page: Page) {
  await page.goto('/#/home');
  // Waiting for the home heading makes sure the step to the checkout starts from a rendered page.
  await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  await go(page, '/training-class/42/pay');
  await row(page).click();
  await expect(panel(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('opens on the personal form; closing hides the bar and keeps the values', async ({ page }) => {
  await openPanel(page);
  await expect(panel(page).locator('label.ant-radio-button-wrapper-checked')).toHaveText('个人');
  await expect(field(page, '发票抬头')).toHaveValue('个人');
  // On the personal form the title is fixed to "个人", so the field is filled in but locked.
  await expect(field(page, '发票抬头')).toBeDisabled();
  await expect(content(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(hints(page)).toHaveCount(0);
  await expect(save(page)).toBeVisible();
  await field(page, '收票人手机').fill('13800138000');
  await panel(page).getByRole('button', { name: '关闭' }).click();
  await expect(save(page)).toHaveCount(0);
  await row(page).click();
  // Closing only hides the form; the phone number must still be there when the row is tapped
  // again.
  await expect(field(page, '收票人手机')).toHaveValue('13800138000');
});

test('a save on untouched forms shows the hints and sends nothing', async ({ page, fake }) => {
  await openPanel(page);
  await save(page).click();
  // An array passed to toHaveText checks the number of hints and their order as well as their
  // words.
  await expect(hints(page)).toHaveText(['请选中发票内容', '手机号不能为空']);
  await kind(page, '企业').click();
  // Changing the kind clears the hints of the earlier save; they come back only with the next one,
  // now four because name and tax number are required too.
  await expect(hints(page)).toHaveCount(0);
  await save(page).click();
  await expect(hints(page)).toHaveText([
    '请输入公司名称',
    '请输入纳税人识别号',
    '请选中发票内容',
    '手机号不能为空',
  ]);
  // The log is read once, without retrying, so it has to come after the hints, which show that the
  // save was handled.
  expect(await fake.log({ path: INVOICE })).toHaveLength(0);
  await expect(toast(page)).toHaveCount(0);
});

test('hints follow the typing; the content toggle alone shows none', async ({ page }) => {
  await openPanel(page);
  await field(page, '收票人手机').fill('1');
  await expect(hints(page)).toHaveText(['手机格式有误，请重新输入']);
  await field(page, '收票人手机').fill('');
  await expect(hints(page)).toHaveText(['手机号不能为空']);
  await field(page, '收票人手机').fill('13800138000');
  await expect(hints(page)).toHaveCount(0);
  // Two taps switch the content on and off again. It ends up unselected, yet no hint may appear
  // before the first save.
  await content(page).click();
  await content(page).click();
  await expect(hints(page)).toHaveCount(0);
  await save(page).click();
  await expect(hints(page)).toHaveText(['请选中发票内容']);
  await content(page).click();
  await expect(hints(page)).toHaveCount(0);
  // Once a save has been tried, the same toggle is judged at once: selecting removes the hint,
  // deselecting brings it back.
  await content(page).click();
  await expect(hints(page)).toHaveText(['请选中发票内容']);
});

test('a personal invoice: the exact body, "保存成功", the row, one request for a double tap', async ({
  page,
  fake,
}) => {
  // The answer is held for 800 ms so that the second click of the double tap lands while the first
  // request is still open.
  await fake.rule({ method: 'PUT', path: INVOICE, delayMs: 800, times: 1 });
  await openPanel(page);
  await content(page).click();
  await field(page, '收票人手机').fill('13800138000');
  await save(page).dblclick();
  // The toast comes after the delayed answer, so a second request would already be in the log when
  // it is read below.
  await expect(toast(page)).toHaveText('保存成功');
  await expect(row(page)).toContainText('发票：个人');
  await expect(panel(page)).toBeHidden();
  const sent = await fake.log({ path: INVOICE });
  expect(sent).toHaveLength(1);
  expect(sent[0].query).toEqual({ isPersonal: 'true' });
  // Comparing the serialized text also fixes the key order and the difference between null and a
  // missing key. An e-mail never touched is sent as null.
  expect(JSON.stringify(sent[0].body)).toBe(
    '{"content":"教育服务","title":"个人","email":null,"mobilePhone":"13800138000"}',
  );
});

test('a company invoice: name, number and an e-mail typed and erased', async ({ page, fake }) => {
  await openPanel(page);
  await kind(page, '企业').click();
  await field(page, '发票抬头').fill('某公司');
  await field(page, '纳税人识别号').fill('91350100M000100Y43');
  await content(page).click();
  await field(page, '收票人手机').fill('13800138000');
  await field(page, '收票人邮箱').fill('a@b.cn');
  // Typing and erasing leaves an empty string, so the body below carries "" where the untouched
  // personal form sends null.
  await field(page, '收票人邮箱').fill('');
  await save(page).click();
  await expect(row(page)).toContainText('发票：企业');
  const [sent] = await fake.log({ path: INVOICE });
  expect(sent.query).toEqual({ isPersonal: 'false' });
  expect(JSON.stringify(sent.body)).toBe(
    '{"content":"教育服务","title":"某公司","taxNo":"91350100M000100Y43","email":"","mobilePhone":"13800138000"}',
  );
});

test('switching back to "个人" drops every value; the request carries no taxNo', async ({
  page,
  fake,
}) => {
  await openPanel(page);
  await kind(page, '企业').click();
  await field(page, '纳税人识别号').fill('91350100M000100Y43');
  await content(page).click();
  await field(page, '收票人手机').fill('1');
  await kind(page, '个人').click();
  await expect(field(page, '纳税人识别号')).toHaveCount(0);
  await expect(field(page, '收票人手机')).toHaveValue('');
  await expect(content(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(hints(page)).toHaveCount(0);
  // The content is a toggle: had the switch kept it selected, this tap would turn it off and the
  // save would be stopped.
  await content(page).click();
  await field(page, '收票人手机').fill('13800138000');
  await save(page).click();
  await expect(row(page)).toContainText('发票：个人');
  const [sent] = await fake.log({ path: INVOICE });
  // Checks that the key itself is absent, not merely that its value is empty.
  expect(sent.body).not.toHaveProperty('taxNo');
});

// An empty answer falls back to the general text, while a message in the body is shown word for
// word.
for (const [what, status, body, text] of [
  ['an empty 500', 500, '', '发票保存失败'],
  ['a 400 with a message', 400, { message: '手机号与账户不符' }, '手机号与账户不符'],
] as const) {
  test(`a refusal, ${what}: "${text}", the values kept, "保存" usable`, async ({ page, fake }) => {
    await fake.rule({ method: 'PUT', path: INVOICE, status, body, times: 1 });
    await openPanel(page);
    await content(page).click();
    await field(page, '收票人手机').fill('13800138000');
    await save(page).click();
    await expect(toast(page)).toHaveText(text);
    // The row keeps its first wording; only a successful save changes it to "发票：个人" or "发票：企业".
    await expect(row(page)).toContainText('电子发票');
    await expect(panel(page)).toBeVisible();
    await expect(field(page, '收票人手机')).toHaveValue('13800138000');
    await expect(save(page)).toBeEnabled();
  });
}

test("the form's code and the kit's form styles are not in the start files", async ({ page }) => {
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  // Fetches the HTML as served rather than the live DOM, so files added later by running scripts
  // are not counted.
  const html = await (await page.request.get('/')).text();
  const loaded = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  // Without this an empty list would skip the loop and the test would pass having checked nothing.
  expect(loaded.length).toBeGreaterThan(0);
  for (const file of loaded) {
    // Drops one leading slash before adding its own, so "/main.js" and "main.js" both become
    // "/main.js".
    const code = await (await page.request.get(`/${file.replace(/^\//, '')}`)).text();
    expect(code).not.toContain('纳税人识别号格式不正确');
    expect(code).not.toContain('ant-radio-button-wrapper');
    expect(code).not.toContain('ant-form-item-explain');
  }
});
