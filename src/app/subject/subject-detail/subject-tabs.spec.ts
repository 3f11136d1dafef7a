/*
 * Checks how an area's component entries become the strip's tabs and the sheet's items. Each table
 * row runs one list through buildNavList and feeds the result to both filters, so ordering and
 * filtering are tested together.
 */
import { buildNavList, menuTabs, stripTabs } from './subject-tabs';

describe('area tabs', () => {
  // An entry without a displayOrder sorts as 0.
  const on = (name: string, displayOrder?: number) => ({ name, status: true, displayOrder });

  // In the tie row, 调查 sorts first with order 0 but is dropped later for being off; 案例 and 评估
  // share order 1, so their server positions 0 and 2 decide.
  it.each([
    [
      'sorted by displayOrder behind "详情", notices and alumni taken out',
      [on('讨论', 3), on('课程', 1), on('公告'), on('同学录'), on('同学录'), on('考试', 2)],
      undefined,
      ['详情', '课程', '考试', '讨论'],
      ['详情', '课程', '考试', '讨论'],
    ],
    [
      'ties keep the server order; switched-off entries give no tab',
      [on('案例', 1), { name: '调查', status: false, displayOrder: 0 }, on('评估', 1)],
      undefined,
      ['详情', '案例', '评估'],
      ['详情', '案例', '评估'],
    ],
    ['"资料" needs the material group', [on('资料', 1)], undefined, ['详情'], ['详情']],
    ['"资料" with its group', [on('资料', 1)], 55, ['详情', '资料'], ['详情', '资料']],
    [
      'an unknown name: a strip tab, no sheet item',
      [on('直播', 1)],
      undefined,
      ['详情', '直播'],
      ['详情'],
    ],
  ])('%s', (_, components, group, strip, sheet) => {
    const { navList } = buildNavList(components);
    expect(stripTabs(navList, group)).toEqual(strip);
    expect(menuTabs(navList, group)).toEqual(sheet);
  });

  it('switches the summary parts on only for switched-on entries', () => {
    expect(buildNavList([on('公告'), { name: '同学录', status: false }])).toMatchObject({
      hasNotice: true,
      hasClassMate: false,
    });
    // A null list counts as empty, yet the summary tab remains.
    expect(buildNavList(null)).toMatchObject({ hasNotice: false, navList: [{ name: '详情' }] });
  });
});
