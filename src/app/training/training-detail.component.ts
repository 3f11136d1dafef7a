import { FirstLoadFailure } from '../mobile-ui/load-failed/first-load-failure';
import { CodeFailedComponent } from '../mobile-ui/load-failed/code-failed.component';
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
import { TrainingDetailAssessComponent } from './training-detail-assess.component';
import { TrainingDetailCaseComponent } from './training-detail-case.component';
import { TrainingDetailCourseComponent } from './training-detail-course.component';
import { TrainingDetailDiscussComponent } from './training-detail-discuss.component';
import { TrainingDetailExamComponent } from './training-detail-exam.component';
import { TrainingDetailMaterialComponent } from './training-detail-material.component';
import { TrainingDetailMenusComponent } from './training-detail-menus.component';
import { TrainingDetailStatusComponent } from './training-detail-status.component';
import { TrainingDetailSurveyComponent } from './training-detail-survey.component';
import { TrainingRelatedExamComponent } from './training-related-exam.component';
import { OfferingReloader } from '../mobile-ui/offering-tabs/offering-reloader';
import { TrainingSummaryComponent } from './training-summary.component';
import { TRAINING_TABS } from './training-tabs';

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
    CodeFailedComponent,
    LoadFailedComponent,
    HeaderBarComponent,
    NzIconModule,
    LoginDirective,
    TrainingDetailMenusComponent,
    TrainingDetailStatusComponent,
    TrainingSummaryComponent,
    TrainingDetailCourseComponent,
    TrainingDetailExamComponent,
    TrainingDetailDiscussComponent,
    TrainingDetailMaterialComponent,
    TrainingDetailCaseComponent,
    TrainingDetailSurveyComponent,
    TrainingDetailAssessComponent,
    TrainingRelatedExamComponent,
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
