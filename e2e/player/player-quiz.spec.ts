/*
 * Plays the quiz unit in a browser against the fake server and checks both the page and the
 * requests in the fake's log. Choosing an option leads to an answer save that names the batch in
 * its query, and then to a play save that carries the same batch as suspendData. Data and refusals
 * that concern loading are set before openQuiz, while delays and refusals meant for one answer
 * save are set after it. Where a step depends on an earlier save, the test polls the log first,
 * because the page sends its requests on its own time.
 */
import { expect, test } from '../support/fixtures';
import { attemptIdOf } from './player-page';
import {
  ANSWER,
  QUIZ,
  UUID,
  answerSaves,
  blocks,
  openQuiz,
  playToken,
  quizPlaySaves,
  submitButton,
} from './player-quiz';

test.use({ failOnConsoleError: true });

test.describe('player quiz: answering', () => {
  test('a new try loads in display order; each change is saved and carried into the play save', async ({
    page,
    fake,
  }) => {
    await openQuiz(page);
    await expect(blocks(page)).toHaveCount(3);
    // The prefix filter keeps the quiz address and everything below it, so the comparison also
    // proves the order: the tries are read first, then the questions.
    const gets = (await fake.log({ method: 'GET' })).filter((e) => e.path.startsWith(QUIZ));
    expect(gets.map((e) => e.path)).toEqual([`${QUIZ}/records`, QUIZ]);
    // Without an earlier try the questions are asked for under a version 4 UUID. The value is kept
    // because the answer save and the play save below must name the same batch.
    const batch = String(gets[1].query['batchNum']);
    expect(batch).toMatch(UUID);
    await expect(blocks(page).nth(0)).toContainText('1、【单选题】进入车间必须佩戴什么？');
    await expect(blocks(page).nth(1)).toContainText('2、【单选题】发现火情应先做什么？');
    await expect(blocks(page).nth(2)).toContainText('3、【单选题】灭火器压力表指针应在哪个区域？');

    await page.getByRole('radio', { name: '安全帽' }).check();
    // The play save follows the answer save, so once it is logged the answer save can be read
    // without another wait.
    await expect.poll(() => quizPlaySaves(fake)).toHaveLength(1);
    const [first] = await answerSaves(fake);
    const token = await playToken(fake);
    // Comparing the raw query fixes the order of the parameters as well as their values. The log
    // holds the token masked, so the expected one goes through the same mask. One answer of three
    // gives status I.
    expect(first.rawQuery).toBe(
      `learnerAttemptId=${attemptIdOf(page)}&token=${fake.masked(token)}&batchNum=${batch}&status=I&commitStatus=false`,
    );
    expect(first.body).toEqual([{ questionId: 1, optionId: 11 }]);
    expect(await quizPlaySaves(fake)).toEqual([
      { rawStatus: 'I', suspendData: JSON.stringify({ batchNum: batch }) },
    ]);

    await page.getByRole('radio', { name: '耳机' }).check();
    await expect.poll(async () => (await answerSaves(fake)).length).toBe(2);
    // A second choice for question 1 replaces the first: the body still has one entry, now with
    // option 12 instead of 11.
    expect((await answerSaves(fake))[1].body).toEqual([{ questionId: 1, optionId: 12 }]);
  });

  test('changes made while a save is held go out as one save with every answer, in order', async ({
    page,
    fake,
  }) => {
    await openQuiz(page);
    // Set after the quiz is open and for one POST, so it is the first choice's save that hangs for
    // 1.5 seconds. The next two choices fall into that time.
    await fake.rule({ path: ANSWER, method: 'POST', delayMs: 1500, times: 1 });
    await page.getByRole('radio', { name: '安全帽' }).check();
    await page.getByRole('radio', { name: '报警' }).check();
    await page.getByRole('radio', { name: '绿色区域' }).check();
    await expect.poll(() => quizPlaySaves(fake)).toHaveLength(2);
    const sent = await answerSaves(fake);
    // Three changes give two requests. The first holds one answer and goes out as I; the second is
    // sent after the held one ends, has all three answers and goes out as C.
    expect(sent).toHaveLength(2);
    expect(sent.map((e) => e.query['status'])).toEqual(['I', 'C']);
    expect(sent[1].body).toEqual([
      { questionId: 1, optionId: 11 },
      { questionId: 2, optionId: 21 },
      { questionId: 3, optionId: 32 },
    ]);
    expect((await quizPlaySaves(fake)).map((s) => s.rawStatus)).toEqual(['I', 'C']);
  });

  test('submits once when all is answered, reviews the try, and answers again in a new batch', async ({
    page,
    fake,
  }) => {
    await openQuiz(page);
    await expect(submitButton(page)).toBeDisabled();
    await page.getByRole('radio', { name: '手表' }).check();
    await page.getByRole('radio', { name: '报警' }).check();
    await expect(submitButton(page)).toBeDisabled();
    await page.getByRole('radio', { name: '红色区域' }).check();
    // One save per choice has to be logged before the delay below is set; otherwise a late change
    // save could use up the rule meant for the submit.
    await expect.poll(async () => (await answerSaves(fake)).length).toBe(3);
    const batch = String((await answerSaves(fake))[0].query['batchNum']);

    // Holding the submit for 800 ms keeps it in flight when the second click of the double click
    // lands.
    await fake.rule({ path: ANSWER, method: 'POST', delayMs: 800, times: 1 });
    await submitButton(page).dblclick();
    await expect(page.getByRole('button', { name: '重新作答' })).toBeVisible();
    // Change saves carry commitStatus=false, so this filter leaves the submits. A single entry
    // shows that the double click submitted once, in the batch of the changes.
    const submits = (await answerSaves(fake)).filter((e) => e.query['commitStatus'] === 'true');
    expect(submits.map((e) => [e.query['status'], e.query['batchNum']])).toEqual([['C', batch]]);

    const tiles = page.getByRole('list', { name: '测验结果' });
    // Of the three choices just 报警 is right: 1 correct, 2 wrong, 0 unanswered, and 1 / 3 is shown
    // as 33.33%.
    await expect(tiles.locator('li')).toHaveText([
      /正确\s*1/,
      /错误\s*2/,
      /未答\s*0/,
      /正确率\s*33\.33%/,
    ]);
    await expect(page.locator('.quiz-badge')).toHaveText(['错误', '正确', '错误']);
    await expect(blocks(page).nth(0)).toContainText('学生答案：手表');
    await expect(blocks(page).nth(0)).toContainText('正确答案：安全帽');
    await expect(blocks(page).nth(1)).toContainText('先报警，再组织疏散。');
    await expect(page.getByRole('radio', { name: '手表' })).toBeDisabled();

    // The log length serves as a mark: entries after it belong to the restart. Answering again
    // clears the page without asking the server for tries or questions.
    const before = (await fake.log()).length;
    await page.getByRole('button', { name: '重新作答' }).click();
    await expect(page.locator('input:checked')).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: '回顾历史' })).toHaveValue('');
    await expect(page.locator('.quiz-tiles')).toHaveCount(0);
    expect((await fake.log()).slice(before).filter((e) => e.path.startsWith(QUIZ))).toEqual([]);

    await page.getByRole('radio', { name: '安全帽' }).check();
    // Three change saves and one submit make four entries, so the first save of the new try is the
    // fifth, at index 4.
    await expect.poll(async () => (await answerSaves(fake)).length).toBe(5);
    const fresh = String((await answerSaves(fake))[4].query['batchNum']);
    expect(fresh).toMatch(UUID);
    expect(fresh).not.toBe(batch);
  });
});

