/*
 * Compares the demo fixtures with each other, without a browser: rows of the catalogue, the
 * recommendations and the subject areas are matched by course id against `demoCourses`. Clashes
 * are collected first, so one failure lists them all.
 */
import { demoCatalogue } from '../fake-platform/fixtures/catalogue';
import { demoCourses } from '../fake-platform/fixtures/courses';
import { demoRecommends } from '../fake-platform/fixtures/recommends';
import { demoSubjectCourses } from '../fake-platform/fixtures/subjects';
import { expect, test } from '../support/fixtures';

/**
 * Gives `undefined` for an unknown id, so a row that opens no course counts as a clash too.
 */
const courseName = (id: number) => demoCourses.find((c) => c.id === id)?.name;

/** One record per thing: a row of a demo list shows the name of the course it opens. */
test('every course row of the demo lists is named as the course it opens', () => {
  const clashes = [
    ...demoCatalogue.map((row) => ({ list: '课程中心', name: row.name, id: row.id })),
    ...demoRecommends.map((row) => ({ list: '推荐课程', name: row.name, id: row.id })),
    ...Object.entries(demoSubjectCourses).flatMap(([area, rows]) =>
      rows.map((row) => ({ list: `专区 ${area}`, name: row.name, id: row.offeringCourseId })),
    ),
  ].filter((row) => courseName(row.id) !== row.name);
  expect(clashes).toEqual([]);
});
