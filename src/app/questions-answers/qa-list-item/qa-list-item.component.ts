import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  ArrowDownOutline,
  EditOutline,
  EyeOutline,
  MessageOutline,
  StarFill,
  StarOutline,
} from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { QuestionRow } from '../../core/api/models/qa-records';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { Failures } from '../../core/shell/failures';

/** Picture of a question without a labelled picture. */
export const QA_DEFAULT_PICTURE = 'assets/images/primary-color.png';

/**
 * One question of a list: picture, labels, title and counts linking to the question, the follow
 * toggle and, while no answer is accepted, the link that writes an answer. The toggle changes
 * the row's `followStatus` in place once the server has taken it; taps while it runs are ignored.
 */
@Component({
  selector: 'kel-qa-list-item',
  imports: [RouterLink, NzIconModule, ImgFallbackDirective],
  providers: [
    provideNzIconsPatch([
      MessageOutline,
      ArrowDownOutline,
      EyeOutline,
      StarOutline,
      StarFill,
      EditOutline,
    ]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qa-list-item.component.html',
  styleUrl: './qa-list-item.component.scss',
})
export class QaListItemComponent {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly failures = inject(Failures);

  readonly item = input.required<QuestionRow>();

  protected readonly defaultPicture = QA_DEFAULT_PICTURE;
  protected readonly followed = linkedSignal(() => !!this.item().followStatus);
  protected readonly following = signal(false);
  protected readonly picture = computed(
    () => this.item().labels?.[0]?.picture || QA_DEFAULT_PICTURE,
  );
  protected readonly from = computed(() =>
    (this.item().labels ?? []).map((label) => label.name ?? '').join('\u00a0/\u00a0'),
  );
  protected readonly accepted = computed(() => this.item().isAccept === 1);

  /** Follows or unfollows the question, by the state shown when tapped. */
  questionFollow(followed: boolean): void {
    if (this.following()) return;
    const row = this.item();
    this.following.set(true);
    const request = followed
      ? this.qa.qaQuestionUnfollow(row.id)
      : this.qa.qaQuestionFollow(row.id);
    // Not tied to the page: a write that has left is seen through.
    request.subscribe({
      next: () => {
        row.followStatus = !followed;
        this.followed.set(!followed);
        this.following.set(false);
      },
      error: (error: unknown) => {
        this.following.set(false);
        this.failures.failedIfSaid(error);
      },
    });
  }
}
