import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  forwardRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { Subject, SubjectComponentEntry } from '../../core/api/models/subject';
import { SubjectService } from '../../core/api/subject.service';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { AuthService } from '../../core/session/auth.service';
import { TextModalService } from '../../core/shell/text-modal.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { stripScrollStep } from '../../mobile-ui/tab-strip/strip-scroll';
import { SubjectMenusComponent } from '../subject-menus/subject-menus.component';
import { SubjectCaseComponent } from '../subject-case/subject-case.component';
import { SubjectDiscussComponent } from '../subject-discuss/subject-discuss.component';
import { SubjectExamComponent } from '../subject-exam/subject-exam.component';
import { SubjectAssessComponent } from '../subject-paper/subject-assess.component';
import { SubjectSurveyComponent } from '../subject-paper/subject-survey.component';
import { SubjectCourseComponent } from '../subject-course/subject-course.component';
import { SubjectMaterialComponent } from '../subject-material/subject-material.component';
import { SubjectSummaryComponent } from '../subject-summary/subject-summary.component';
import { OfferingReloader } from '../../mobile-ui/offering-tabs/offering-reloader';
import { SUMMARY_TAB, buildNavList, hasValue, stripTabs } from './subject-tabs';

/** Pixels at the strip's right end kept for the menu button. */
const STRIP_RESERVE_PX = 64;

/**
 * One learning area: the tabs its server switches on in a sideways strip with an all-tabs
 * sheet, the body of the tab the address names (matrix parameter `type`), and the tip dialog
 * for whatever a tab refuses under the area's entry status. A tab change is a navigation, so
 * the page is built anew for every tab. The summary waits for the record with a loading sign;
 * a record that fails to load shows the failure view there, whose retry asks again.
 */
@Component({
  selector: 'kel-subject-detail',
  imports: [
    NzIconModule,
    HeaderBarComponent,
    LoadFailedComponent,
    SubjectMenusComponent,
    SubjectSummaryComponent,
    SubjectCourseComponent,
    SubjectCaseComponent,
    SubjectMaterialComponent,
    SubjectExamComponent,
    SubjectSurveyComponent,
    SubjectAssessComponent,
    SubjectDiscussComponent,
  ],
  providers: [
    provideNzIconsPatch([MenuOutline]),
    { provide: OfferingReloader, useExisting: forwardRef(() => SubjectDetailComponent) },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subject-detail.component.html',
  styleUrl: './subject-detail.component.scss',
})
export class SubjectDetailComponent implements OfferingReloader {
  private readonly subjects = inject(SubjectService);
  private readonly router = inject(Router);
  private readonly linkData = inject(LinkDataService);
  private readonly auth = inject(AuthService);
  private readonly modal = inject(TextModalService);
  private readonly title = inject(Title);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  /** Number of the latest record request; only its answer is judged. */
  private recordLoad = 0;
  /** The components request failed: the retry asks for them too. */
  private componentsFailed = false;

  /** The area id of the address. */
  readonly id: string;
  readonly changeTab = signal(SUMMARY_TAB);
  readonly navList = signal<SubjectComponentEntry[]>([]);
  readonly subject = signal<Subject | undefined>(undefined);
  /** A failed first load of the record, for the failure view. */
  protected readonly failure = new FirstLoadFailure();
  readonly hasNotice = signal(false);
  readonly hasClassMate = signal(false);
  readonly isMenus = signal(false);
  /** Entry flags of the judged record; false until then, so nothing opens before it. */
  readonly isEnter = signal(false);
  readonly isTime = signal(false);
  /** The tip for a refused action; unset until the record is judged. */
  tipHtml?: string;
  /** The strip's offset in pixels, as this page last set it. */
  scrollDistance = 0;

  protected readonly materialGroupId = computed(() => this.subject()?.materialGroupId);
  protected readonly hasMaterial = computed(() => hasValue(this.materialGroupId()));
  protected readonly tabs = computed(() => stripTabs(this.navList(), this.materialGroupId()));

  constructor() {
    const route = inject(ActivatedRoute);
    route.paramMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.changeTab.set(params.get('type') || SUMMARY_TAB));
    this.id = route.snapshot.paramMap.get('areaId') ?? '';
    this.loadComponents();
    void this.loadData();
  }

  /** The area's components, which make its tabs. */
  private loadComponents(): void {
    this.componentsFailed = false;
    this.subjects
      .getSubjectComponentsList<SubjectComponentEntry>(this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (components) => {
          const nav = buildNavList(Array.isArray(components) ? components : []);
          this.hasNotice.set(nav.hasNotice);
          this.hasClassMate.set(nav.hasClassMate);
          this.navList.set(nav.navList);
          afterNextRender(() => this.scrollToLabel(this.changeTab()), {
            injector: this.injector,
          });
        },
        error: () => (this.componentsFailed = true),
      });
  }

  /**
   * Asks for the area's record again and judges it; a failure keeps what is shown, or with
   * nothing shown yet says so. Settles once the record is judged or the request has failed.
   */
  loadData(): Promise<void> {
    const load = ++this.recordLoad;
    return new Promise((settle) =>
      this.subjects
        .getSubjectDetailInfo(this.id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (record) => {
            if (load === this.recordLoad) {
              this.failure.answered();
              this.judge(record);
            }
            settle();
          },
          error: (error: unknown) => {
            if (load === this.recordLoad) this.failure.failed(error, this.subject());
            settle();
          },
          complete: () => settle(),
        }),
    );
  }

  /** The failure view's retry: the record again, and the tabs when they failed too. */
  retry(): void {
    this.failure.answered();
    if (this.componentsFailed) this.loadComponents();
    void this.loadData();
  }

  /** A tap on a strip tab: an in-page move to the tab's address. */
  changeNav(name: string): void {
    if (name === this.changeTab()) return;
    this.linkData.isCurrentPage = true;
    void this.router.navigate(['/subject', this.id, { type: name }]);
  }

  /** A choice in the sheet: the tab's address, and the strip brought to it. */
  tabChange(name: string): void {
    this.isMenus.set(false);
    if (name === this.changeTab()) return;
    this.linkData.isCurrentPage = true;
    void this.router.navigate(['/subject', this.id, { type: name }]);
    this.scrollToLabel(name);
  }

  showMenus(): void {
    this.isMenus.set(true);
  }

  hideMenus(): void {
    this.isMenus.set(false);
  }

  /** Scrolls the strip just far enough that the tab is clear of the menu button. */
  scrollToLabel(name: string): void {
    const strip = this.strip()?.nativeElement;
    const items = strip ? [...strip.querySelectorAll<HTMLElement>('.strip-item')] : [];
    const item = items.find((el) => el.id === name);
    if (!strip || !item) return;
    this.scrollDistance = stripScrollStep(strip, item, this.scrollDistance, STRIP_RESERVE_PX);
  }

  /** The tip dialog, for an action a tab refuses; no tip opens nothing. */
  showTip(): void {
    if (!this.tipHtml) return;
    this.modal.warning({ nzTitle: this.tipHtml });
  }

  private judge(record: Subject): void {
    this.subjects.judgeStatus(record);
    this.subject.set(record);
    this.isEnter.set(this.subjects.isEnter === true);
    this.isTime.set(this.subjects.isTime === true);
    this.tipHtml = this.auth.isLoggedIn ? this.subjects.tipHtml : '未登录';
    this.title.setTitle(record?.name ?? '');
  }
}
