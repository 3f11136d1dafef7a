/*
 * Drives the survey paper in a browser and checks which questions stay listed after each answer,
 * and which lines are posted. Each test takes a new area from `surveyArea` or `jumpsArea`, alters
 * it where needed and passes it to `open`, which stores it in the fake before loading the page.
 * From there the list of shown question numbers is the main evidence: logic rows reveal questions,
 * and jumps skip the ones in between.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { LOGICS_PATH, SAVE_PATH, SURVEY_URL, survey, surveyArea } from './survey-paper';

type Area = ReturnType<typeof surveyArea>;
type Question = Area['questions']['5'][number] & Record<string, unknown>;

/**
 * The cast hides the `undefined` that `find` gives for an id not on the paper; such an id fails
 * only once the result is used.
 */
const question = (area: Area, id: number) =>
  area.questions['5'].find((q) => q.id === id) as Question;
const option = (area: Area, id: number, optionId: number) =>
  question(area, id).options.find((o) => o.id === optionId) as Record<string, unknown>;

/**
 * The data has to be set before the page loads, since the paper is fetched on opening. Waiting for
 * the first number means a paper with no shown question would time out here.
 */
async function open(
  page: Page,
  fake: { setData: (k: string, v: unknown) => Promise<unknown> },
  area: Area,
) {
  await fake.setData('survey', area);
  await page.goto(SURVEY_URL);
  const ui = survey(page);
  await expect(ui.numbers.first()).toBeVisible();
  return ui;
}

/**
 * Compared as an array, the texts must match in count and order, so `numbers(1, 4)` also proves
 * that 2 and 3 are not listed.
 */
const numbers = (...list: number[]) => list.map((n) => `${n}：`);

