/*
 * Runs the learning-area list through a real router while the test answers each request by hand. A
 * test first calls `open`, which stores the tab, builds the page and settles the side requests,
 * leaving the list's own request pending. It then drives the component's public methods and
 * compares the query string each one sends. Every request must be claimed before the test ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SystemInitializerService } from '../../core/config/system-initializer.service';
import { sessionStore } from '../../core/browser/local-store';
import { SubjectIndexComponent } from './subject-index.component';

const MINE = '/api/learner/subject/subject-setting/mine/subjects';
const BOUTIQUE = '/api/open/learner/subject/subject-setting/subjects';

/**
 * Ids stay apart across pages: the second row of page 2 gets 2 * 100 + 1 = 201. The default total
 * of 30 makes three pages of 12.
 */
const areas = (page: number, names: string[], total = 30) => ({
  content: names.map((name, i) => ({ id: page * 100 + i, name })),
  number: page,
  size: 12,
  totalElements: total,
});

describe('SubjectIndexComponent', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;

  async function open(tab: string | null) {
    // The component reads the stored tab while it is being constructed, so this must come before
    // the navigation.
    if (tab) sessionStore.write('subject', tab);
    else sessionStore.remove('subject');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'subject', component: SubjectIndexComponent }]),
        { provide: SystemInitializerService, useValue: { getIsOpen: () => false } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/subject');
    // `match` also takes these requests off the pending list, so `verify` later sees only list
    // requests.
    for (const side of http.match((r) => !r.url.endsWith('subjects'))) side.flush([]);
  }

  afterEach(() => {
    http.verify();
    sessionStore.remove('subject');
  });

  const page = () => harness.routeDebugElement!.componentInstance as SubjectIndexComponent;
  const mine = () => http.expectOne((r) => r.url === MINE);
  // The string keeps the order in which parameters were added, so the expectations pin order as
  // well as values.
  const params = (r: ReturnType<typeof mine>) => r.request.params.toString();

  it('a drawer choice left by the mask stays off the next page and joins the next search', async () => {
    await open('mine');
    mine().flush(areas(0, ['甲'], 30));
    page().categoryChange(5);
    page().subjectFilterChange(page().subjectFilter()[1]);
    page().layerCancel();
    page().loadMineData(1);
    // Page 1 continues the rows on screen, so category 5 and the turned sort are absent although
    // `mineContent` already holds them.
    expect(params(mine())).toBe('size=12&enrollStatus=ENROLLED&sort=displayOrder,desc&page=1');
    page().searchMine('  乙 ');
    expect(params(mine())).toBe(
      'size=12&enrollStatus=ENROLLED&sort=startDate,desc&categoryId=5&searchText=%E4%B9%99&page=0',
    );
  });

  it('"重置" turns both arrows back and keeps the search text', async () => {
    await open('mine');
    mine().flush(areas(0, ['甲']));
    const [order, start] = page().subjectFilter();
    page().subjectFilterChange(order);
    page().subjectFilterChange(start);
    page().joinFilterChange({ id: 2, name: '未参加', value: 'NOT_ENROLL' });
    page().searchMine('丙');
    mine().flush(areas(0, ['丙']));
    page().resetData();
    // The chosen NOT_ENROLL is back to ENROLLED, and the emptied category is not sent at all.
    expect(params(mine())).toBe(
      'size=12&enrollStatus=ENROLLED&sort=displayOrder,desc&searchText=%E4%B8%99&page=0',
    );
    expect(
      page()
        .subjectFilter()
        .map((i) => i.arrow),
    ).toEqual(['down', 'up']);
  });

  it('shows only the newest answer of a list', async () => {
    await open(null);
    const first = http.expectOne((r) => r.url === BOUTIQUE);
    page().searchBoutique(' 数学 ');
    // The first request was already claimed above, so `expectOne` finds just the search here.
    const search = http.expectOne((r) => r.url === BOUTIQUE);
    expect(search.request.params.toString()).toBe('size=12&name=%E6%95%B0%E5%AD%A6&page=0');
    search.flush(areas(0, ['数学'], 1));
    // the search cancelled the older load: its answer can never land
    expect(first.cancelled).toBe(true);
    harness.detectChanges();
    expect(harness.routeNativeElement?.textContent).toContain('数学');
    expect(harness.routeNativeElement?.textContent).not.toContain('旧的');
  });
});
