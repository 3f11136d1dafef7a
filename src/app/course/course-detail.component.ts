import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  TemplateRef,
  WritableSignal,
  afterNextRender,
  computed,
  forwardRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, catchError } from 'rxjs';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextModalRef } from '../core/shell/text-modal-ref';
import { MenuOutline } from '@ant-design/icons-angular/icons';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseResources } from '../core/api/models/course-resources';
import { LinkDataService } from '../core/back-stack/link-data.service';
import { CourseResolver } from '../core/resolvers/course.resolver';
import { AuthService } from '../core/session/auth.service';
import { LastCourse } from '../core/api/models/last-course';
import { LearnHistoryService } from '../core/shell/learn-history.service';
import { TextModalService } from '../core/shell/text-modal.service';
import { LoginDirective } from '../mobile-ui/directives/login.directive';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { FirstLoadFailure } from '../mobile-ui/load-failed/first-load-failure';
import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { stripScrollStep } from '../mobile-ui/tab-strip/strip-scroll';
import { CourseDetailTabsComponent } from './course-detail-tabs.component';
import { CourseBarComponent } from './course-bar.component';
import { CourseMenusComponent } from './course-menus.component';
import { OfferingReloader } from '../mobile-ui/offering-tabs/offering-reloader';
import { offeredTabs } from './course-tabs';

/** Pixels of the strip's box that the all-menus control and a margin keep from its items. */
const STRIP_RESERVE_PX = 64;

/** Where the tip dialog's jump buttons lead, by the kind of offering that owns the course. */
const PARENT_ROUTES: Record<string, string> = {
  TRAINING_CLASS: '/training-class',
  SUBJECT: '/subject',
};

/**
 * The page of one course offering: header, tab strip with its all-menus sheet, the content of
 * the tab that the address names (matrix parameter `type`), the status bar, and the tip dialog
 * that the tabs and the bar open for what the course's entry status does not allow. A change of
 * tab is a navigation, so the page is built anew for every tab. A course that failed to load
 * opens the page with the failure view in place of the tab and the bar, and "重试" asks again.
 */
