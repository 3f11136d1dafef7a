/*
 * Checks that a card acts on the survey it shows now, not on the one that stood in its place
 * before. The area lists an ended survey first and an open one second; the search leaves only the
 * open one, which moves to first place and must open.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const TABS = ['考试', '调查', '评估', '讨论'].map((name, i) => ({
  name,
  status: true,
  displayOrder: i,
}));
const YEARS = { startDate: Date.UTC(2020, 0, 1, 4), endDate: Date.UTC(2099, 0, 1, 4) };
/**
 * The paper's id follows from the survey's: 82 gives 1082, the `paperId` expected in the address
 * below.
 */
const survey = (id: number, name: string, endDate: number) => ({
  id,
  paperId: id + 1000,
  name,
  startDate: Date.UTC(2020, 0, 1, 4),
  endDate,
  isAnswer: false,
  isReview: false,
});

test('after a search, an open survey in the place of an ended one opens', async ({
  page,
  fake,
}) => {
  await fake.setData('subjectAreas', {
    '7': {
      info: { id: 7, name: '安全生产专区', enrollType: 'OPEN', enrollStatus: 'ENROLLED', ...YEARS },
      components: TABS,
    },
  });
  await fake.setData('subjectSurveys', {
    '7': [survey(81, '旧调查', Date.UTC(2021, 0, 1, 4)), survey(82, '新调查', YEARS.endDate)],
  });
  await signIn(page);
  await page.goto('/#/subject/7;type=调查');
  // Takes the direct child of each list item, which is the card, and no deeper element.
  const cards = page.getByRole('list', { name: '问卷列表' }).locator(':scope > li > *');
  await expect(cards).toHaveCount(2);
  await page.getByRole('textbox', { name: '请输入调查名称' }).fill('新调查');
  await page.getByRole('textbox', { name: '请输入调查名称' }).press('Enter');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('新调查');
  await cards.first().click();
  await expect(page).toHaveURL(/#\/survey\/82;offeringId=7;paperId=1082$/);
  await expect(page.getByText('已结束')).toHaveCount(0);
});
