/*
 * Shows an activity's overview: a ticker with its notices above a card whose picture and texts are
 * fixed in the template, the same for every activity. On init it asks for the notices by the id in
 * the address, and the answer reaches the ticker through a signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Notice } from '../../core/api/models/portal-records';
import { UgcService } from '../../core/api/ugc.service';
import { NoticeComponent } from '../../mobile-ui/notice/notice.component';

/** Overview of an activity: its notices in the ticker and the activity card. */
@Component({
  selector: 'kel-ugc-summary',
  imports: [NoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-notice type="ugc-detail" [id]="acId" [noticeList]="noticeData()" />
    <section class="card">
      <img class="cover" src="assets/mobile-ui/d_activity.png" alt="" />
      <h2 class="title">共创好课，分享你的经验</h2>
      <p class="text">
        围绕日常工作中的经验与方法制作一门微课，提交后由同事投票评选，优秀作品将在平台展示。
      </p>
      <h3 class="heading">投票规则</h3>
      <p class="text">每位学员每天可为喜欢的作品投票，得票多的作品排名靠前，结果以公示为准。</p>
      <button type="button" class="join">立即报名</button>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      margin: 0.24rem;
      padding-bottom: 0.32rem;
      border-radius: 0.12rem;
      background: #fff;
      overflow: hidden;
    }
    .cover {
      display: block;
      width: 100%;
      aspect-ratio: 5 / 3;
      object-fit: cover;
    }
    .title {
      margin: 0.24rem 0.24rem 0.12rem;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 0.32rem;
      font-weight: bold;
    }
    .heading {
      margin: 0.24rem 0.24rem 0.08rem;
      font-size: 0.28rem;
    }
    .text {
      margin: 0 0.24rem;
      font-size: 0.26rem;
      line-height: 1.6;
      color: #666;
    }
    .join {
      display: block;
      width: calc(100% - 0.48rem);
      margin: 0.32rem 0.24rem 0;
      padding: 0.2rem 0;
      border: 0;
      border-radius: 0.08rem;
      background: #3d3fea;
      color: #fff;
      font-size: 0.3rem;
    }
  `,
})
export class UgcSummaryComponent implements OnInit {
  private readonly ugc = inject(UgcService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * One id serves both the notice request and the ticker's `id` input, so the two refer to the
   * same activity. It is read once at creation, and a route without the parameter gives an empty
   * string.
   */
  readonly acId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * Undefined means that no answer has come yet, while an empty array is an answer without
   * notices; keep the two apart, as the ticker receives the value unchanged.
   */
  readonly noticeData = signal<readonly Notice[] | undefined>(undefined);

  ngOnInit(): void {
    this.getNoticeList();
  }

  /** A failed request leaves the ticker on its no-data line. */
  getNoticeList(): void {
    // Only page 0 with a size of 12 is asked for, so notices past the twelfth are not fetched. The
    // empty error callback keeps a failure from surfacing as an unhandled error, and the signal
    // then holds its earlier value, which is undefined on the first load.
    this.ugc
      .getNoticeList(this.acId, { page: 0, size: 12 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (record) => this.noticeData.set(record.content), error: () => undefined });
  }
}
