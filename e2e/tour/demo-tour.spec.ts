/*
 * Walks the demo's roads through `walkRoad`, once as a signed-in learner and once as a visitor on
 * a site opened to anonymous access. `groups` splits the roads into tests, and `tour` walks one
 * group in a single page, gathering the reports before it judges them.
 */
import { expect, test } from '../support/fixtures';
import { declineLastCourse, signIn } from '../support/session';
import { DEMO_ROADS, DemoRoad } from '../support/demo-roads';
import { walkRoad } from './walk-road';

test.use({ failOnConsoleError: true });

/** Walks the roads and fails with every problem of every road at once; annotates each road. */
async function tour(
  page: import('@playwright/test').Page,
  origin: string,
  roads: DemoRoad[],
): Promise<void> {
  const reports = [];
  for (const road of roads) {
    const report = await walkRoad(page, origin, road);
    reports.push(report);
    test.info().annotations.push({
      type: 'road',
      description: `${road.name} ${road.path}: ${report.problems.length ? report.problems.join('; ') : `ok, ${report.pictures} pictures`}`,
    });
  }
  // Attached before the assertion, so the reports are kept when a road fails.
  await test.info().attach('roads walked', {
    body: JSON.stringify(reports, null, 2),
    contentType: 'application/json',
  });
  const failed = reports.filter((r) => r.problems.length);
  expect(failed, `${reports.length} roads walked`).toEqual([]);
}

/** The roads in groups of about ten: one test a group, so that the groups run side by side. */
function groups(roads: DemoRoad[]): DemoRoad[][] {
  const out: DemoRoad[][] = [];
  // `slice` stops at the end of the list: 25 roads give groups of 10, 10 and 5.
  for (let i = 0; i < roads.length; i += 10) out.push(roads.slice(i, i + 10));
  return out;
}

test.describe('the demo tour of a signed-in learner', () => {
  for (const roads of groups(DEMO_ROADS)) {
    test(`${roads[0].name} … ${roads[roads.length - 1].name}`, async ({ page, baseURL }) => {
      test.setTimeout(120_000);
      // Registered before the walk, so the prompt cannot block a road.
      await declineLastCourse(page);
      await signIn(page);
      await tour(page, baseURL!, roads);
    });
  }
});

test.describe('the demo tour of a visitor of the open site', () => {
  for (const roads of groups(DEMO_ROADS.filter((r) => r.visitor))) {
    test(`${roads[0].name} … ${roads[roads.length - 1].name}`, async ({ page, fake, baseURL }) => {
      test.setTimeout(120_000);
      // Opens the site to visitors before the first road; no sign-in happens here.
      await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
      await tour(page, baseURL!, roads);
    });
  }
});
