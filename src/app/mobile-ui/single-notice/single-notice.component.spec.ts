/*
 * Checks the badge rule of a notice row by calling `isWeek` with a fixed time, so the result
 * doesn't depend on when the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NEW_NOTICE_MS, SingleNoticeComponent } from './single-notice.component';

describe('SingleNoticeComponent isWeek', () => {
  const NOW = Date.parse('2026-03-10T12:00:00Z');

  it.each([
    ['created just now', NOW, true],
    ['one millisecond short of seven days', NOW - NEW_NOTICE_MS + 1, true],
    ['exactly seven days', NOW - NEW_NOTICE_MS, false],
    ['older', NOW - NEW_NOTICE_MS - 86_400_000, false],
    ['in the future', NOW + 3_600_000, true],
  ])('%s → %s', (_case, createdDate, isNew) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The required `data` input can stay unset: without `detectChanges` the template never reads
    // it, and `isWeek` uses only its arguments.
    const row = TestBed.createComponent(SingleNoticeComponent).componentInstance;
    expect(row.isWeek(createdDate, NOW)).toBe(isNew);
  });
});
