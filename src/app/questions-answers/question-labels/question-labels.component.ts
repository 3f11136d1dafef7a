/*
 * Loads the label groups once on creation and shows those that have labels. The answer goes into
 * one signal, and the displayed groups are computed from it, so a new load needs no further step
 * to refresh the page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { QaLabelGroup } from '../../core/api/models/qa-records';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { QA_DEFAULT_PICTURE } from '../qa-list-item/qa-list-item.component';
import { Failures } from '../../core/shell/failures';

/** Every label group of the site with its labels ("/qa/labels"); a label opens its page. */
@Component({
  selector: 'kel-question-labels',
  imports: [RouterLink, HeaderBarComponent, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './question-labels.component.html',
  styleUrl: './question-labels.component.scss',
})
export class QuestionLabelsComponent {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly failures = inject(Failures);

  /** The groups of the last answer; missing until it arrives. */
  readonly allLabel = signal<QaLabelGroup[] | undefined>(undefined);
  /** Groups with at least one label. */
  protected readonly groups = computed(() =>
    (this.allLabel() ?? []).filter((group) => group.labels?.length),
  );
  /**
   * Held as a field because a template can reach only members of its component.
   */
  protected readonly defaultPicture = QA_DEFAULT_PICTURE;

  constructor() {
    this.loadLabelAll();
  }

  loadLabelAll(): void {
    this.qa.getLabelAll().subscribe({
      // A null answer becomes an empty list, which keeps "arrived but empty" apart from undefined,
      // "not arrived yet".
      next: (groups) => this.allLabel.set(groups ?? []),
      // The signal is left alone on failure, so groups from an earlier load stay.
      error: (error: unknown) => {
        this.failures.failedIfSaid(error);
      },
    });
  }
}
