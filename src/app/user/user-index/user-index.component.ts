import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  NgZone,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { fromEvent, map } from 'rxjs';
import { Id } from '../../core/api/models/server-record';
import { Dynamic, StudyingCourse, UserRef } from '../../core/api/models/user-records';
import { UserService } from '../../core/api/user.service';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { documentScrollTop } from '../../core/browser/document-scroll';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { DefaultBoxComponent } from '../../mobile-ui/default-box/default-box.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SingleCourseBComponent } from '../../mobile-ui/single-course-b/single-course-b.component';
import { isOwnPage } from '../own-page';
import { UserCourseComponent } from '../user-course/user-course.component';
import { UserDynamicComponent } from '../user-dynamic/user-dynamic.component';
import { UserNavComponent } from '../user-nav/user-nav.component';
import { studyDayRuns } from './study-day-runs';
import { CourseCard } from '../../core/api/models/course-lists';

/** The tabs of the page, by the key its address names them with. */
export type UserTab = 'dynamic' | 'course' | 'teach';

const FEED_SIZE = 6;
const STUDYING_SIZE = 10;
const TEACHING_SIZE = 12;

/**
 * A learner's personal home page: the profile header, then the feed, the studying list by day
 * and, for a learner who teaches, the teaching list. The tab shown is the address's `type`.
 */
@Component({
  selector: 'kel-user-index',
  imports: [
    RouterLink,
    HeaderBarComponent,
    ButtonComponent,
    DefaultBoxComponent,
    PagedListComponent,
    PageRowsDirective,
    SingleCourseBComponent,
    UserCourseComponent,
    UserDynamicComponent,
    UserNavComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-index.component.html',
  styleUrl: './user-index.component.scss',
})
export class UserIndexComponent {
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly linkData = inject(LinkDataService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly isTeach = signal(false);
  readonly courseLoading = signal(false);
  readonly courseTotle = signal(0);
  /** Page number of the last studying page received. */
  readonly coursePage = signal(0);
  readonly filterChoice = signal<string>('dynamic');
  readonly userId: string;
  readonly searchContent: UserRef;
  readonly siteInfoId = signal<Id | undefined>(undefined);
  readonly userIsNull = signal(false);
  /** The feed. */
  protected readonly feed = new PagedList<object, Dynamic>({
    size: FEED_SIZE,
    fetch: ({ page, size }) => this.users.dynamicList({ ...this.searchContent, size, page }),
  });
  readonly dynamicData = this.feed.record;
  readonly courseList = signal<StudyingCourse[] | undefined>(undefined);
  readonly newCourseList = computed(() => studyDayRuns(this.courseList() ?? []));
  /** The courses the learner teaches; a tile opens the course of its teaching record. */
  protected readonly teaching = new PagedList<object, CourseCard>({
    size: TEACHING_SIZE,
    fetch: ({ page, size }) =>
      this.users.getTeachLessonList({ userId: this.userId, size, page }).pipe(
        map((answer) => ({
          ...answer,
          content: ((answer?.content ?? []) as CourseCard[]).map((row) => this.resetCourse(row)),
        })),
      ),
  });
  readonly teachData = this.teaching.record;
  /** The learner's information could not be had. */
  readonly notFound = signal(false);

  /** The tab that the address names, if any. */
  private readonly addressTab: string | null;

  protected readonly isOwn = computed(() => isOwnPage(this.siteInfoId(), this.userId));

  constructor() {
    inject(Title).setTitle('个人主页');
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.addressTab = params.get('type');
    this.filterChoice.set(this.addressTab || 'dynamic');
    this.userId = params.get('id') ?? '';
    this.searchContent = { userId: this.userId };
    this.loadTab();
    const zone = inject(NgZone);
    zone.runOutsideAngular(() =>
      fromEvent(window, 'scroll', { passive: true })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => {
          if (this.studyingWanted()) zone.run(() => this.loadCourseList(this.coursePage() + 1));
        }),
    );
  }

  /**
   * A tab tap. Another tab is another address, whose new page instance loads it; the tab that the
   * address already names reloads its first page in place.
   */
  judgeFilter(tab: UserTab): void {
    if (tab === this.addressTab) {
      this.filterChoice.set(tab);
      this.loadTab();
      return;
    }
    this.linkData.isCurrentPage = true;
    void this.router.navigate(['/user/page', this.userId, { type: tab }]);
  }

  loadDynamicData(page = 0): void {
    this.feed.load(page);
  }

  reloadData(): void {
    this.loadDynamicData(0);
  }

  /** One studying page (0 replaces the list, a later one appends). */
  loadCourseList(page = 0): void {
    this.courseLoading.set(true);
    this.users
      .OnlineCourseList({ userId: this.userId, size: STUDYING_SIZE, page })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const content = answer?.content ?? [];
          this.courseList.set(page === 0 ? content : [...(this.courseList() ?? []), ...content]);
          this.courseTotle.set(answer?.totalElements ?? 0);
          this.coursePage.set(page);
          this.courseLoading.set(false);
          // Rows that don't fill the window leave nothing to scroll: ask on once they are drawn.
          if (content.length) {
            afterNextRender(
              () => {
                if (this.studyingWanted()) this.loadCourseList(this.coursePage() + 1);
              },
              { injector: this.injector },
            );
          }
        },
        // The page that failed is asked again at the next scroll.
        error: () => this.courseLoading.set(false),
      });
  }

  loadLessonList(page = 0): void {
    this.teaching.load(page);
  }

  showUser(id: Id): void {
    this.siteInfoId.set(id);
    this.userIsNull.set(id !== null && id !== undefined && id !== '');
  }

  showTeach(flag: boolean): void {
    this.isTeach.set(flag);
  }

  /** The tile opens the course of the teaching record. */
  resetCourse(record: CourseCard): CourseCard {
    return { ...record, id: record.offeringCourseId };
  }

  protected goHome(): void {
    void this.router.navigateByUrl('/home');
  }

  private loadTab(): void {
    const tab = this.filterChoice();
    if (tab === 'dynamic') this.loadDynamicData(0);
    else if (tab === 'course') this.loadCourseList(0);
    else this.loadLessonList(0);
  }

  /** At the bottom of the window, studying records missing and no studying request running. */
  private studyingWanted(): boolean {
    const list = this.courseList();
    if (!list || list.length >= this.courseTotle() || this.courseLoading()) return false;
    const root = document.documentElement;
    const body = document.body;
    const viewport = window.innerHeight || root.clientHeight || body.clientHeight;
    return body.scrollHeight - viewport - documentScrollTop() < 1;
  }
}
