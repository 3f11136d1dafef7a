import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  ViewEncapsulation,
  output,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzDrawerRef } from 'ng-zorro-antd/drawer';
import { ExamAppealRecord } from '../../core/api/models/exam-appeal';
import { Id } from '../../core/api/models/server-record';
import { ButtonComponent } from '../button/button.component';
import { TextFilterPipe } from '../pipes/text-filter.pipe';
import { ExamAppealService } from './exam-appeal.service';
import { Failures } from '../../core/shell/failures';

export const TITLE_MAX = 50;
export const DESCRIPTION_MAX = 500;

type AppealField = 'title' | 'description';

/**
 * The content of the appeal drawer: the filed appeal of the exam, read-only, or the form to
 * file one when none exists. It closes its drawer after a successful filing and on "取消".
 */
@Component({
  selector: 'mui-exam-appeal',
  imports: [FormsModule, ButtonComponent, TextFilterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exam-appeal.component.html',
  // the kit's drawer around it needs global styles; every own class starts with "appeal-"
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['./exam-appeal.component.scss', './exam-appeal-drawer.scss'],
})
export class ExamAppealComponent implements OnInit {
  private readonly appeals = inject(ExamAppealService);
  private readonly failures = inject(Failures);
  private readonly drawer = inject(NzDrawerRef, { optional: true });
  private destroyed = false;

  /** Set by the drawer that holds the widget, or bound by a host. */
  @Input() examId: Id | null | undefined;
  readonly callBack = output<void>();

  protected readonly appealInfo = signal<ExamAppealRecord | null>(null);
  /** Unset until the load has answered. */
  protected readonly mode = signal<'view' | 'form' | null>(null);
  protected readonly loading = signal(false);
  protected readonly initLoading = signal(false);
  readonly title = signal('');
  readonly description = signal('');
  /** The fields changed by the learner, or marked so by "提交". */
  private readonly edited = signal<ReadonlySet<AppealField>>(new Set());

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    if (this.examId === null || this.examId === undefined || this.examId === '') return;
    this.initLoading.set(true);
    this.appeals.getExamAppeal(this.examId).subscribe({
      next: (record) => {
        if (this.destroyed) return;
        this.initLoading.set(false);
        if (record) {
          this.appealInfo.set(record);
          this.mode.set('view');
        } else {
          this.initForm();
          this.mode.set('form');
        }
      },
      error: (error: unknown) => {
        if (this.destroyed) return;
        this.initLoading.set(false);
        this.failures.failed(error);
      },
    });
  }

  initForm(): void {
    this.title.set('');
    this.description.set('');
    this.edited.set(new Set());
  }

  protected edit(name: AppealField, value: string): void {
    this[name].set(value);
    if (!this.edited().has(name)) this.edited.update((fields) => new Set(fields).add(name));
  }

  save(): void {
    if (this.mode() !== 'form' || this.examId === null || this.examId === undefined) return;
    const title = this.title();
    const description = this.description();
    // blanks satisfy the required rule, but an appeal needs a title
    if (!title.trim()) return;
    this.edited.set(new Set(['title', 'description']));
    if (this.failureOf('title') || this.failureOf('description') || this.loading()) return;
    this.loading.set(true);
    const body = { title: title.trim(), description: description ?? '' };
    // a save that has reached the server is seen through, also when the drawer closed meanwhile
    this.appeals.saveExamAppeal(this.examId, body).subscribe({
      next: () => {
        this.loading.set(false);
        if (this.destroyed) return;
        this.callBack.emit();
        this.drawer?.close();
      },
      error: (error: unknown) => {
        this.loading.set(false);
        if (!this.destroyed) this.failures.failed(error);
      },
    });
  }

  cancel(): void {
    this.drawer?.close();
  }

  /** The hint of an edited field, or nothing. */
  protected hintOf(name: AppealField): string | null {
    return this.edited().has(name) ? this.failureOf(name) : null;
  }

  /** What a field's value fails: the title is required, each has its longest length. */
  private failureOf(name: AppealField): string | null {
    const value = this[name]();
    if (name === 'title') {
      if (!value) return '标题必填';
      return value.length > TITLE_MAX ? `标题不能超过${TITLE_MAX}个字符` : null;
    }
    return value.length > DESCRIPTION_MAX ? `申诉说明不能超过${DESCRIPTION_MAX}个字符` : null;
  }
}
