/*
 * Shows one survey and lets the learner enter it while its window is open. ngOnInit turns the
 * start and end dates into btnStatus, and the template picks one of three buttons by it; only the
 * 'ENTER' button is enabled and leads to jumpEnter. That method either hands the tap to the host
 * or applies the repeat-answer rule and navigates. The window is judged once, so a card left on
 * screen keeps its button when the day changes or another record is set.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { MySurveyItem } from '../../core/api/models/study-lists';
import { DateWindowState, FormatDate } from '../../core/dates/format-date';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';

/**
 * A survey of the learner's list: picture, name, answer window and state, and one button by
 * the window, judged by whole days when the card is made.
 */
@Component({
  selector: 'mui-single-survey-b',
  imports: [DatePipe, ButtonComponent, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let survey = data();
    <div class="survey-top">
      <img
        class="survey-picture"
        alt=""
        [src]="(survey.imageUrl | fullPath) || fallback"
        [muiImgFallback]="fallback"
      />
      <div class="survey-texts">
        <div class="survey-name">{{ survey.name }}</div>
        <div class="survey-line">
          开始时间：{{ (survey.startDate | date: 'yyyy-MM-dd') || '---' }}
        </div>
        <div class="survey-line">
          结束时间：{{ (survey.endDate | date: 'yyyy-MM-dd') || '---' }}
        </div>
        <div class="survey-line">状态：{{ survey.isAnswer ? '已作答' : '未作答' }}</div>
      </div>
    </div>
    @switch (btnStatus) {
      @case ('ENTER') {
        <mui-button size="large" block (click)="jumpEnter()">进入调查</mui-button>
      }
      @case ('NOT') {
        <mui-button size="large" block type="disabled" disabled>未开始</mui-button>
      }
      @default {
        <mui-button size="large" block type="disabled" disabled>已结束</mui-button>
      }
    }
  `,
  styleUrl: './single-survey-b.component.scss',
})
export class SingleSurveyBComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly message = inject(TextMessageService);

  readonly data = input.required<MySurveyItem>();
  /**
   * With false the tap goes to the host through callBack, and the card neither checks the survey
   * nor navigates.
   */
  readonly isEnter = input(true);
  readonly callBack = output<void>();

  btnStatus: DateWindowState = 'ENTER';
  protected readonly fallback = 'assets/mobile-ui/d_survey.png';

  ngOnInit(): void {
    const survey = this.data();
    // Read here and not in a field initializer, because a required input has no value yet while
    // the class is constructed. The result replaces the initial 'ENTER' before the template is
    // first drawn.
    this.btnStatus = FormatDate.judgeFormatDate(survey.startDate, survey.endDate);
  }

  jumpEnter(): void {
    if (!this.isEnter()) {
      this.callBack.emit();
      return;
    }
    const survey = this.data();
    // Repeating needs isReview: answered with isReview set opens the survey, answered without it
    // stops at the message, and an unanswered one opens either way.
    if (survey.isAnswer && !survey.isReview) {
      this.message.error('此问卷不允许重复作答');
      return;
    }
    // The trailing object becomes matrix parameters of the survey segment: surveyId 5, offeringId
    // 7 and paperId 9 give "/survey/5;offeringId=7;paperId=9".
    void this.router.navigate([
      '/survey',
      survey.surveyId,
      { offeringId: survey.offeringId, paperId: survey.paperId },
    ]);
  }
}