test.describe('survey jumps and display logic', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('the worked example: checks reveal, a jump skips, and only the shown lines go', async ({
    page,
    fake,
  }) => {
    const ui = await open(page, fake, surveyArea());
    await expect(ui.numbers).toHaveText(numbers(1, 2, 4, 5, 6));
    // Question 2 is a multiple choice, so a second pick unchecks. After X, Y, X only Y is left and
    // still reveals question 3; the last Y removes the final reason to show it.
    for (const [name, shown] of [
      ['X', numbers(1, 2, 3, 4, 5, 6)],
      ['Y', numbers(1, 2, 3, 4, 5, 6)],
      ['X', numbers(1, 2, 3, 4, 5, 6)],
      ['Y', numbers(1, 2, 4, 5, 6)],
    ] as const) {
      await ui.pick(2, name);
      await expect(ui.numbers).toHaveText(shown);
    }
    // A jumps from 1 to 4, which drops question 2. Questions 5 and 6 stay listed until question 4
    // is answered; D then keeps 6 and drops 5.
    await ui.pick(1, 'A');
    await expect(ui.numbers).toHaveText(numbers(1, 4, 5, 6));
    await ui.pick(4, 'D');
    await expect(ui.numbers).toHaveText(numbers(1, 4, 6));
    // Question 3 is required too, but it is hidden, so the one toast comes from the empty question
    // 6.
    await ui.submit.click();
    await expect(ui.toasts).toHaveText(['必答题未作答']);
    await expect(ui.box(6)).toHaveCSS('outline', 'rgb(255, 165, 0) solid 1px');
    await ui.text(6).fill('好');
    await ui.submit.click();
    await expect(page).toHaveURL(/#\/survey\/9\/success$/);
    const [post] = await fake.log({ method: 'POST', path: SAVE_PATH });
    // Choice lines carry empty content, and the short answer goes under option 61. Hidden question
    // 5 sends nothing.
    expect(
      (post.body as { questionId: number; optionId: number; content: string }[]).map(
        ({ questionId, optionId, content }) => [questionId, optionId, content],
      ),
    ).toEqual([
      [1, 11, ''],
      [4, 42, ''],
      [6, 61, '好'],
    ]);
  });

  test('after a jump, an option without one changes nothing, and the same label jumps again', async ({
    page,
    fake,
  }) => {
    const ui = await open(page, fake, surveyArea());
    await ui.pick(1, 'A');
    await expect(ui.numbers).toHaveText(numbers(1, 4, 5, 6));
    // B has no `jumpTo`. The jump made by A stays in force, so questions 2 and 3 do not come back.
    await ui.pick(1, 'B');
    await expect(ui.box(1).getByRole('radio', { name: 'B' })).toBeChecked();
    await expect(ui.numbers).toHaveText(numbers(1, 4, 5, 6));
    await ui.pick(1, 'A');
    await expect(ui.numbers).toHaveText(numbers(1, 4, 5, 6));
  });

  test("the fill box of an unchosen option runs the option's logic but not its jump", async ({
    page,
    fake,
  }) => {
    const area = surveyArea();
    // A now has a fill box, its jump to 4 and a row revealing question 3, so the two effects can
    // be told apart in the list.
    Object.assign(option(area, 1, 11), { allowedFill: true });
    area.logics['5'].push({ questionId: 3, optionQuestionId: 1, optionId: 11 });
    const ui = await open(page, fake, area);
    // Clicking the box checks A and reveals question 3, yet 2 and 3 remain listed, so no jump ran.
    // Picking the label afterwards does jump, and hides 3 although its row still matches.
    await ui.box(1).getByRole('textbox', { name: 'A的补充' }).click();
    await expect(ui.box(1).getByRole('radio', { name: 'A' })).toBeChecked();
    await expect(ui.numbers).toHaveText(numbers(1, 2, 3, 4, 5, 6));
    await ui.pick(1, 'A');
    await expect(ui.numbers).toHaveText(numbers(1, 4, 5, 6));
  });

  test('saved answers: a multiple choice replays its jump, a single choice only its logic', async ({
    page,
    fake,
  }) => {
    const saved = (questionId: number, optionId: number) => ({
      id: 70 + questionId,
      paperId: 5,
      questionId,
      optionId,
      content: '',
      leftQuestionId: null,
      required: false,
    });
    const multiple = surveyArea();
    // Y now jumps from 2 to 5. Its row would reveal question 3, but the replayed jump skips both 3
    // and 4.
    Object.assign(option(multiple, 2, 22), { jumpTo: 5 });
    multiple.answers['3/5'] = [saved(2, 22)];
    const ui = await open(page, fake, multiple);
    await expect(ui.numbers).toHaveText(numbers(1, 2, 5, 6));

    const single = surveyArea();
    // A carries a jump to 4, yet question 2 stays listed after loading. D's row does apply and
    // drops question 5.
    single.answers['3/5'] = [saved(1, 11), saved(4, 42)];
    await fake.setData('survey', single);
    // The address has not changed, so a reload is needed to fetch the new data.
    await page.reload();
    await expect(ui.box(1).getByRole('radio', { name: 'A' })).toBeChecked();
    await expect(ui.numbers).toHaveText(numbers(1, 2, 4, 6));
  });

  test('a hidden question keeps its answer and shows it again', async ({ page, fake }) => {
    const ui = await open(page, fake, surveyArea());
    await ui.pick(2, 'X');
    await ui.text(3).fill('原因');
    // This second pick unchecks X and hides question 3 with its text still entered; Y then reveals
    // it by the other row.
    await ui.pick(2, 'X');
    await expect(ui.numbers).toHaveText(numbers(1, 2, 4, 5, 6));
    await ui.pick(2, 'Y');
    await expect(ui.text(3)).toHaveValue('原因');
    await expect(ui.box(2).getByRole('checkbox', { name: 'Y' })).toBeChecked();
  });

  test('rows of an earlier paper never apply when the next paper cannot load its own', async ({
    page,
    fake,
  }) => {
    const ui = await open(page, fake, surveyArea());
    await expect(ui.numbers).toHaveText(numbers(1, 2, 4, 5, 6));
    // Set only after the first paper has loaded its rows, so the failure meets the second load
    // alone.
    await fake.rule({ path: LOGICS_PATH, status: 500 });
    await page.goto('/#/home');
    // Only the record id changes; the paper id stays 5. Both moves change just the hash, so the
    // app keeps running and anything it holds in memory could carry over.
    await page.goto(SURVEY_URL.replace('survey/9', 'survey/10'));
    await expect(ui.numbers).toHaveText(numbers(1, 2, 4, 5, 6));
    // With rows 2/21 left over from the first paper, X would reveal question 3. The unchanged list
    // shows that they are gone.
    await ui.pick(2, 'X');
    await expect(ui.box(2).getByRole('checkbox', { name: 'X' })).toBeChecked();
    await expect(ui.numbers).toHaveText(numbers(1, 2, 4, 5, 6));
  });
});

