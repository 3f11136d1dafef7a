import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  NgZone,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { fromEvent } from 'rxjs';
import { HomeService } from '../../core/api/home.service';
import type { Id } from '../../core/api/models/server-record';
import type { TemplateModule } from '../../core/api/models/portal-records';
import { KeptPages } from '../../core/back-stack/kept-pages';
import { documentScrollTop } from '../../core/browser/document-scroll';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { TabBarComponent } from '../../mobile-ui/tab-bar/tab-bar.component';
import { HomeArticleComponent } from '../home-article/home-article.component';
import { HomeBannerComponent } from '../home-banner/home-banner.component';
import { HomeCourseComponent } from '../home-course/home-course.component';
import { HomeLectuerComponent } from '../home-lectuer/home-lectuer.component';
import { HomeNavComponent } from '../home-nav/home-nav.component';
import { HomeNoticeComponent } from '../home-notice/home-notice.component';
import { TemplateModuleType } from '../template-module-type';
import { sortModules } from './sort-modules';

/** The header bar's shortcuts, shown in place of the search field once the page is scrolled. */
const SHORTCUTS = [
  { label: '课程中心', picture: 'assets/images/icon_m_course.png', route: '/course' },
  { label: '使用手册', picture: 'assets/images/icon_m_resource.png', route: '/resource' },
  { label: '专题培训', picture: 'assets/images/icon_m_train.png', route: '/training-class' },
  { label: '主题专栏', picture: 'assets/images/icon_m_subject.png', route: '/subject' },
  { label: '积分商城', picture: 'assets/images/icon_m_point.png', route: '/points' },
] as const;

const SEARCH_PATH = '/common/search';
const SECTION_TYPES: ReadonlySet<string> = new Set([
  TemplateModuleType.ARTICLE,
  TemplateModuleType.TEACHER,
  TemplateModuleType.COURSE,
]);

/** The height of the home header: one rem, as the root element's font size gives it. */
function headerHeight(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || 0;
}

/**
 * The start page: the site's portal template (banners, then the article, lecturer and course
 * sections in the template's order) inside a fixed frame of search header, navigation grid,
 * notice ticker and tab bar, with the closing line under the sections. The frame is drawn at
 * once; each part fills in when its own answer arrives, and the closing line once the sections
 * have. The template and its modules are the page's own load: while they are on their way the
 * banner's room says so, and when they fail the failure view stands there with a retry, the
 * rest of the frame staying as it is.
 *
 * A kept page: it loads once, and the header follows window scrolling only while it is shown.
 */
@Component({
  selector: 'kel-home',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    LoadFailedComponent,
    TabBarComponent,
    HomeBannerComponent,
    HomeNavComponent,
    HomeNoticeComponent,
    HomeCourseComponent,
    HomeArticleComponent,
    HomeLectuerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent {
  private readonly home = inject(HomeService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly kept = inject(KeptPages);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly notice = viewChild(HomeNoticeComponent);

  protected readonly shortcuts = SHORTCUTS;
  protected readonly types = TemplateModuleType;

  /** The template's modules in page order; absent until they have arrived. */
  readonly modules = signal<TemplateModule[] | undefined>(undefined);
  readonly searchName = signal('');
  /** The page is scrolled past the header: the shortcut bar stands in for the search field. */
  readonly hide = signal(false);
  readonly showArticle = signal<Readonly<Record<string, boolean>>>({});
  readonly showTeacher = signal<Readonly<Record<string, boolean>>>({});
  /** A failed load of the template or its modules, for the failure view. */
  protected readonly failure = new FirstLoadFailure();

  protected readonly banners = computed(() =>
    (this.modules() ?? []).filter((m) => m.moduleType === TemplateModuleType.BANNER),
  );
  protected readonly sections = computed(() =>
    (this.modules() ?? []).filter((m) => SECTION_TYPES.has(m.moduleType ?? '')),
  );
  /**
   * The closing line comes once nothing above it can still take room: the template has failed,
   * or it has come and every article and lecturer section has reported (course sections keep
   * their room from the start). Drawn earlier, it would be pushed down the screen by each late
   * section.
   */
  protected readonly ended = computed(() => {
    if (this.failure.message() !== undefined) return true;
    const modules = this.modules();
    if (modules === undefined) return false;
    const articles = this.showArticle();
    const teachers = this.showTeacher();
    return modules.every((m) => {
      const id = String(m.id);
      if (m.moduleType === TemplateModuleType.ARTICLE) return id in articles;
      if (m.moduleType === TemplateModuleType.TEACHER) return id in teachers;
      return true;
    });
  });

  constructor() {
    this.onScroll();
    this.getTemplate();
    inject(Title).setTitle('首页');
  }

  getTemplate(): void {
    this.home
      .getTemplate()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (template) => {
          if (template?.id != null) this.getModules(template.id);
          else this.modules.set([]);
        },
        error: (error: unknown) => this.failure.failed(error, this.modules()),
      });
  }

  getModules(templateId: Id): void {
    this.home
      .getModule(templateId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.modules.set(sortModules(list)),
        error: (error: unknown) => this.failure.failed(error, this.modules()),
      });
  }

  /** The failure view's retry: the template again, and the notices when they never came. */
  retry(): void {
    this.failure.answered();
    this.getTemplate();
    this.notice()?.loadIfMissing();
  }

  /**
   * Follows window scrolling while the page is shown; a page shown again keeps its header as it
   * was until the next scroll. A kept page's view is not checked while it is out of view, so the
   * listener is driven from outside the view.
   */
  onScroll(): void {
    const shown = this.kept.shown(this.route);
    const listening = effect(
      (onCleanup) => {
        if (!shown()) return;
        const scrolling = this.zone.runOutsideAngular(() =>
          fromEvent(window, 'scroll', { passive: true }).subscribe(() => this.updateHide()),
        );
        onCleanup(() => scrolling.unsubscribe());
      },
      { injector: inject(EnvironmentInjector), manualCleanup: true },
    );
    this.destroyRef.onDestroy(() => listening.destroy());
  }

  /** Enter (on its release) in the search field opens the search. */
  onkeyup(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) this.allSearch();
  }

  /** Opens the site search for the field's text (no `name` while the field is empty). */
  allSearch(): void {
    const name = this.searchName();
    void this.router.navigate([SEARCH_PATH], {
      queryParams: name ? { type: 'all', name } : { type: 'all' },
    });
  }

  isShowArticle([id, show]: [Id, boolean]): void {
    this.showArticle.update((flags) => ({ ...flags, [id]: show }));
  }

  isShowTeacher([id, show]: [Id, boolean]): void {
    this.showTeacher.update((flags) => ({ ...flags, [id]: show }));
  }

  protected onInput(event: Event): void {
    this.searchName.set((event.target as HTMLInputElement).value);
  }

  private updateHide(): void {
    if (!this.kept.isShown(this.route)) return;
    const hide = documentScrollTop() > headerHeight();
    if (hide !== this.hide()) this.zone.run(() => this.hide.set(hide));
  }
}
