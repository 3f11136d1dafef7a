/*
 * Drives the start page against a fake HTTP backend, one answer at a time. The setup before each
 * test creates the page and renders it once, which leaves the template and notice requests open.
 * Answering the template sends the modules request at once, but the sections' own requests exist
 * only after another change detection has created the sections, so flushes and `detectChanges`
 * calls must alternate in that order. Results are read from the rendered DOM, the page's public
 * signals and a stubbed `Router.navigate`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { KeptPages } from '../../core/back-stack/kept-pages';
import { httpFake } from '../../../testing/http-testing';
import { HomeArticleComponent } from '../home-article/home-article.component';
import { HomeComponent } from './home.component';

const TEMPLATE = '/api/open/portal/template/default';
const NOTICE = '/api/open/portal/template/notice';
/**
 * Orders and kinds are mixed on purpose. Sorted by `displayOrder` the ids run 14, 11, 16, 13, 12,
 * 15: the ties 11/16 and 12/15 keep their place in this list, and 14 would lead if its kind were
 * drawn at all.
 */
const MODULES = [
  { id: 11, moduleType: 'COURSE', displayOrder: 1 },
  { id: 12, moduleType: 'BANNER', displayOrder: 5 },
  { id: 13, moduleType: 'ARTICLE', displayOrder: 2 },
  { id: 14, moduleType: 'X', displayOrder: 0 },
  { id: 15, moduleType: 'BANNER', displayOrder: 5 },
  { id: 16, moduleType: 'TEACHER', displayOrder: 1 },
];