test.describe('survey matrices, short answers and blanks', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  /** Nine questions: a jumping single matrix (1 → 3), multiple matrix (3 → 5), a matrix with
   *  column jumps only (5), a jumping short answer (7 → 9), and single choices between them. */
  function jumpsArea(): Area {
    const area = surveyArea();
    // Only the second column of matrix 5 has a target, 7. The other matrices carry 0, which makes
    // no jump.
    const cells = (id: number) => [
      { id: id * 10 + 1, name: '好', displayOrder: 1 },
      { id: id * 10 + 2, name: '差', displayOrder: 2, jumpTo: id === 5 ? 7 : 0 },
    ];
    const matrix = (id: number, type: string, jumpTo: number) => ({
      id,
      type,
      name: `矩阵${id}`,
      displayOrder: id,
      jumpTo,
      options: cells(id),
      leftQuestions: [{ id: id * 100 + 1, name: `行${id}` }],
    });
    const single = (id: number) => ({
      id,
      type: 'SINGLE',
      name: `单选${id}`,
      displayOrder: id,
      options: [{ id: id * 10 + 1, name: '是', displayOrder: 1 }],
    });
    area.questions['5'] = [
      matrix(1, 'MATRIX_SINGLE', 3),
      single(2),
      matrix(3, 'MATRIX_MULTIPLE', 5),
      single(4),
      matrix(5, 'MATRIX_SINGLE', 0),
      single(6),
      {
        id: 7,
        type: 'SHORT_ANSWER',
        name: '简答7',
        displayOrder: 7,
        jumpTo: 9,
        options: [{ id: 71, displayOrder: 1 }],
      },
      single(8),
      single(9),
    ] as never;
    // Without rows, a missing number can only come from a jump.
    area.logics['5'] = [];
    return area;
  }

  test('matrices follow their own jump only, and a short answer skips while it has text', async ({
    page,
    fake,
  }) => {
    const ui = await open(page, fake, jumpsArea());
    const cell = (n: number, name: string) =>
      ui.box(n).getByRole(n === 3 ? 'checkbox' : 'radio', { name: `行${n} ${name}` });
    // One cell is enough for the matrix's own jump from 1 to 3, which skips question 2.
    await cell(1, '好').click();
    await expect(ui.numbers).toHaveText(numbers(1, 3, 4, 5, 6, 7, 8, 9));
    await cell(3, '好').click();
    await cell(3, '差').click();
    await expect(ui.numbers).toHaveText(numbers(1, 3, 5, 6, 7, 8, 9));
    // Matrix 3 takes several checks. Removing one of two keeps its jump to 5; removing the last
    // brings question 4 back.
    await cell(3, '好').click();
    await expect(ui.numbers).toHaveText(numbers(1, 3, 5, 6, 7, 8, 9));
    await cell(3, '差').click();
    await expect(ui.numbers).toHaveText(numbers(1, 3, 4, 5, 6, 7, 8, 9));
    // This column names 7 as its target, but question 6 stays listed because the matrix itself has
    // no jump.
    await cell(5, '差').click();
    await expect(ui.numbers).toHaveText(numbers(1, 3, 4, 5, 6, 7, 8, 9));
    await ui.text(7).fill('有');
    await expect(ui.numbers).toHaveText(numbers(1, 3, 4, 5, 6, 7, 9));
    await ui.text(7).fill('');
    await expect(ui.numbers).toHaveText(numbers(1, 3, 4, 5, 6, 7, 8, 9));
  });

  test('blanks: one line per filled blank in the order first filled, capped at 1000 characters', async ({
    page,
    fake,
  }) => {
    const area = surveyArea();
    // The ids 7 and 8 differ from the shown numbers 1 and 2, by which `box` finds the questions.
    area.questions['5'] = [
      {
        id: 7,
        type: 'MULTIPLE_FILL',
        name: '基本信息',
        displayOrder: 1,
        options: [
          { id: 71, name: '姓名', displayOrder: 1 },
          { id: 72, name: '部门', displayOrder: 2 },
          { id: 73, name: '岗位', displayOrder: 3 },
        ],
      },
      {
        id: 8,
        type: 'SINGLE_FILL',
        name: '工号',
        displayOrder: 2,
        options: [{ id: 81, name: '工号栏', displayOrder: 1 }],
      },
    ] as never;
    // Refusing the first save keeps the paper open, so its blanks can be edited and a second body
    // compared.
    await fake.refuse(SAVE_PATH, '保存失败', { method: 'POST' });
    const ui = await open(page, fake, area);
    const blank = (name: string) => ui.box(1).getByRole('textbox', { name });
    await expect(ui.box(2).getByText('工号栏')).toHaveCount(0);
    // 部门 is filled first, so option 72 is posted before 71 despite its later `displayOrder`.
    await blank('部门').fill('研发');
    await blank('姓名').fill('张三');
    await ui.submit.click();
    await expect(page.locator('.ant-message-error', { hasText: '保存失败' })).toBeVisible();
    // `n` counts the save requests from 0: the refused one, then the accepted one.
    const contents = async (n: number) =>
      (
        (await fake.log({ method: 'POST', path: SAVE_PATH }))[n].body as {
          optionId: number;
          content: string;
        }[]
      ).map((line) => [line.optionId, line.content]);
    expect(await contents(0)).toEqual([
      [72, '研发'],
      [71, '张三'],
    ]);
    // An emptied blank and one holding only spaces both lose their line, so 72 and 73 are absent
    // from the second body.
    await blank('部门').fill('');
    await blank('岗位').fill('  ');
    await ui.box(2).getByRole('textbox').fill('x'.repeat(1001));
    await expect(ui.box(2).getByRole('textbox')).toHaveValue('x'.repeat(1000));
    await ui.submit.click();
    await expect(page).toHaveURL(/#\/survey\/9\/success$/);
    expect(await contents(1)).toEqual([
      [71, '张三'],
      [81, 'x'.repeat(1000)],
    ]);
  });
});
