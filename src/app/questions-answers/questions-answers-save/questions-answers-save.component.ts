import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { QaLabel, QaQuestionBody } from '../../core/api/models/qa-records';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { keepDraft } from '../../core/browser/draft-keeper';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import {
  QaChooserGroup,
  QaChosenLabels,
  QuestionGroupsLabelsComponent,
} from '../question-groups-labels/question-groups-labels.component';
import { Failures } from '../../core/shell/failures';

const TITLE_MOST = 50;

interface QaQuestionDraft {
  name?: string | null;
  content?: string | null;
  qalabels?: QaLabel[];
}
const BODY_MOST = 20000;

/**
 * Asks a question ("/qa/save"): a title, an optional body and up to three labels, then back along
 * the back stack. One publish at a time; a failed one keeps everything typed and chosen.
 */
@Component({
  selector: 'kel-questions-answers-save',
  imports: [HeaderBarComponent, ButtonComponent, QuestionGroupsLabelsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './questions-answers-save.component.html',
  styleUrl: './questions-answers-save.component.scss',
})
export class QuestionsAnswersSaveComponent {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly failures = inject(Failures);
  private readonly linkData = inject(LinkDataService);

  protected readonly titleMost = TITLE_MOST;
  protected readonly bodyMost = BODY_MOST;
  /** The title as typed; missing until typed. */
  readonly name = signal<string | undefined>(undefined);
  /** The body as typed; missing until the body box is used. */
  readonly content = signal<string | undefined>(undefined);
  /** The confirmed labels. */
  readonly qalabels = signal<QaLabel[]>([]);
  /** The groups as last confirmed in the chooser. */
  readonly tagListAll = signal<QaChooserGroup[]>([]);
  readonly isShowGroupsLabels = signal(false);
  protected readonly publishing = signal(false);
  /** Title, body and labels survive a session end or a reload until published. */
  private readonly draft = keepDraft<QaQuestionDraft>(
    'question',
    () =>
      this.name() || this.content() || this.qalabels().length
        ? { name: this.name(), content: this.content(), qalabels: this.qalabels() }
        : undefined,
    (kept) => {
      this.name.set(kept.name ?? undefined);
      this.content.set(kept.content ?? undefined);
      this.qalabels.set(Array.isArray(kept.qalabels) ? kept.qalabels : []);
    },
  );
  /** A title of blanks is no title. */
  protected readonly noTitle = computed(() => !(this.name() ?? '').trim());

  constructor() {
    this.loadLabelAll();
  }

  loadLabelAll(): void {
    this.tagListAll.set([]);
    this.qa.getLabelAll().subscribe({
      next: (groups) =>
        this.tagListAll.set(
          (groups ?? []).map((group) => ({
            ...group,
            labels: (group.labels ?? []).map((label) => ({ ...label, active: false })),
          })),
        ),
      error: (error: unknown) => {
        this.failures.failedIfSaid(error);
      },
    });
  }

  openGroupsLabels(): void {
    this.isShowGroupsLabels.set(true);
  }

  /** The chooser closed: with its choice on "确定", with null on "取消". */
  changeLabelsValue(result: QaChosenLabels | null): void {
    if (result) {
      this.qalabels.set(result.qalabels ?? []);
      this.tagListAll.set(result.tagListAll ?? []);
    }
    this.isShowGroupsLabels.set(false);
  }

  saveQuestion(kind: string): void {
    const name = this.name();
    if (kind !== 'publish' || this.publishing() || !name?.trim()) return;
    const content = this.content();
    const body: QaQuestionBody = {
      name,
      ...(content === undefined ? {} : { content }),
      qalabels: this.qalabels(),
    };
    this.publishing.set(true);
    this.qa.qaQuestionPublish(body).subscribe({
      // Busy until the page is left: nothing more goes out on the way back.
      next: () => {
        this.draft.sent();
        void this.linkData.jumpRouting();
      },
      error: (error: unknown) => {
        this.publishing.set(false);
        this.failures.failed(error);
      },
    });
  }

  /** Keeps a box to its limit, also for a value set past it by script. */
  protected typed(event: Event, most: number): string {
    const box = event.target as HTMLInputElement | HTMLTextAreaElement;
    if (box.value.length > most) box.value = box.value.slice(0, most);
    return box.value;
  }
}
