/*
 * Checks how `studyDayRuns` groups courses, comparing only the ids of each run. The table covers
 * returning days, empty input, mixed date formats, midnight and missing dates.
 */
import { StudyingCourse } from '../../core/api/models/user-records';
import { studyDayRuns } from './study-day-runs';

/**
 * Builds a record with just the two fields the cases need.
 */
const at = (id: number, lastStudyDate: StudyingCourse['lastStudyDate']): StudyingCourse => ({
  id,
  lastStudyDate,
});
/**
 * Months count from 0, so 4 is May. The times are built in local time, as the function cuts by
 * local day, which keeps the cases independent of the machine's time zone.
 */
const A = new Date(2024, 4, 15, 9, 0).getTime();
const A_LATE = new Date(2024, 4, 15, 23, 59).getTime();
const B = new Date(2024, 4, 14, 10, 0).getTime();
const ids = (runs: StudyingCourse[][]) => runs.map((run) => run.map((c) => c.id));

describe('studyDayRuns', () => {
  it.each([
    [
      'A A B A: a day coming back opens a new run',
      [at(1, A), at(2, A_LATE), at(3, B), at(4, A)],
      [[1, 2], [3], [4]],
    ],
    ['one record', [at(1, A)], [[1]]],
    ['none', [], []],
    [
      'same local day, different hours, by epoch and by text',
      [at(1, A), at(2, '2024-05-15 23:30:00')],
      [[1, 2]],
    ],
    [
      'midnight splits days',
      [
        at(1, new Date(2024, 4, 15, 0, 0).getTime()),
        at(2, new Date(2024, 4, 14, 23, 59, 59).getTime()),
      ],
      [[1], [2]],
    ],
    [
      'records without a date stay together',
      [at(1, null), at(2, undefined), at(3, A)],
      [[1, 2], [3]],
    ],
  ])('%s', (_name, list, expected) => {
    expect(ids(studyDayRuns(list))).toEqual(expected);
  });
});