@Component({
  selector: 'kel-course-detail',
  imports: [
    HeaderBarComponent,
    LoadFailedComponent,
    NzIconModule,
    NzButtonModule,
    LoginDirective,
    CourseDetailTabsComponent,
    CourseBarComponent,
    CourseMenusComponent,
  ],
  providers: [
    provideNzIconsPatch([MenuOutline]),
    { provide: OfferingReloader, useExisting: forwardRef(() => CourseDetailComponent) },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './course-detail.component.html',
  styleUrl: './course-detail.component.scss',
})
export class CourseDetailComponent implements OfferingReloader {
  private readonly router = inject(Router);
  private readonly linkData = inject(LinkDataService);
  private readonly courses = inject(CourseService);
  private readonly history = inject(LearnHistoryService);
  private readonly modal = inject(TextModalService);
  private readonly title = inject(Title);
  private readonly isLoggedIn = inject(AuthService).isLoggedIn;
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private readonly tipBody = viewChild.required<TemplateRef<unknown>>('tipBody');
  private tipDialog?: TextModalRef;

  /** The offering-course id of the address. */
  readonly id: string;
  /** The tab of the address; "intro" when it names none. */
  readonly activeTab: string;
  readonly course: WritableSignal<CourseDetail | undefined>;
  readonly menus: WritableSignal<CourseResources>;
  /** A failed load of the course while none is shown, for the failure view. */
  protected readonly failure = new FirstLoadFailure();
  /** The text of the tip dialog; empty opens nothing. */
  tipHtml = '';
  readonly isMenus = signal(false);
  /** The strip's scroll offset in pixels, as this page last set it. */
  scrollDistance = 0;
  /** A reload is running. */
  loading = false;

  protected readonly tabs = computed(() => offeredTabs(this.course(), this.menus()));

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    this.id = route.paramMap.get('id') ?? '';
    this.activeTab = route.paramMap.get('type') || 'intro';
    const course = route.data['course'] as CourseDetail | undefined;
    this.menus = signal(
      (route.data['menus'] as CourseResources | undefined) ?? new CourseResources(),
    );
    this.title.setTitle(course?.name ?? '');
    this.writeHistory(course);
    // judged before the bar and the tabs first read the entry-status fields
    this.courses.judgeStatus(course);
    this.tipHtml = this.isLoggedIn ? this.courses.tipHtml : '未登录';
    this.course = signal(course);
    if (!course) {
      const error = inject(CourseResolver).takeFailure(Number(this.id));
      this.failure.failed(error ?? null, undefined);
    }
    this.listenToHistoryPops();
    // a new strip stands at offset 0 with its first item in view: measuring it then would only
    // force a layout of the whole page in the middle of its first render
    afterNextRender(() => {
      if (this.activeTab !== this.tabs()[0]?.key) this.scrollToLabel(this.activeTab);
    });
  }

  /**
   * Fetches the course again, e.g. after an enrolment; a failure keeps what is shown, or with
   * nothing shown yet says so. Settles once the new record is shown or the fetch has failed.
   */
  loadData(): Promise<void> {
    this.loading = true;
    return new Promise((settle) =>
      this.courses.getCourseDetail(this.id).subscribe({
        next: (course) => {
          // the first record the page shows (after a failed load) is taken as on opening
          const first = !this.course();
          this.courses.judgeStatus(course);
          this.tipHtml = first && !this.isLoggedIn ? '未登录' : this.courses.tipHtml;
          this.failure.answered();
          if (first) this.title.setTitle(course?.name ?? '');
          this.course.set(course);
          this.writeHistory(course);
          this.loading = false;
          settle();
        },
        error: (error: unknown) => {
          this.failure.failed(error, this.course());
          this.loading = false;
          settle();
        },
      }),
    );
  }

  /** The failure view's retry: the course again, and its tab counts with it. */
  retry(): void {
    this.failure.answered();
    void this.loadData();
    this.courses
      .getCourseMenu(this.id)
      .pipe(catchError(() => EMPTY))
      .subscribe((menus) => this.menus.set(menus ?? new CourseResources()));
  }

  /** The tip dialog, for a tap on something that the course's entry status does not allow. */
  showTip(): void {
    if (!this.tipHtml) return;
    this.tipDialog = this.modal.warning({ nzTitle: this.tipHtml, nzContent: this.tipBody() });
  }

  /** The tip dialog's jump to the training class or learning area that owns the course. */
  enterParent(): void {
    const course = this.course();
    const base = PARENT_ROUTES[String(course?.type)];
    this.tipDialog?.close();
    this.tipDialog = undefined;
    if (base) void this.router.navigate([base, course?.offeringId]);
  }

  /** A tap on a strip item: an in-page move to the tab's address ("详情" passes no key). */
  togglePages(base: string, id: string, key: string): void {
    this.linkData.isCurrentPage = true;
    void this.router.navigate(key ? [base, id, { type: key }] : [base, id]);
  }

  /** A choice in the sheet: an in-page move to the tab's address, "intro" included. */
  tabChange(key: string): void {
    this.linkData.isCurrentPage = true;
    void this.router.navigate(['/course', this.id, { type: key }]);
    this.isMenus.set(false);
    this.scrollToLabel(key);
  }

  showMenus(): void {
    this.isMenus.set(true);
  }

  hideMenus(): void {
    this.isMenus.set(false);
  }

  /** Scrolls the strip just far enough that the tab's item is in its usable part. */
  scrollToLabel(key: string): void {
    const strip = this.strip()?.nativeElement;
    const items = strip ? [...strip.querySelectorAll<HTMLElement>('[data-tab]')] : [];
    const item = items.find((el) => el.dataset['tab'] === key);
    if (!strip || !item) return;
    this.scrollDistance = stripScrollStep(strip, item, this.scrollDistance, STRIP_RESERVE_PX);
  }

  /** The usable width of the strip in pixels: its box less the all-menus control's reserve. */
  viewWidthHeightPix(): number {
    const width = this.strip()?.nativeElement.getBoundingClientRect().width ?? 0;
    return width - STRIP_RESERVE_PX;
  }

  private writeHistory(course: CourseDetail | undefined): void {
    if (!course) return;
    // the ids are kept as the server sends them; the prompt reads only the name and the address id
    const record = {
      courseId: course.courseId,
      courseName: course['courseName'],
      offeringId: course.offeringId,
      offeringCourseId: this.id,
      imageUrl: course.imageUrl,
    };
    this.history.soreLearningCourse(record as unknown as LastCourse);
  }

  /** A move back or forward in the browser's history is an in-page move: it records nothing. */
  private listenToHistoryPops(): void {
    const view = inject(DOCUMENT).defaultView;
    if (!view) return;
    const pop = () => (this.linkData.isCurrentPage = true);
    view.addEventListener('popstate', pop);
    inject(DestroyRef).onDestroy(() => view.removeEventListener('popstate', pop));
  }
}
