/*
 * Loads a list of records once and draws a survey card and an assessment card for each, so two
 * records give four cards. Both cards of a pair receive the same record object, offering id and
 * isEnter value. Their callBack outputs end in one shared counter.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PaperCardRecord } from '../mobile-ui/paper-card/paper-card-record';
import { SingleAssessComponent } from '../mobile-ui/single-assess/single-assess.component';
import { SingleSurveyComponent } from '../mobile-ui/single-survey/single-survey.component';

/**
 * End-to-end harness: each record of the fake's list as both paper cards. Query parameter:
 * `offeringId`. It switches `isEnter` and counts `callBack`.
 */
@Component({
  selector: 'kel-dev-paper-cards',
  imports: [SingleSurveyComponent, SingleAssessComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="controls">
      <button type="button" (click)="isEnter.set(!isEnter())">
        {{ isEnter() ? '设为未报名' : '设为已报名' }}
      </button>
      <output data-test="callbacks">{{ callBacks() }}</output>
    </div>
    @for (paper of papers(); track paper) {
      <section [attr.aria-label]="'paper ' + $index">
        <mui-single-survey
          [data]="paper"
          [offeringId]="offeringId"
          [isEnter]="isEnter()"
          (callBack)="onCallBack()"
        />
        <mui-single-assess
          [data]="paper"
          [offeringId]="offeringId"
          [isEnter]="isEnter()"
          (callBack)="onCallBack()"
        />
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
      padding-top: 2rem;
    }
    .controls {
      display: flex;
      gap: 12px;
      padding: 8px 12px;
    }
    section {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 4px 0;
    }
  `,
})
export class DevPaperCardsComponent {
  /**
   * Null when the query has no offeringId, and passed to the cards as null. The snapshot is read
   * once, when the component is created.
   */
  protected readonly offeringId = inject(ActivatedRoute).snapshot.queryParamMap.get('offeringId');
  protected readonly papers = signal<PaperCardRecord[]>([]);
  /**
   * Starts as true. The button's text names the state that a click would switch to, not the
   * present one.
   */
  protected readonly isEnter = signal(true);
  protected readonly callBacks = signal(0);

  constructor() {
    // inject() works here because the constructor runs in an injection context. A null body
    // becomes an empty list, which draws no cards.
    inject(HttpClient)
      .get<PaperCardRecord[]>('/api/open/dev/paper-cards')
      .subscribe((list) => this.papers.set(list ?? []));
  }

  /**
   * Does not tell the two card kinds apart: one callback from each card of a pair raises the count
   * by 2.
   */
  protected onCallBack(): void {
    this.callBacks.set(this.callBacks() + 1);
  }
}
