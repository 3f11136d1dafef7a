/*
 * Checks the app's pictures in two ways: that each address found in its sources decodes in the
 * browser, and that files meant to differ do not share the same bytes. The first test scans
 * `src/app` and loads the addresses in a page; the second only hashes files on disk. Paths resolve
 * from the working directory, so the run has to start at the project root.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '../support/fixtures';

/** Every "assets/….png|gif|svg|jpg" address written in the app's sources (tests left out). */
function namedPictures(dir: string, found = new Set<string>()): Set<string> {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    // The recursive call adds to the same set, so its return value can be ignored.
    if (statSync(file).isDirectory()) namedPictures(file, found);
    else if (/\.(ts|html|scss)$/.test(name) && !name.endsWith('.spec.ts')) {
      for (const m of readFileSync(file, 'utf8').matchAll(
        /assets\/[\w/.-]+\.(?:png|gif|svg|jpg)/g,
      )) {
        found.add(m[0]);
      }
    }
  }
  return found;
}

test('every picture the app names is served as a picture that decodes', async ({ page }) => {
  const pictures = [...namedPictures(path.resolve('src/app'))].sort();
  // Guards against a scan that finds next to nothing, which would let the test pass without
  // checking.
  expect(pictures.length).toBeGreaterThan(20);
  // The addresses are relative, so the page must be on the app's site first.
  await page.goto('/');
  const broken = await page.evaluate(
    async (srcs) => {
      const bad: string[] = [];
      for (const src of srcs) {
        const img = new Image();
        img.src = src;
        try {
          await img.decode();
          if (!img.naturalWidth) bad.push(src);
        } catch {
          bad.push(src);
        }
      }
      return bad;
    },
    pictures.filter((p) => !p.includes('no-such')),
  );
  expect(broken).toEqual([]);
});

test('pictures of different things are different pictures', () => {
  const digest = (file: string) =>
    createHash('sha1')
      .update(readFileSync(path.resolve('src/assets', file)))
      .digest('hex');
  const groups = [
    ['images/menu-survey.png', 'images/menu-assess.png'],
    [
      'images/home_points.png',
      'images/home_qa.png',
      'images/home_train.png',
      'images/home_exam.png',
    ],
    [
      'images/points_nav_get.png',
      'images/points_nav_use.png',
      'images/points_nav_exchange.png',
      'images/points_nav_exchange2.png',
      'images/points_nav_rank.png',
      'images/points_nav_mall.png',
    ],
    ['mobile-ui/exam_pass.png', 'mobile-ui/exam_fail.png'],
  ];
  for (const group of groups) {
    // Two identical files share a digest, making the set smaller than the group.
    expect(new Set(group.map(digest)).size, group.join(', ')).toBe(group.length);
  }
});
