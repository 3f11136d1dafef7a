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
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NzDrawerRef } from 'ng-zorro-antd/drawer';
import { ExamAppealRecord } from '../../core/api/models/exam-appeal';
import { Id } from '../../core/api/models/server-record';
import { ButtonComponent } from '../button/button.component';
import { TextFilterPipe } from '../pipes/text-filter.pipe';
import { ExamAppealService } from './exam-appeal.service';
import { Failures } from '../../core/shell/failures';

export const TITLE_MAX = 50;
export const DESCRIPTION_MAX = 500;

type AppealForm = FormGroup<{ title: FormControl<string>; description: FormControl<string> }>;

/**
 * The content of the appeal drawer: the filed appeal of the exam, read-only, or the form to
 * file one when none exists. It closes its drawer after a successful filing and on "取消".
 */
@Component({
  selector: 'mui-exam-appeal',
  imports: [ReactiveFormsModule, ButtonComponent, TextFilterPipe],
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
  protected validateForm: AppealForm | null = null;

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
    this.validateForm = new FormGroup({
      title: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(TITLE_MAX)],
      }),
      description: new FormControl('', {
        nonNullable: true,
        validators: [Validators.maxLength(DESCRIPTION_MAX)],
      }),
    });
  }

  save(): void {
    const form = this.validateForm;
    if (!form || this.examId === null || this.examId === undefined) return;
    const { title, description } = form.getRawValue();
    // blanks satisfy the required rule, but an appeal needs a title
    if (!title.trim()) return;
    for (const control of Object.values(form.controls)) {
      control.markAsDirty();
      control.updateValueAndValidity();
    }
    if (form.invalid || this.loading()) return;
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
  protected hintOf(name: 'title' | 'description'): string | null {
    const control = this.validateForm?.controls[name];
    if (!control?.dirty || !control.errors) return null;
    if (control.errors['required']) return '标题必填';
    if (control.errors['maxlength']) {
      return name === 'title'
        ? `标题不能超过${TITLE_MAX}个字符`
        : `申诉说明不能超过${DESCRIPTION_MAX}个字符`;
    }
    return null;
  }
}