test.describe('player quiz: history', () => {
  test('two tries: the newest, not submitted, is selected and answering goes on in it', async ({
    page,
    fake,
  }) => {
    // The tries are read while the unit opens, so they must be in place before openQuiz. Stored
    // answers are given for b-new alone, which lets the checked radio below prove which batch was
    // loaded.
    await fake.data({
      playerQuiz: {
        records: {
          '303': [
            {
              batchNum: 'b-old',
              commitStatus: true,
              correctAnswer: 3,
              wrongAnswer: 0,
              noAnswer: 0,
            },
            { batchNum: 'b-new', commitStatus: false },
          ],
        },
        answers: { 'b-new': [{ questionId: 2, optionId: 21 }] },
      },
    });
    await openQuiz(page);
    await expect(
      page.getByText('你已参与 2 次本节测验，右侧选择“回顾历史”查看历次测验结果。'),
    ).toBeVisible();
    const select = page.getByRole('combobox', { name: '回顾历史' });
    // The hidden option is left out of the comparison, so the texts are those of the two tries in
    // the order of the records.
    await expect(select.locator('option:not([hidden])')).toHaveText(['第1次', '第2次']);
    await expect(select.locator('option:checked')).toHaveText('第2次');
    await expect(page.locator('.quiz-tiles')).toHaveCount(0);
    await expect(page.getByRole('radio', { name: '报警' })).toBeChecked();

    await page.getByRole('radio', { name: '安全帽' }).check();
    await expect.poll(async () => (await answerSaves(fake)).length).toBe(1);
    const [sent] = await answerSaves(fake);
    // Going on in an unsubmitted try keeps its batch number instead of making a new one.
    expect(sent.query['batchNum']).toBe('b-new');
    // The save sends the whole set of answers: question 2 comes from the stored try although the
    // test touched question 1 alone.
    expect(sent.body).toEqual([
      { questionId: 1, optionId: 11 },
      { questionId: 2, optionId: 21 },
    ]);

    await select.selectOption({ label: '第1次' });
    // The older try has 3 correct, 0 wrong and 0 unanswered answers, which gives 100.00%.
    await expect(page.getByRole('list', { name: '测验结果' })).toContainText('100.00%');
  });

  test('a unit whose saved state names a batch without tries loads that batch', async ({
    page,
    fake,
  }) => {
    // The batch is named by the unit's saved state and the test adds no tries for it, so b-kept
    // can reach the request below by way of suspendData alone.
    await fake.data({
      player: { rcos: { '303': { suspendData: JSON.stringify({ batchNum: 'b-kept' }) } } },
      playerQuiz: { answers: { 'b-kept': [{ questionId: 3, optionId: 32 }] } },
    });
    await openQuiz(page);
    await expect(page.getByRole('radio', { name: '绿色区域' })).toBeChecked();
    const get = (await fake.log({ path: QUIZ, method: 'GET' }))[0];
    expect(get.query['batchNum']).toBe('b-kept');
  });
});