describe('HomeComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<HomeComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    http = httpFake([provideRouter([])]);
    // The router has no routes, so a real navigation to the search path would reject. The stub
    // resolves instead and records the arguments.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(HomeComponent);
    // The constructor has already asked for the template; this first render creates the notice
    // ticker, whose `ngOnInit` sends the notice request. Without it `answerNotices` would find
    // nothing to answer.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Both values sit on the document, which outlives the fixture. Deleting the own `scrollTop`
    // property uncovers the built-in accessor again, and does nothing in tests that never
    // scrolled.
    document.documentElement.style.fontSize = '';
    delete (document.documentElement as { scrollTop?: number }).scrollTop;
  });

  /** The notice ticker asks on its own; answered empty where a test is about something else. */
  function answerNotices(): void {
    // A plain string would be compared with the URL including its query, so the predicate looks at
    // `url` alone and leaves the paging parameters out of the match.
    http
      .expectOne((r) => r.url === NOTICE)
      .flush({ content: [], number: 0, size: 10, totalElements: 0, totalPages: 0 });
  }

  /** What the page body holds, top to bottom: element names with their module ids. */
  function layout(): string[] {
    const body: HTMLElement = fixture.nativeElement.querySelector('main');
    return [...body.children].map((el) => {
      const module = el.getAttribute('data-module');
      // A section that is hidden but present is told apart from one that is missing, since a
      // hidden section still has to load and report.
      const hidden = el.classList.contains('home-unshown') ? ' (hidden)' : '';
      return el.tagName.toLowerCase() + (module ? ` ${module}` : '') + hidden;
    });
  }

  it('draws its frame at once and sets the title', () => {
    const page: HTMLElement = fixture.nativeElement;
    expect(page.querySelector('input')?.placeholder).toBe('请输入你想搜索的关键词');
    expect(page.querySelectorAll('kel-home-nav a')).toHaveLength(7);
    expect(page.querySelector('kel-home-notice')?.textContent).toContain('公告');
    expect(page.querySelector('mui-tab-bar')).not.toBeNull();
    expect(document.title).toBe('首页');
    // The request is still open here, which proves that the frame above was drawn without any
    // answer.
    http.expectOne(TEMPLATE);
    answerNotices();
  });

  it('lays out banners above the box and the other kinds below it, in display order', () => {
    http.expectOne(TEMPLATE).flush({ id: 7 });
    http.expectOne('/api/open/portal/template/module/7').flush(MODULES);
    // Creates the banner and section components; their requests below do not exist before this
    // render.
    fixture.detectChanges();
    http.expectOne('/api/open/portal/module/12/banner').flush([]);
    http.expectOne('/api/open/portal/module/15/banner').flush([]);
    http.expectOne('/api/open/portal/module/course/11').flush([]);
    http.expectOne('/api/open/portal/module/teacher/16').flush([]);
    http.expectOne('/api/open/portal/module/article/13').flush({ content: [] });
    answerNotices();
    fixture.detectChanges();

    // Banners 12 and 15 move to the top although their order is the highest, and the rest follow
    // as 11, 16, 13. Module 14 is neither a banner nor a known section, so it leaves no element.
    // The empty lecturer and article answers were reported as `false`, which hides those two
    // sections yet lets the closing `p` appear.
    expect(layout()).toEqual([
      'kel-home-banner 12',
      'kel-home-banner 15',
      'div',
      'kel-home-course 11',
      'kel-home-lectuer 16 (hidden)',
      'kel-home-article 13 (hidden)',
      'p',
    ]);

    // Emitting from the child directly stands for a section that reports content, without a second
    // request. Only the flag of article 13 may change; lecturer 16 is kept in a map of its own and
    // stays `false`.
    const article = fixture.debugElement.query(By.directive(HomeArticleComponent));
    (article.componentInstance as HomeArticleComponent).callBack.emit([13, true]);
    fixture.detectChanges();
    expect(layout()).toContain('kel-home-article 13');
    expect(fixture.componentInstance.showArticle()).toEqual({ 13: true });
    expect(fixture.componentInstance.showTeacher()).toEqual({ 16: false });
  });

  describe('the closing line', () => {
    const closing = () => fixture.nativeElement.querySelector('.home-end');

    it.each([
      { answer: 'articles and lecturers', article: { content: [{ id: 1 }] }, teacher: [{ id: 2 }] },
      { answer: 'nothing to show', article: { content: [] }, teacher: [] },
      { answer: 'failures', article: null, teacher: null },
    ])('comes once every article and lecturer section has reported $answer', (c) => {
      // No modules have arrived and nothing has failed, so the page cannot yet know what will
      // stand above the line.
      expect(closing()).toBeNull();
      http.expectOne(TEMPLATE).flush({ id: 7 });
      http.expectOne('/api/open/portal/template/module/7').flush(MODULES);
      answerNotices();
      fixture.detectChanges();
      http.expectOne('/api/open/portal/module/12/banner').flush([]);
      http.expectOne('/api/open/portal/module/15/banner').flush([]);
      http.expectOne('/api/open/portal/module/course/11').flush([]);
      const failed = { status: 500, statusText: 'x' };
      const teacher = http.expectOne('/api/open/portal/module/teacher/16');
      // A `null` in the table stands for a failed request. The section must report even then,
      // because the line waits for the module's id to be present in the map, whatever its flag
      // says.
      if (c.teacher) teacher.flush(c.teacher);
      else teacher.flush(null, failed);
      fixture.detectChanges();
      // the article section may still take room: the line waits under it
      expect(closing()).toBeNull();

      // The article is answered last on purpose: its report is the only one still awaited, so the
      // line can come only from this answer.
      const article = http.expectOne('/api/open/portal/module/article/13');
      if (c.article) article.flush(c.article);
      else article.flush(null, failed);
      fixture.detectChanges();
      expect(closing()?.textContent).toBe('我是有底线的');
      expect(layout().at(-1)).toBe('p');
    });
  });

  it('shows a loading sign in the banner room until the template answers', () => {
    const status = () => fixture.nativeElement.querySelector('.home-banner-room [role=status]');
    expect(status()?.getAttribute('aria-label')).toBe('加载中');
    http.expectOne(TEMPLATE).flush({ id: 7 });
    http.expectOne('/api/open/portal/template/module/7').flush([]);
    answerNotices();
    fixture.detectChanges();
    expect(status()).toBeNull();
    // With an empty module list there is no section to wait for, so the closing line is drawn
    // straight away under the box.
    expect(layout()).toEqual(['div', 'p']);
  });

  describe('a failed first load', () => {
    const failView = () => fixture.nativeElement.querySelector('mui-load-failed');
    const serverError = { status: 500, statusText: 'x' };

    // The table is built while the tests are being collected, before `beforeEach` has assigned
    // `http`. That is why each failure is a function, called inside the test.
    it.each([
      {
        step: 'the template',
        fail: () => http.expectOne(TEMPLATE).flush({ message: '服务器错误' }, serverError),
        told: '服务器错误',
      },
      {
        step: 'its modules',
        // Here the template succeeds and the second step fails without a body, so the general text
        // is expected in place of a server message.
        fail: () => {
          http.expectOne(TEMPLATE).flush({ id: 7 });
          http.expectOne('/api/open/portal/template/module/7').flush(null, serverError);
        },
        told: '加载失败',
      },
    ])(
      'of $step shows the failure view in the frame; 重试 loads it all again',
      ({ fail, told }) => {
        fail();
        http
          .expectOne((r) => r.url === NOTICE)
          .flush({ message: '服务器错误' }, { status: 500, statusText: 'x' });
        fixture.detectChanges();
        // The failure view takes the place above the box. The closing `p` is there too, since
        // after a failure no section is coming that could push it down.
        expect(layout()).toEqual(['mui-load-failed', 'div', 'p']);
        expect(failView().textContent).toContain(told);

        failView().querySelector('button').click();
        fixture.detectChanges();
        // The retry clears the failure before it asks again, so the view is gone while the new
        // answer is still awaited.
        expect(failView()).toBeNull();
        http.expectOne(TEMPLATE).flush({ id: 7 });
        // Just course 11 is left. Course sections are not waited for, so the closing line is part
        // of the render that creates the section.
        http.expectOne('/api/open/portal/template/module/7').flush(MODULES.slice(0, 1));
        answerNotices();
        fixture.detectChanges();
        http.expectOne('/api/open/portal/module/course/11').flush([]);
        expect(layout()).toEqual(['div', 'kel-home-course 11', 'p']);
      },
    );

    it('asks again only for the notices that never came', () => {
      http.expectOne(TEMPLATE).flush(null, serverError);
      answerNotices();
      fixture.detectChanges();
      failView().querySelector('button').click();
      http.expectOne(TEMPLATE);
      http.expectNone((r) => r.url === NOTICE);
    });
  });

  describe('search', () => {
    // These tests leave the first load unanswered. `expectOne` throws unless exactly one request
    // matches, so this also checks that searching sent no second template request.
    afterEach(() => {
      http.expectOne(TEMPLATE);
      answerNotices();
    });

    function type(text: string): HTMLInputElement {
      // Setting `value` from code fires no event, and the page learns the text from `input`, so
      // the event is dispatched by hand.
      const field: HTMLInputElement = fixture.nativeElement.querySelector('.search-field');
      field.value = text;
      field.dispatchEvent(new Event('input'));
      return field;
    }

    it.each([
      { text: 'java', key: 'Enter', query: { type: 'all', name: 'java' } },
      { text: '', key: 'Enter', query: { type: 'all' } },
      { text: 'java', key: 'a', query: null },
    ])('"$text" and the key $key', ({ text, key, query }) => {
      type(text).dispatchEvent(new KeyboardEvent('keyup', { key }));
      if (query) expect(navigate).toHaveBeenCalledWith(['/common/search'], { queryParams: query });
      else expect(navigate).not.toHaveBeenCalled();
    });

    it('the icon searches the typed text', () => {
      type('安全');
      fixture.nativeElement.querySelector('.search-icon').click();
      expect(navigate).toHaveBeenCalledWith(['/common/search'], {
        queryParams: { type: 'all', name: '安全' },
      });
    });
  });

  describe('header state', () => {
    afterEach(() => {
      http.expectOne(TEMPLATE);
      answerNotices();
    });

    // An own property shadows the inherited `scrollTop`, which gives any offset without a page
    // tall enough to scroll. It must be configurable so that a later call can redefine it and the
    // cleanup can delete it.
    function scrollTo(top: number): void {
      Object.defineProperty(document.documentElement, 'scrollTop', {
        value: top,
        configurable: true,
      });
      // Changing the property notifies nobody; the page reads the position when `scroll` fires on
      // the window.
      window.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
    }

    it('hides the field only past one rem, and brings it back with its text', () => {
      document.documentElement.style.fontSize = '52px';
      const page: HTMLElement = fixture.nativeElement;
      const field: HTMLInputElement = page.querySelector('.search-field')!;
      field.value = 'java';
      field.dispatchEvent(new Event('input'));

      // One rem is 52px here and the comparison is strict: 52 > 52 is false and keeps the field,
      // 53 > 52 hides it.
      scrollTo(52);
      expect(page.querySelector('.search-field')).not.toBeNull();
      scrollTo(53);
      expect(page.querySelector('.search-field')).toBeNull();
      expect(
        [...page.querySelectorAll('.home-shortcuts a')].map((a) => a.getAttribute('href')),
      ).toEqual([
        '/course',
        '/resource',
        '/training-class',
        '/subject',
        '/points',
        '/common/search',
      ]);
      // The field left the DOM when it was hidden, so this is a new element, and its text comes
      // from the `searchName` signal.
      scrollTo(0);
      expect(page.querySelector<HTMLInputElement>('.search-field')?.value).toBe('java');
    });

    it('ignores scrolling while the page is kept out of view', () => {
      document.documentElement.style.fontSize = '52px';
      const kept = TestBed.inject(KeptPages);
      const route = TestBed.inject(ActivatedRoute);
      // Marks the route's page as kept out of view. The route injected here is the one the
      // component holds, which is how the page recognises itself.
      kept.put('_home', { handle: {}, config: null, route });
      fixture.detectChanges();
      // 400 is far past the 52px header, so `hide` would turn true if the scroll were followed.
      scrollTo(400);
      expect(fixture.componentInstance.hide()).toBe(false);

      kept.take('_home');
      fixture.detectChanges();
      // Returning to view does not re-read the position by itself; the header changes on the next
      // scroll event, so the same offset is sent again.
      scrollTo(400);
      expect(fixture.componentInstance.hide()).toBe(true);
    });
  });
});
