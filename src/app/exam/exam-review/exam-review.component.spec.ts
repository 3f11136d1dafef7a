/*
 * Drives the attempt list through a real route and faked HTTP answers. Each test opens the page
 * for exam 44, answers the request that opening sends, and reads the drawn cards or the main area.
 * The helpers returned by `open` share one harness and one HTTP double, so an answer given through
 * `page` shows up in the next `cards` or `render`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { httpFake } from '../../../testing/http-testing';
import { ExamReviewComponent } from './exam-review.component';

const TRACKS = '/api/learner/exam/examFile/trackList';

describe('ExamReviewComponent', () => {
  let http: HttpTestingController;

  async function open() {
    http = httpFake([provideRouter([{ path: 'review/:examId', component: ExamReviewComponent }])]);
    const harness = await RouterTestingHarness.create();
    const component = await harness.navigateByUrl('/review/44', ExamReviewComponent);
    const el = harness.routeNativeElement as HTMLElement;
    // Change detection has to run before the element is read, otherwise the assertions would see
    // the state before the last answer.
    const render = () => {
      harness.detectChanges();
      return el;
    };
    // Answers the pending request for one page and fails if there is none. `totalElements`
    // defaults to the number of rows given, which makes the list complete; a larger total leaves
    // more to fetch.
    const page = (number: number, content: object[], totalElements = content.length) => {
      const req = http.expectOne((r) => r.url === TRACKS && r.params.get('page') === `${number}`);
      // The parameters are compared as one string, so their order counts as well as their values.
      expect(req.request.params.toString()).toBe(`page=${number}&size=1000&examId=44`);
      req.flush({ content, number, size: 1000, totalElements, totalPages: 1 });
    };
    // All white space is dropped from the card text, so the expected strings don't depend on how
    // the template is laid out.
    const cards = () =>
      Array.from(render().querySelectorAll('[data-testid="attempt"]')).map((card) =>
        card.textContent?.replace(/\s+/g, ''),
      );
    const settle = () => harness.fixture.whenStable();
    return { page, cards, render, component, settle };
  }

  it('lists the attempts with their scores as sent and opens a review', async () => {
    const { page, cards, render } = await open();
    expect(TestBed.inject(Title).getTitle()).toBe('在线考试');
    // The first row mixes a zero-padded sequence, an empty score and equal numbers; the second
    // leaves out every score and must show blanks instead of "undefined".
    page(0, [
      { uceId: 901, examSeq: 1, impersonal: 12, subjective: '', objectives: 12 },
      { uceId: 902, examSeq: 10 },
    ]);
    expect(cards()).toEqual([
      '考试次数：01查看客观题分数：12主观题分数：总分：12',
      '考试次数：10查看客观题分数：主观题分数：总分：',
    ]);
    // The navigation is stubbed because this test's route table has no row for '/exams'. The id
    // sent as the number 901 is expected as text.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    render().querySelector<HTMLButtonElement>('.open')!.click();
    expect(navigate).toHaveBeenCalledWith([
      '/exams',
      '901',
      'tracklist',
      '44',
      'review',
      '901',
      'mobile',
    ]);
  });

  it('asks a further page under its own number and appends it', async () => {
    const { page, cards, render, settle } = await open();
    // One row out of a total of two leaves the list unfinished, which is what brings the second
    // request.
    page(0, [{ uceId: 1, examSeq: 1 }], 2);
    // the rows don't fill the screen: the list asks for the next page by itself, in the task
    // after their drawing
    render();
    await settle();
    await new Promise((done) => setTimeout(done));
    page(1, [{ uceId: 2, examSeq: 2 }], 2);
    // Seven characters cover the label, its colon and the two-digit number. Both rows being there
    // proves that page 1 was added and did not replace page 0.
    expect(cards().map((c) => c?.slice(0, 7))).toEqual(['考试次数：01', '考试次数：02']);
  });

  it.each([
    ['an empty list shows the no-data box', 200, '暂无数据'],
    ['a failed request shows the failure view with the message and its retry', 500, 'x重试'],
  ])('%s', async (_name, status, text) => {
    const { render } = await open();
    const req = http.expectOne((r) => r.url === TRACKS);
    if (status === 200)
      req.flush({ content: [], number: 0, size: 1000, totalElements: 0, totalPages: 0 });
    else req.flush({ message: 'x' }, { status, statusText: 'x' });
    // In the failure case the expected text is the server's message "x" followed directly by the
    // retry label.
    expect(render().querySelector('main')?.textContent?.trim()).toBe(text);
  });
});
