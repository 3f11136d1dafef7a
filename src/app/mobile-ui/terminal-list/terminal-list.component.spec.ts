/*
 * Covers the list of open play windows through a host that binds the course and collects callPlay
 * events. The render helper sets the course, draws once and returns lookups that query the DOM or
 * the pending requests at each call. The HTTP answers are flushed by hand, and a redraw is needed
 * before their effect is read from the DOM. The cases go from the first display through unlocking
 * and failure to a change of course.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { httpFake } from '../../../testing/http-testing';
import { PlayWindow, PlayCourse } from '../../core/api/models/play-window';
import { TerminalListComponent } from './terminal-list.component';

const LIST = '/api/learner/play/list';
const NUM = '/api/learner/play/clientNum?terminalType=Desktop';
const REMOVE = '/api/learner/play/removeClient';

@Component({
  imports: [TerminalListComponent],
  template: `<mui-terminal-list [course]="course()" (callPlay)="played.push($event)" />`,
})
class Host {
  readonly course = signal<PlayCourse | null>(null);
  readonly played: unknown[] = [];
}

/**
 * The second row has no creation date, which is to show as "---".
 */
const ROWS: PlayWindow[] = [
  { courseName: '安全生产', browserType: 'Chrome', createdDate: 1772445600000, attemptId: 'a1' },
  { courseName: '安全生产', browserType: 'Safari', createdDate: null, attemptId: 'a2' },
];

function render(course: PlayCourse | null) {
  const http = httpFake();
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.course.set(course);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const redraw = () => fixture.detectChanges();
  // expectOne fails unless exactly one pending request matches, and then takes it off the pending
  // ones, so each later call stands for a new list request.
  const rowsOf = (courseId: string) =>
    http.expectOne((r) => r.url === LIST && r.params.get('courseId') === courseId);
  // Looked up again at each call, because a redraw may replace or remove the buttons.
  const continueButton = () => el.querySelector<HTMLButtonElement>('.terminal-continue')!;
  const unlockButtons = () => el.querySelectorAll<HTMLButtonElement>('.terminal-unlock');
  return { http, fixture, el, redraw, rowsOf, continueButton, unlockButtons };
}

