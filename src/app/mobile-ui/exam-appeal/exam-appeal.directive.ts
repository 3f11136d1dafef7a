import { Directive, Input, OnChanges, SimpleChanges, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, of, switchMap } from 'rxjs';
import { ExamAppealState } from '../../core/api/models/exam-appeal';
import { Id } from '../../core/api/models/server-record';
import { ExamAppealDialogService } from './exam-appeal-dialog.service';
import { ExamAppealService } from './exam-appeal.service';

/**
 * The appeal state of one exam for a template, and the opening of its drawer:
 * `<ng-container kelExamAppeal [examId]="exam.id" #itemAppeal="itemAppeal">`. The state is
 * asked when the exam id is set or changes and after each drawer opened here has closed.
 */
@Directive({ selector: '[kelExamAppeal]', exportAs: 'itemAppeal' })
export class ExamAppealDirective implements OnChanges {
  private readonly appeals = inject(ExamAppealService);
  private readonly dialog = inject(ExamAppealDialogService);
  private readonly asks = new Subject<Id | null | undefined>();
  private readonly state = signal<ExamAppealState | null>(null);
  private drawerOpen = false;

  @Input() examId: Id | null | undefined;

  constructor() {
    this.asks
      .pipe(
        switchMap((examId) => this.stateOf(examId)),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.state.set(state));
  }

  get enabled(): boolean {
    return !!this.state()?.enabled;
  }

  get appealed(): boolean {
    return !!this.state()?.appealed;
  }

  get processed(): boolean {
    return !!this.state()?.processed;
  }

  get processedPretty(): string {
    return this.state()?.processedPretty || (this.processed ? '已处理' : '未处理');
  }

  /** The words of the appeal control. */
  get text(): string {
    if (!this.appealed) return '申诉';
    return this.processed ? '申诉已处理' : '申诉处理中';
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['examId']) this.asks.next(this.examId);
  }

  /** Opens the drawer of the exam; a second tap while it is open does nothing. */
  openDialog(): void {
    if (this.drawerOpen) return;
    this.drawerOpen = true;
    this.dialog.open(this.examId).afterClose.subscribe(() => {
      this.drawerOpen = false;
      this.asks.next(this.examId);
    });
  }

  private stateOf(examId: Id | null | undefined): Observable<ExamAppealState | null> {
    if (examId === null || examId === undefined || examId === '') return of(null);
    return this.appeals
      .examAppealEanbled(examId)
      .pipe(catchError(() => of<ExamAppealState>({ enabled: false })));
  }
}
