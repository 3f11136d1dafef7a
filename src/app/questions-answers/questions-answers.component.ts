import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { QaLabel } from '../core/api/models/qa-records';
import { QuestionsAnswersService } from '../core/api/questions-answers.service';
import { AuthService } from '../core/session/auth.service';
import { LoginDirective } from '../mobile-ui/directives/login.directive';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { QaDetailListComponent } from './qa-detail-list/qa-detail-list.component';
import { Failures } from '../core/shell/failures';

/** Scroll offset past which the lists pin their tab bar while the follows area is collapsed. */
const COLLAPSED_HEIGHT = 180;
/** Chips shown while the followed labels are collapsed. */
const FIRST_CHIPS = 3;

/**
 * The Q&A home ("/qa"): the learner's followed labels with a link to all labels, the question
 * lists of all labels and the ask button. Built anew on every visit.
 */
@Component({
  selector: 'kel-questions-answers',
  imports: [RouterLink, HeaderBarComponent, LoginDirective, QaDetailListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './questions-answers.component.html',
  styleUrl: './questions-answers.component.scss',
})
export class QuestionsAnswersComponent {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly failures = inject(Failures);
  private readonly injector = inject(Injector);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');

  /** The followed labels; unset until they arrive, for an anonymous learner and after a failure. */
  readonly myLabel = signal<QaLabel[] | undefined>(undefined);
  readonly initialMore = signal(false);
  readonly labelsHeight = signal(COLLAPSED_HEIGHT);

  /** The chips shown, and the chip after them: "更多", "收起" or none. */
  protected readonly chips = computed(() => {
    const labels = this.myLabel() ?? [];
    if (labels.length <= FIRST_CHIPS) return { labels, more: null };
    return this.initialMore()
      ? { labels, more: false as const }
      : { labels: labels.slice(0, FIRST_CHIPS), more: true as const };
  });

  constructor() {
    if (inject(AuthService).isLoggedIn) this.loadDataMy();
  }

  loadDataMy(): void {
    this.qa.getDataLabel().subscribe({
      next: (labels) => this.myLabel.set(labels ?? []),
      error: (error: unknown) => {
        this.failures.failedIfSaid(error);
      },
    });
  }

  /**
   * Expands or collapses the followed labels. Expanded, the lists pin their bar once the whole
   * follows area has scrolled away: it is measured when the added chips are drawn.
   */
  moreData(expand: boolean): void {
    this.initialMore.set(expand);
    if (!expand) {
      this.labelsHeight.set(COLLAPSED_HEIGHT);
      return;
    }
    afterNextRender(
      {
        read: () => {
          if (this.initialMore()) this.labelsHeight.set(this.area().nativeElement.offsetHeight);
        },
      },
      { injector: this.injector },
    );
  }
}
