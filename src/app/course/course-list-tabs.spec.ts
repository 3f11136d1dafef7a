/*
 * Runs the exam, related exam and assessment tabs of a course through the real shared list tab,
 * with HTTP, exam entry and navigation faked. Each test renders one tab with a chosen entry
 * status, answers the list request by its exact URL and then taps a card. A tap ends either in
 * navigation or an exam start, or in the tab's callBack, which the tips spy counts. The entry
 * status sits on CourseService, so it is set there and not through the record alone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { TextMessageService } from '../core/shell/text-message.service';
import { of } from 'rxjs';
import { clientOn } from '../../testing/http-testing';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { ExamAppealDialogService } from '../mobile-ui/exam-appeal/exam-appeal-dialog.service';
import { ExamAppealService } from '../mobile-ui/exam-appeal/exam-appeal.service';
import { ExamEntryService } from '../mobile-ui/exam-entry/exam-entry.service';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { CourseAssessComponent } from './course-assess.component';
import { CourseExamComponent } from './course-exam.component';
import { CourseRelatedExamComponent } from './course-related-exam.component';
import { provideToasts } from '../../testing/toast-stand-in';

/**
 * The three ids differ so that the URLs below show which one each tab sends: exams pass 812 under
 * the name offeringId, related exams use 95, and assessments use both, plus the type as
 * targetType.
 */
const COURSE: CourseDetail = { id: 57, courseId: 812, offeringId: 95, type: 'CLASSROOM' };
const EXAMS =
  '/api/learner/exam/myExam/examList?page=0&size=10&examWh=COURSE&offeringId=812&epType=PC';
const RELATED = '/api/learner/offering/related/exam/95?page=0&size=10';
const ASSESS = '/api/learner/assess/95/course/812/list?page=0&size=10&targetType=CLASSROOM';

/**
 * The total defaults to the length of the content, which makes a single full answer the last page.
 * With a total of 11 there are 2 pages, with 0 there are none.
 */
const pageOf = (content: object[], number = 0, totalElements = content.length) => ({
  content,
  number,
  size: 10,
  totalElements,
  totalPages: Math.ceil(totalElements / 10),
});
/**
 * Ids run on from the first one: exams(1, 10) gives 1 to 10, and exams(11, 1) gives just 11.
 */
const exams = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ examId: from + i, examName: `考试${from + i}` }));

