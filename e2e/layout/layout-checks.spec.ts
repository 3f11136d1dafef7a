/*
 * Tests the layout checks themselves, without loading the app. Each case pairs a check with two
 * inline pages, one that has the fault and one that does not, and the loop turns each pair into a
 * test. A check returns a list of findings, so the faulty page must give a list with entries and
 * its twin an empty one.
 */
import { expect, test } from '../support/fixtures';
import {
  brokenPictures,
  cutTexts,
  darkTextOnBand,
  kitBlue,
  pageOverflow,
  textUnderFixedBars,
  unstyledKitWidgets,
} from '../support/layout-checks';

/**
 * The doctype keeps the browser in standards mode. The viewport tag makes an emulated phone lay
 * the page out at its own width instead of a wide desktop default, which would change what
 * overflows.
 */
const HEAD = '<!doctype html><meta name="viewport" content="width=device-width">';
/**
 * The bar is 50 px high and fixed, so it takes no room in the flow: a main with 30 px of padding
 * starts its text 20 px under the bar, one with 60 px starts it 10 px below.
 */
const HEADER = `<header style="position:fixed;top:0;left:0;right:0;height:50px;background:#3d3fea;color:#fff">标题</header>`;
/**
 * The SVG is percent-encoded because its double quotes would otherwise end the src attribute it is
 * placed in.
 */
const PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>')}`;

/** Each check finds its fault on a small page that has it, and nothing on its sound twin. */
const CASES = [
  {
    check: pageOverflow,
    faulty: `<div style="width:2000px">宽</div>`,
    sound: `<div>窄</div>`,
  },
  {
    check: textUnderFixedBars,
    faulty: `${HEADER}<main style="padding-top:30px">第一行</main>`,
    sound: `${HEADER}<main style="padding-top:60px">第一行</main>`,
  },
  {
    check: textUnderFixedBars,
    faulty: `<main style="height:1500px;position:relative"><p style="position:absolute;bottom:0">最后一行</p></main><nav style="position:fixed;bottom:0;left:0;right:0;height:50px;background:#fff">栏</nav>`,
    sound: `<main style="height:1500px;position:relative;padding-bottom:60px"><p style="position:absolute;bottom:60px">最后一行</p></main><nav style="position:fixed;bottom:0;left:0;right:0;height:50px;background:#fff">栏</nav>`,
  },
  {
    check: unstyledKitWidgets,
    faulty: `<span class="ant-badge"><span>名</span><sup class="ant-scroll-number"><span style="display:block">0</span><span style="display:block">1</span><span style="display:block">2</span></sup></span>`,
    sound: `<span class="ant-badge" style="position:relative"><span>名</span><sup class="ant-scroll-number" style="position:absolute;top:0;right:0;height:20px">3</sup></span>`,
  },
  {
    check: unstyledKitWidgets,
    faulty: `<div class="ant-alert">提示</div>`,
    sound: `<div class="ant-alert" style="border:1px solid #ccc;padding:8px;background:#eef">提示</div>`,
  },
  {
    check: unstyledKitWidgets,
    faulty: `<div role="table"><div role="row" style="display:flex"><span role="columnheader" style="flex:1"></span><span role="columnheader" style="flex:1">好</span><span role="columnheader" style="flex:1">差</span></div><div role="row" style="display:flex"><span role="rowheader" style="flex:1">讲解</span><span style="margin-left:auto;display:inline-block"><span role="cell"><input type="radio"></span><span role="cell"><input type="radio"></span></span></div></div>`,
    sound: `<div role="table"><div role="row" style="display:flex"><span role="columnheader" style="flex:1"></span><span role="columnheader" style="flex:1">好</span><span role="columnheader" style="flex:1">差</span></div><div role="row" style="display:flex"><span role="rowheader" style="flex:1">讲解</span><span role="cell" style="flex:1;text-align:center"><input type="radio"></span><span role="cell" style="flex:1;text-align:center"><input type="radio"></span></div></div>`,
  },
  {
    check: cutTexts,
    faulty: `<button style="width:40px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">59s后重新发送</button>`,
    sound: `<button style="white-space:nowrap">59s后重新发送</button>`,
  },
  {
    check: cutTexts,
    faulty: `<span class="role-tag" style="display:inline-block;width:12px;overflow:hidden;white-space:nowrap">Teacher</span>`,
    sound: `<span class="role-tag" style="display:inline-block;white-space:nowrap">Teacher</span>`,
  },
  {
    check: brokenPictures,
    faulty: `<img src="data:image/png;base64,AAAA" style="width:40px;height:40px">`,
    sound: `<img src="${PICTURE}" style="width:40px;height:40px">`,
  },
  {
    check: kitBlue,
    faulty: `<button class="ant-btn" style="background:#1890ff">确定</button>`,
    sound: `<button class="ant-btn" style="background:#3d3fea">确定</button>`,
  },
  {
    check: kitBlue,
    faulty: `<style>.ant-btn:hover{color:#40a9ff}</style><button class="ant-btn">确定</button>`,
    sound: `<style>.ant-btn:hover{color:#686ff7}</style><button class="ant-btn">确定</button>`,
  },
  {
    check: darkTextOnBand,
    faulty: `<header style="background:#3d3fea"><h1 style="color:rgba(0,0,0,.85)">确认订单</h1></header>`,
    sound: `<header style="background:#3d3fea;color:#fff"><h1 style="color:inherit">确认订单</h1></header>`,
  },
];

test.describe('layout checks', () => {
  // The index keeps the titles apart, since Playwright refuses two tests of the same title in one
  // file and some checks have several cases: unstyledKitWidgets, for one, stands at 3, 4 and 5.
  for (const [i, { check, faulty, sound }] of CASES.entries()) {
    test(`${check.name} #${i}: finds the fault, passes its sound twin`, async ({ page }) => {
      // Zero margin removes the browser's default 8 px around the body, so positions follow from
      // the case's own styles. setContent waits for the load event, by which time a picture has
      // either loaded or failed.
      await page.setContent(`${HEAD}<body style="margin:0">${faulty}</body>`);
      // This asks only that something is found, not what, so a faulty page should hold no second
      // fault that the same check could report.
      expect(await check(page)).not.toEqual([]);
      await page.setContent(`${HEAD}<body style="margin:0">${sound}</body>`);
      // The twin guards against a check that reports everything: in case 6, for example, the same
      // button label is cut at 40 px wide and whole at its natural width.
      expect(await check(page)).toEqual([]);
    });
  }
});
