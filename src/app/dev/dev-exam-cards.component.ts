/*
 * Loads two lists of exams in one request and renders each with its own card component, counting
 * the callBack events of both kinds. The isEnter parameter selects between two template branches,
 * because leaving the input unbound is what keeps the card's own default. Lists and count live in
 * signals, so the OnPush view follows them.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ExamItem } from '../core/api/models/exam-attempt';
import { SingleExamComponent } from '../mobile-ui/single-exam/single-exam.component';
import { SingleRelatedExamComponent } from '../mobile-ui/single-related-exam/single-related-exam.component';

/**
 * Either list may be missing and the body itself may be null; the constructor turns each gap into
 * an empty list.
 */
interface DevExamCards {
  exams?: ExamItem[];
  related?: ExamItem[];
}

/**
 * End-to-end harness: the fake's exam cards and related-exam cards. Query parameters:
 * `isEnter` and `isArchives` ("true" or "false"; unset leaves the card's default). It counts
 * `callBack`.
 */
@Component({
  selector: 'kel-dev-exam-cards',
  imports: [SingleExamComponent, SingleRelatedExamComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="controls">
      回调次数：<output data-test="callbacks">{{ callBacks() }}</output>
    </p>
    @for (exam of exams(); track exam) {
      <section [attr.aria-label]="'exam ' + $index">
        @if (isEnter === undefined) {
          <mui-single-exam [data]="exam" [isArchives]="isArchives" (callBack)="onCallBack()" />
        } @else {
          <mui-single-exam
            [data]="exam"
            [isEnter]="isEnter"
            [isArchives]="isArchives"
            (callBack)="onCallBack()"
          />
        }
      </section>
    }
    @for (exam of related(); track exam) {
      <section [attr.aria-label]="'related ' + $index">
        <mui-single-related-exam [data]="exam" (callBack)="onCallBack()" />
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
      padding-top: 2rem;
    }
    .controls {
      padding: 8px 12px;
    }
    section {
      padding: 4px 0;
    }
  `,
})
export class DevExamCardsComponent {
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /**
   * Has three states: undefined picks the branch without the isEnter binding, while true and false
   * are both bound. Adding a fallback here would make the first branch unreachable.
   */
  protected readonly isEnter = flag(this.query.get('isEnter'));
  /**
   * Bound on the exam cards in both branches, so an absent parameter reaches them as false.
   */
  protected readonly isArchives = flag(this.query.get('isArchives')) ?? false;
  protected readonly exams = signal<ExamItem[]>([]);
  protected readonly related = signal<ExamItem[]>([]);
  /**
   * Shared by exam and related cards, so the number does not tell which card fired.
   */
  protected readonly callBacks = signal(0);

  constructor() {
    inject(HttpClient)
      .get<DevExamCards | null>('/api/open/dev/exam-cards')
      .subscribe((cards) => {
        // A body of { exams: [a] } gives one exam card and no related ones.
        this.exams.set(cards?.exams ?? []);
        this.related.set(cards?.related ?? []);
      });
  }

  protected onCallBack(): void {
    this.callBacks.set(this.callBacks() + 1);
  }
}

/**
 * Maps null to undefined and "true" to true; other text, such as "1", "TRUE" or an empty value,
 * gives false. As a hoisted function declaration it can be called by the field initialisers above
 * it.
 */
function flag(value: string | null): boolean | undefined {
  return value === null ? undefined : value === 'true';
}
