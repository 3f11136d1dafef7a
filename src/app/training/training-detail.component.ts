import { FirstLoadFailure } from '../mobile-ui/load-failed/first-load-failure';
import { LazyPartComponent, PartCode } from '../mobile-ui/lazy-part/lazy-part.component';
import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  forwardRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { MenuOutline } from '@ant-design/icons-angular/icons';
import { finalize } from 'rxjs';
import { TrainingService } from '../core/api/training.service';
import { TrainingClass } from '../core/api/models/training-class';
import { LinkDataService } from '../core/back-stack/link-data.service';
import { AuthService } from '../core/session/auth.service';
import { TextModalService } from '../core/shell/text-modal.service';
import { LoginDirective } from '../mobile-ui/directives/login.directive';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { stripOffset } from './strip-offset';
import { TrainingDetailMenusComponent } from './training-detail-menus.component';
import { TrainingDetailStatusComponent } from './training-detail-status.component';
import { OfferingReloader } from '../mobile-ui/offering-tabs/offering-reloader';
import { TrainingSummaryComponent } from './training-summary.component';
import { TRAINING_TABS } from './training-tabs';

/** The components of the tabs but the summary, each from its own file, fetched when it is opened. */
const TAB_PARTS = {
  course: () =>
    import('./training-detail-course.component').then((m) => m.TrainingDetailCourseComponent),
  exam: () => import('./training-detail-exam.component').then((m) => m.TrainingDetailExamComponent),
  discuss: () =>
    import('./training-detail-discuss.component').then((m) => m.TrainingDetailDiscussComponent),
  material: () =>
    import('./training-detail-material.component').then((m) => m.TrainingDetailMaterialComponent),
  case: () => import('./training-detail-case.component').then((m) => m.TrainingDetailCaseComponent),
  survey: () =>
    import('./training-detail-survey.component').then((m) => m.TrainingDetailSurveyComponent),
  assess: () =>
    import('./training-detail-assess.component').then((m) => m.TrainingDetailAssessComponent),
  relatedExam: () =>
    import('./training-related-exam.component').then((m) => m.TrainingRelatedExamComponent),
} satisfies Record<string, PartCode>;

/** The width at the strip's right end that lies under the menu button, in pixels. */
export const EXAGGERATED_OVERSCROLL = 64;

/**
 * The page of one training class: header, a strip of nine tabs with its all-menus sheet, the tab
 * that the address names (matrix parameter `type`), and the status bar, or a "未登录" bar for a
 * visitor. A change of tab is a navigation, so the page is built anew for every tab; each page
 * fetches and judges the class itself and tells the tabs nothing before that.
 */
@Component({
  selector: 'kel-training-detail',
  imports: [
    LazyPartComponent,
    LoadFailedComponent,
    HeaderBarComponent,
    NzIconModule,
    LoginDirective,
    TrainingDetailMenusComponent,
    TrainingDetailStatusComponent,
    TrainingSummaryComponent,
  ],
  providers: [
    provideNzIconsPatch([MenuOutline]),
    { provide: OfferingReloader, useExisting: forwardRef(() => TrainingDetailComponent) },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './training-detail.component.html',
  styleUrl: './training-detail.component.scss',
})
export class TrainingDetailComponent implements OfferingReloader {
  private readonly router = inject(Router);
  private readonly linkData = inject(LinkDataService);
  private readonly training = inject(TrainingService);
  private readonly modal = inject(TextModalService);
  private readonly title = inject(Title);
  private readonly isLoggedIn = inject(AuthService).isLoggedIn;
  /** Every tab but the summary loads its code when it is opened. */
  protected readonly tabParts = TAB_PARTS;
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  /** The class id of the address. */
  readonly tbcId: string;
  /** The tab of the address; "summary" when it names none. */
  readonly changeTab: string;
  readonly navList = TRAINING_TABS;
  readonly trainingClassDetail = signal<TrainingClass | undefined>(undefined);
  /** A failed first load of the class, for the failure view. */
  protected readonly failure = new FirstLoadFailure();
  /** Copies of the class's entry state; closed until the class has been judged. */
  readonly isEnter = signal(false);
  readonly isTime = signal(false);
  tipHtml = '';
  readonly isMenus = signal(false);
  /** The strip's scroll offset in pixels, as this page last set it. */
  scrollDistance = 0;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.tbcId = params.get('tbcId') ?? '';
    this.changeTab = params.get('type') || 'summary';
    void this.loadData();
    // a new strip stands at offset 0 with its first cell in view: measuring it then would only
    // force a layout of the whole page in the middle of its first render
    afterNextRender(() => {
      if (this.changeTab !== this.navList[0]?.type) this.scrollToLabel(this.changeTab);
    });
  }

  /** Fetches and judges the class; a failure keeps what is shown, or with nothing yet says so. */
  loadData(): Promise<void> {
    this.failure.answered();
    const request = this.training.getTrainingDetail(this.tbcId);
    return new Promise((settled) =>
      request.pipe(finalize(settled)).subscribe({
        next: (record) => {
          this.failure.answered();
          this.trainingClassDetail.set(record);
          this.title.setTitle(record?.name ?? '');
          this.training.judgeStatus(record);
          this.isEnter.set(!!this.training.isEnter);
          this.isTime.set(!!this.training.isTime);
          this.tipHtml = this.isLoggedIn ? (this.training.tipHtml ?? '') : '未登录';
        },
        error: (error: unknown) => this.failure.failed(error, this.trainingClassDetail()),
      }),
    );
  }

  /** A tap on a strip cell: an in-page move to the tab's address; the marked cell does nothing. */
  changeNav(type: string): void {
    if (type === this.changeTab) return;
    this.linkData.isCurrentPage = true;
    void this.router.navigate(['/training-class', this.tbcId, { type }]);
  }

  showMenus(): void {
    this.isMenus.set(true);
  }

  hideMenus(): void {
    this.isMenus.set(false);
  }

  /** A choice in the sheet: an in-page move to the tab's address. */
  tabChange(type: string): void {
    this.linkData.isCurrentPage = true;
    void this.router.navigate(['/training-class', this.tbcId, { type }]);
    this.isMenus.set(false);
    this.scrollToLabel(type);
  }

  /** Scrolls the strip just far enough that the tab's cell is clear of the menu button. */
  scrollToLabel(type: string): void {
    const strip = this.strip()?.nativeElement;
    const cell = strip?.querySelector<HTMLElement>(`[data-tab="${type}"]`);
    if (!strip || !cell) return;
    const box = strip.getBoundingClientRect();
    const place = cell.getBoundingClientRect();
    const left = place.left - box.left + strip.scrollLeft;
    const width = box.width - EXAGGERATED_OVERSCROLL;
    this.scrollDistance = stripOffset({ left, width: place.width }, this.scrollDistance, width);
    strip.scrollLeft = this.scrollDistance;
  }

  /** The entry tip, for a tap on something the class's entry state does not allow. */
  showTip(): void {
    if (!this.tipHtml) return;
    this.modal.warning({ nzTitle: this.tipHtml, nzOkText: '确定' });
  }
}