describe('TerminalListComponent', () => {
  // The start date is made from local parts, with month index 2 for March, so it reads 2026-03-01
  // in any time zone; the absent end date reads "---".
  it('shows the course, the limit, the rows and an inert "继续学习" on first display', () => {
    const { http, el, redraw, rowsOf, continueButton } = render({
      courseId: 812,
      id: 57,
      name: '管理基础',
      startDate: new Date(2026, 2, 1, 10).getTime(),
    });
    http.expectOne(NUM).flush({ windowNum: 2 });
    const rows = rowsOf('812');
    expect(rows.request.params.get('terminalType')).toBe('Desktop');
    rows.flush(ROWS);
    redraw();

    expect(el.querySelector('.terminal-course-name')?.textContent).toBe('管理基础');
    expect(
      el.querySelector('.terminal-course-period')?.textContent?.replace(/\s+/g, ' ').trim(),
    ).toBe('2026-03-01 至 ---');
    expect(el.querySelector('.terminal-tip')?.textContent?.trim()).toBe(
      '最多打开2个窗口。以下是窗口列表，可解锁以下窗口，点击继续学习。',
    );
    // Just the first three cells of each row are compared.
    const cells = [...el.querySelectorAll('tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].slice(0, 3).map((td) => td.textContent?.trim()),
    );
    // The expected text is made with the local getters, so it holds in any time zone. getMonth
    // counts from 0, and pad turns 3 into 03.
    const opened = new Date(1772445600000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const local = `${opened.getFullYear()}-${pad(opened.getMonth() + 1)}-${pad(opened.getDate())} ${pad(opened.getHours())}:${pad(opened.getMinutes())}`;
    expect(cells).toEqual([
      ['安全生产', 'Chrome', local],
      ['安全生产', 'Safari', '---'],
    ]);
    expect(continueButton().disabled).toBe(true);
  });

  // A limit of 0, a missing one and an empty answer are treated alike, and the table head and
  // notice stay.
  it.each([[{ windowNum: 0 }], [{}], [null]])('shows no tip for the limit %j', (answer) => {
    const { http, el, redraw, rowsOf } = render({ id: 57 });
    http.expectOne(NUM).flush(answer);
    // without courseId the list asks for the windows of the id
    rowsOf('57').flush([]);
    redraw();
    expect(el.querySelector('.terminal-tip')).toBeNull();
    expect(el.querySelector('thead')?.textContent).toContain('课程名称');
    expect(el.querySelector('.terminal-notice')?.textContent).toContain('注意：');
  });

  // The limit is asked for even with no course; the rows wait for a course id.
  it('asks for no rows without a course id, then for the course bound later', () => {
    const { http, fixture, redraw, rowsOf } = render(null);
    http.expectOne(NUM).flush({ windowNum: 2 });
    http.expectNone((r) => r.url === LIST);
    fixture.componentInstance.course.set({ courseId: 813, id: 58 });
    redraw();
    rowsOf('813').flush([]);
  });

  it('unlocks rows one after the other, reloading after each; "继续学习" then plays', () => {
    const course = { courseId: 812, id: 57 };
    const { http, fixture, redraw, rowsOf, continueButton, unlockButtons } = render(course);
    http.expectOne(NUM).flush({ windowNum: 2 });
    rowsOf('812').flush(ROWS);
    redraw();

    unlockButtons()[0].click();
    // a second tap while the unlock runs sends nothing
    redraw();
    unlockButtons()[0].click();
    // This is what proves that the second tap sent nothing: two requests would make expectOne
    // fail.
    const remove = http.expectOne(REMOVE);
    const form = remove.request.body as FormData;
    // FormData holds text, so the number 812 is read back as '812'.
    expect([...form.entries()]).toEqual([
      ['terminalType', 'Desktop'],
      ['courseId', '812'],
      ['attemptId', 'a1'],
    ]);
    remove.flush(true);
    // The window a1 is gone, so the first button now belongs to a2.
    rowsOf('812').flush([ROWS[1]]);
    redraw();
    expect(continueButton().disabled).toBe(false);
    expect(continueButton().classList).toContain('terminal-continue-active');

    unlockButtons()[0].click();
    http.expectOne(REMOVE).flush(true);
    rowsOf('812').flush([]);
    redraw();
    expect(continueButton().disabled).toBe(false);

    continueButton().click();
    expect(fixture.componentInstance.played).toEqual([course]);
  });

  it('keeps the row and the inert "继续学习" when an unlock fails', () => {
    const { http, el, redraw, rowsOf, continueButton, unlockButtons } = render({ courseId: 812 });
    http.expectOne(NUM).flush({ windowNum: 2 });
    rowsOf('812').flush(ROWS);
    redraw();
    unlockButtons()[0].click();
    http.expectOne(REMOVE).flush({ message: '解锁失败' }, { status: 500, statusText: 'Error' });
    // A failed unlock leads to no reload, so the two rows drawn before stay and the first can be
    // tried again.
    http.expectNone((r) => r.url === LIST);
    redraw();
    expect(el.querySelectorAll('tbody tr').length).toBe(2);
    expect(continueButton().disabled).toBe(true);
    expect(unlockButtons()[0].disabled).toBe(false);
  });

  // An unlock for course 812 doesn't count for 813: the enabled state is dropped when the course
  // changes, even though the list for 813 is empty.
  it('takes a changed course afresh: "继续学习" is inert again', () => {
    const { http, fixture, redraw, rowsOf, continueButton, unlockButtons } = render({
      courseId: 812,
    });
    http.expectOne(NUM).flush({ windowNum: 2 });
    rowsOf('812').flush(ROWS);
    redraw();
    unlockButtons()[0].click();
    http.expectOne(REMOVE).flush(true);
    rowsOf('812').flush([ROWS[1]]);
    redraw();
    expect(continueButton().disabled).toBe(false);

    fixture.componentInstance.course.set({ courseId: 813 });
    redraw();
    rowsOf('813').flush([]);
    redraw();
    expect(continueButton().disabled).toBe(true);
  });
});
