/*
 * Checks the survey, assessment and exam tabs of a training class by the requests they send and
 * the cards they draw. Each test renders a tab through the router, takes its open list request and
 * usually answers it before acting on the tab again. Order matters: a request has to be taken
 * before the next load starts, because the lookup fails unless exactly one open request matches.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { clientOn } from '../../testing/http-testing';
import { TrainingService } from '../core/api/training.service';
import { AuthService } from '../core/session/auth.service';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { TrainingDetailAssessComponent } from './training-detail-assess.component';
import { TrainingDetailExamComponent } from './training-detail-exam.component';
import { TrainingDetailSurveyComponent } from './training-detail-survey.component';

/**
 * Builds a server page from row ids, a page number counted from 0 and the total of rows. For
 * example, page([7, 8], 1, 8) has paper ids 70 and 80 and Math.ceil(8 / 6) = 2 pages.
 */
const page = (ids: number[], number: number, totalElements: number) => ({
  content: ids.map((id) => ({ id, paperId: id * 10, name: `卷${id}` })),
  number,
  size: 6,
  totalElements,
  totalPages: Math.ceil(totalElements / 6),
});

describe('training paper tabs', () => {
  // Replaced by each render, so a test has to render before it looks for a request.
  let http: HttpTestingController;

  async function render(type: Type<unknown>, signedIn = true) {
    http = clientOn(TrainingService, false, [
      provideRouter([{ path: 'training-class/:tbcId', component: type }]),
      { provide: AuthService, useValue: { isLoggedIn: signedIn, getUserInfo: () => of({}) } },
    ]).http;
    // The 42 here is the class id that the expected paths and the exam query's offeringId contain.
    const harness = await RouterTestingHarness.create('/training-class/42');
    // the class's tab places the shared list tab, which holds the list and its controls
    const tab = harness.routeDebugElement!.query(By.directive(OfferingListTabComponent))
      .componentInstance as OfferingListTabComponent;
    const el = harness.routeNativeElement!;
    return { fixture: harness, tab, el };
  }

  /** The one open list request, with its query as sent. */
  const next = (path: string): [TestRequest, Record<string, string>] => {
    // The url property leaves out the query parameters, so a wrong parameter fails in the query
    // comparison and not in this lookup.
    const req = http.expectOne((r) => r.url === path);
    // Holds only the parameters really sent, so an exact comparison also proves that an empty name
    // or choice was left out.
    const query: Record<string, string> = {};
    req.request.params.keys().forEach((k) => (query[k] = req.request.params.get(k)!));
    return [req, query];
  };

  it.each([
    [
      'survey',
      TrainingDetailSurveyComponent,
      '/api/learner/trainingClasses/42/surveys',
      '请输入调查名称',
    ],
    [
      'assessment',
      TrainingDetailAssessComponent,
      '/api/learner/assess/type/42/list',
      '请输入评估名称',
    ],
  ] as const)(
    'the %s tab asks six papers from page 0 and shows its cards',
    async (_, type, path, hint) => {
      const { fixture, el } = await render(type);
      const [req, query] = next(path);
      expect(query).toEqual({ size: '6', page: '0' });
      expect(el.querySelector('input')?.placeholder).toBe(hint);
      req.flush(page([1, 2], 0, 2));
      // The cards are drawn from the answer, so the view has to be updated before they are
      // counted.
      fixture.detectChanges();
      const card =
        type === TrainingDetailSurveyComponent ? 'mui-single-survey' : 'mui-single-assess';
      expect(el.querySelectorAll(card)).toHaveLength(2);
    },
  );

  it.each([
    ['全部', undefined],
    ['已作答', 'Y'],
    ['未作答', 'N'],
  ])('"%s" and "确定" send isAnswer %s with page 0, the name kept', async (name, code) => {
    const { tab } = await render(TrainingDetailSurveyComponent);
    next('/api/learner/trainingClasses/42/surveys')[0].flush(page([1], 0, 1));
    tab.search('  安全 ');
    next('/api/learner/trainingClasses/42/surveys')[0].flush(page([1], 0, 1));
    // Choosing a chip must send nothing by itself: a second open request would make the lookup
    // after the confirm fail.
    tab.classifyChange(tab.chips.find((c) => c.name === name)!);
    tab.confirmData();
    const [, query] = next('/api/learner/trainingClasses/42/surveys');
    expect(query).toEqual({
      size: '6',
      page: '0',
      name: '安全',
      ...(code ? { isAnswer: code } : {}),
    });
  });

  it('"重置" drops the choice, marks "全部" and keeps the name', async () => {
    const { tab } = await render(TrainingDetailAssessComponent);
    const path = '/api/learner/assess/type/42/list';
    next(path)[0].flush(page([1], 0, 1));
    tab.search('评估');
    next(path)[0].flush(page([1], 0, 1));
    tab.classifyChange(tab.chips[1]);
    tab.confirmData();
    next(path)[0].flush(page([1], 0, 1));
    // The choice was already applied by the confirmed load, so the missing isAnswer below shows
    // that the reset cleared it. The id -1 is that of the "全部" chip.
    tab.resetData();
    expect(next(path)[1]).toEqual({ size: '6', page: '0', name: '评估' });
    expect(tab.curClassify()).toBe(-1);
  });

  it('a choice left by the mask waits for page 0; a further page keeps the rows query', async () => {
    const { tab } = await render(TrainingDetailSurveyComponent);
    const path = '/api/learner/trainingClasses/42/surveys';
    // Six of eight rows leave a second page to ask for.
    next(path)[0].flush(page([1, 2, 3, 4, 5, 6], 0, 8));
    tab.showLayer();
    tab.classifyChange(tab.chips[2]);
    tab.layerCancel();
    expect(tab.isLayer()).toBe(false);
    http.expectNone((r) => r.url === path);
    // The rows on screen were loaded without a choice, so page 1 has to go without isAnswer too;
    // otherwise the list would mix two filters.
    tab.loadData(1);
    const [more, query] = next(path);
    expect(query).toEqual({ size: '6', page: '1' });
    more.flush(page([7, 8], 1, 8));
    // An empty search reloads page 0, which is when the waiting choice is first sent, as "N".
    tab.search('');
    expect(next(path)[1]).toEqual({ size: '6', page: '0', isAnswer: 'N' });
  });

  it('a signed-out visitor gets no filter mark', async () => {
    const { el } = await render(TrainingDetailSurveyComponent, false);
    // The list is still requested without a sign-in; only the filter button is withheld.
    next('/api/learner/trainingClasses/42/surveys')[0].flush(page([], 0, 0));
    expect(el.querySelector('.tab-filter')).toBeNull();
  });

  it('the exam tab asks four exams of the class, shows exam cards and sends its state chip', async () => {
    const { fixture, tab, el } = await render(TrainingDetailExamComponent);
    const path = '/api/learner/exam/myExam/list';
    const [first, query] = next(path);
    expect(query).toEqual({ size: '4', examWh: 'TRAININGCLASS', offeringId: '42', page: '0' });
    expect(el.querySelector('input')?.placeholder).toBe('请输入考试名称');
    first.flush(page([1, 2], 0, 2));
    fixture.detectChanges();
    expect(el.querySelectorAll('mui-single-exam')).toHaveLength(2);
    tab.search(' 安全 ');
    next(path)[0].flush(page([1], 0, 1));
    tab.classifyChange(tab.chips.find((c) => c.name === '考试中')!);
    tab.confirmData();
    // This tab sends the trimmed text as examName and the chip as examStatus. The looser match
    // skips the fixed parameters, which the first request already checked in full.
    expect(next(path)[1]).toMatchObject({ examName: '安全', examStatus: 'NC', page: '0' });
  });
});