test.describe('player quiz: failures', () => {
  test('tries that cannot be read: the message, no questions, no submit', async ({
    page,
    fake,
  }) => {
    await fake.refuse(`${QUIZ}/records`, '测验记录读取失败', { always: true });
    await openQuiz(page);
    await expect(page.getByText('测验记录读取失败')).toBeVisible();
    await expect(blocks(page)).toHaveCount(0);
    await expect(submitButton(page)).toBeDisabled();
    // The path matches the quiz address itself and not the records below it, so the empty list
    // means that a failed read of the tries stops the load before the questions.
    expect(await fake.log({ path: QUIZ, method: 'GET' })).toEqual([]);
  });

  test('a failed change keeps the choice; a failed submit stays in answering', async ({
    page,
    fake,
  }) => {
    await openQuiz(page);
    // Refuses the next answer save after the quiz has loaded. The later choices are saved
    // normally, so the refusal does not last.
    await fake.refuse(ANSWER, '答案保存失败', { method: 'POST' });
    await page.getByRole('radio', { name: '安全帽' }).check();
    await expect(page.getByText('答案保存失败')).toBeVisible();
    await expect(page.getByRole('radio', { name: '安全帽' })).toBeChecked();
    // A play save is sent after an answer save that succeeded; the refused one leaves none behind.
    expect(await quizPlaySaves(fake)).toEqual([]);

    await page.getByRole('radio', { name: '报警' }).check();
    await page.getByRole('radio', { name: '绿色区域' }).check();
    // The two later choices give one play save each. Waiting for both makes sure the next refusal
    // meets the submit and not a change save.
    await expect.poll(() => quizPlaySaves(fake)).toHaveLength(2);
    await fake.refuse(ANSWER, '提交失败，请重试', { method: 'POST', status: 400 });
    await submitButton(page).click();
    await expect(page.getByText('提交失败，请重试')).toBeVisible();
    await expect(submitButton(page)).toBeEnabled();
    // The button to answer again belongs to the review, so its absence, together with the enabled
    // submit and the three kept choices, shows that the page is still answering.
    await expect(page.getByRole('button', { name: '重新作答' })).toHaveCount(0);
    await expect(page.locator('input:checked')).toHaveCount(3);
  });
});