describe('course list tabs', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let entry: { start: ReturnType<typeof vi.fn> };

  function render<T>(panel: Type<T>, isTime = true) {
    // start answers false at once; the tests look only at whether it was called.
    entry = { start: vi.fn(() => of(false)) };
    http = clientOn(CourseService, false, [
      provideRouter([]),
      { provide: ExamEntryService, useValue: entry },
      provideToasts(),
      { provide: ExamAppealService, useValue: { examAppealEanbled: () => of({ enabled: false }) } },
      { provide: ExamAppealDialogService, useValue: {} },
    ]).http;
    // Set before the component is created, so the first drawing already works with this status.
    TestBed.inject(CourseService).isTime = isTime;
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture: ComponentFixture<T> = TestBed.createComponent(panel);
    const tips = vi.fn();
    // The type parameter says nothing about an output, so the cast names the one member needed
    // here.
    (
      fixture.componentInstance as { callBack: { subscribe(f: () => void): void } }
    ).callBack.subscribe(tips);
    fixture.componentRef.setInput('course', COURSE);
    fixture.detectChanges();
    // the area's tab places the shared list tab, whose element holds the list
    const el = fixture.debugElement.query(By.directive(OfferingListTabComponent))
      .nativeElement as HTMLElement;
    const answer = (url: string, body: object, status = 200) => {
      // expectOne takes the full URL with its query, so each answer also checks page, size and
      // filters, and fails when the request was sent twice.
      http.expectOne(url).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      fixture.detectChanges();
    };
    return { fixture, el, answer, tips };
  }

  it.each<[string, Type<unknown>, string, string]>([
    ['exams', CourseExamComponent, EXAMS, 'mui-single-exam'],
    ['related exams', CourseRelatedExamComponent, RELATED, 'mui-single-related-exam'],
    ['assessments', CourseAssessComponent, ASSESS, 'mui-single-assess'],
  ])('%s: page 0 of 10, empty until answered, then one card per item', (_, panel, url, card) => {
    const { el, answer } = render(panel);
    // Nothing is drawn before the answer, neither a card nor the empty text.
    expect(el.children).toHaveLength(0);
    answer(
      url,
      pageOf([
        { id: 1, examId: 1 },
        { id: 2, examId: 2 },
      ]),
    );
    expect(el.querySelectorAll(card)).toHaveLength(2);
    expect(el.textContent).toContain('没有更多了');
  });

  it.each<[string, Type<unknown>, string]>([
    ['exams', CourseExamComponent, EXAMS],
    ['related exams', CourseRelatedExamComponent, RELATED],
    ['assessments', CourseAssessComponent, ASSESS],
  ])('%s: a failed first page shows the server text and "重试" asks it again', (_, panel, url) => {
    const { el, answer } = render(panel);
    answer(url, { message: '出错了' }, 500);
    expect(el.querySelector('mui-load-failed')?.textContent).toContain('出错了');
    // The failure is shown inside the list, so no toast may repeat it.
    expect(TestBed.inject(TextMessageService).error).not.toHaveBeenCalled();
    el.querySelector<HTMLButtonElement>('mui-load-failed button')!.click();
    // The same URL as before: the retry asks for the first page again, not the next one.
    answer(url, pageOf([]));
    expect(el.querySelector('mui-load-failed')).toBeNull();
    expect(el.textContent).toContain('暂无数据');
  });

  it('an empty list shows "暂无数据"', () => {
    const { el, answer } = render(CourseExamComponent);
    answer(EXAMS, pageOf([]));
    expect(el.textContent).toContain('暂无数据');
  });

  it('of 11 exams the eleventh comes with page 1; a failed page is asked again', async () => {
    const { fixture, el, answer } = render(CourseExamComponent);
    // Ten rows of a total of 11 leave one more page to ask for.
    answer(EXAMS, pageOf(exams(1, 10), 0, 11));
    // the rows don't fill the test window, so the list asks on once they are drawn (its check
    // runs in the task after the drawing)
    await fixture.whenStable();
    await new Promise((done) => setTimeout(done));
    const next = EXAMS.replace('page=0', 'page=1');
    answer(next, { message: 'x' }, 500);
    // The failed page must leave the ten rows already drawn in place.
    expect(el.querySelectorAll('mui-single-exam')).toHaveLength(10);
    // A scroll makes the list ask again for page 1, the one that failed; the address is unchanged.
    window.dispatchEvent(new Event('scroll'));
    answer(next, pageOf(exams(11, 1), 1, 11));
    expect(el.querySelectorAll('mui-single-exam')).toHaveLength(11);
    expect(el.textContent).toContain('考试11');
  });

  // The same tap is made twice, before and after enrolment, to show that the tab follows the
  // status without being created anew.
  it('exams: a learner not enrolled gets the tip from "开始考试", nothing is started', () => {
    const { fixture, el, answer, tips } = render(CourseExamComponent, false);
    answer(EXAMS, pageOf(exams(1, 1)));
    el.querySelector<HTMLElement>('.exam-start-button')!.click();
    expect(tips).toHaveBeenCalledOnce();
    expect(entry.start).not.toHaveBeenCalled();
    // enrolled through the bar: the page judges the new record, then hands it over
    TestBed.inject(CourseService).isTime = true;
    fixture.componentRef.setInput('course', { ...COURSE, enrollStatus: 'ENROLLED' });
    fixture.detectChanges();
    el.querySelector<HTMLElement>('.exam-start-button')!.click();
    expect(entry.start).toHaveBeenCalledOnce();
    // Still the one tip from the first tap; the second tap started the exam instead.
    expect(tips).toHaveBeenCalledOnce();
    http.expectNone(() => true);
  });

  it('assessments: the paper id reaches the card, which opens the assessment', () => {
    const { el, answer, tips } = render(CourseAssessComponent);
    answer(ASSESS, pageOf([{ id: 31, name: '课后评估', paper: { id: 7 } }]));
    el.querySelector<HTMLElement>('mui-single-assess .paper-card')!.click();
    // 31 is the assessment's id and 7 comes from the nested paper, while the offering id 95 is
    // taken from the course, since the list item does not carry it.
    expect(navigate).toHaveBeenCalledWith(['/assess', 31, { offeringId: 95, paperId: 7 }]);
    expect(tips).not.toHaveBeenCalled();
  });

  it('assessments: a learner not enrolled gets the tip', () => {
    const { el, answer, tips } = render(CourseAssessComponent, false);
    // The item has a paper just as in the test above, so the entry status alone decides that a tip
    // comes instead of the navigation.
    answer(ASSESS, pageOf([{ id: 31, paper: { id: 7 } }]));
    el.querySelector<HTMLElement>('mui-single-assess .paper-card')!.click();
    expect(tips).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('related exams open the exam market whatever the entry status', () => {
    // Rendered with isTime false, the status that turns taps into tips on the other two tabs; here
    // the tap must still navigate, with the item's examId.
    const { el, answer } = render(CourseRelatedExamComponent, false);
    answer(RELATED, pageOf([{ examId: 88, examName: '相关' }]));
    el.querySelector<HTMLElement>('mui-single-related-exam button')!.click();
    expect(navigate).toHaveBeenCalledWith(['/exam-market/detail', 88]);
  });
});
