/*
 * Shows one feed entry as a card and, on a click or Enter, opens the paper behind it. The entry
 * and its type come in as inputs; the template draws from values computed out of them, while the
 * day window is judged once in ngOnInit and merely read at the tap. A tap outside that window, or
 * on an answered paper without review, ends in a message instead of a navigation.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { ServerRecord } from '../../core/api/models/server-record';
import { DateWindowState, FormatDate } from '../../core/dates/format-date';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { cardDay } from './card-day';
import { FeedPaper } from '../../core/api/models/user-records';

/** The survey ("S") or assessment ("A") of a feed entry; opens it while its days are open. */
@Component({
  selector: 'mui-dynamic-page-box',
  imports: [FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = record();
    <div class="card" role="link" tabindex="0" (click)="jumpIn()" (keydown.enter)="jumpIn()">
      <img
        class="cover"
        alt=""
        [src]="(item.imageUrl | fullPath) || fallback()"
        [muiImgFallback]="fallback()"
      />
      <div class="info">
        <div class="title">{{ item.name || '暂无' }}</div>
        <div>开始时间：{{ day(item.startDate) }}</div>
        <div>结束时间：{{ day(item.endDate) }}</div>
        <div>状态:{{ item.isAnswer ? '已作答' : '未作答' }}</div>
      </div>
    </div>
  `,
  styleUrl: './dynamic-card.scss',
})
export class DynamicPageBoxComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly message = inject(TextMessageService);

  readonly type = input<string | null | undefined>('S');
  readonly data = input<ServerRecord | null | undefined>({});
  readonly dynamicLocation = input<{ offeringId?: unknown } | null | undefined>(undefined);

  /**
   * A null or undefined entry becomes an empty object, so the template and jumpIn read fields
   * without guards; the cast checks nothing at run time.
   */
  protected readonly record = computed(() => (this.data() ?? {}) as FeedPaper);
  /**
   * Just 'A' picks the assessment picture; any other type, null included, counts as a survey, the
   * same split jumpIn makes for the route.
   */
  protected readonly fallback = computed(() =>
    this.type() === 'A' ? 'assets/mobile-ui/d_assess.png' : 'assets/mobile-ui/d_survey.png',
  );
  protected readonly day = cardDay;
  /** The paper's day window, judged once, when the card is made. */
  btnStatus: DateWindowState = 'ENTER';

  /**
   * Inputs are not bound yet in the constructor, so this is the earliest point where the dates can
   * be read.
   */
  ngOnInit(): void {
    const record = this.record();
    this.btnStatus = FormatDate.judgeFormatDate(record.startDate, record.endDate);
  }

  jumpIn(): void {
    const record = this.record();
    if (this.btnStatus === 'NOT') return void this.message.error('未开始');
    if (this.btnStatus === 'END') return void this.message.error('已结束');
    // An answered paper with isReview set passes this check and still opens.
    if (record.isAnswer && !record.isReview) return void this.message.error('此问卷不允许重复作答');
    const offeringId = this.dynamicLocation()?.offeringId;
    const params: Record<string, string> = {};
    // Tested against null and undefined rather than for truth, so an id of 0 is still passed on.
    if (offeringId !== null && offeringId !== undefined) params['offeringId'] = String(offeringId);
    if (record.paperId !== null && record.paperId !== undefined) {
      params['paperId'] = String(record.paperId);
    }
    // An object at the end of the commands becomes matrix parameters: id 7 with offeringId 3 and
    // paperId 9 gives /survey/7;offeringId=3;paperId=9.
    void this.router.navigate([this.type() === 'A' ? '/assess' : '/survey', record.id, params]);
  }
}
