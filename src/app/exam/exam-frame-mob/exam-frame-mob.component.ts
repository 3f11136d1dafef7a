import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AnswerChange, MarkChange } from '../../core/api/models/exam-session';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { ExamAttemptFlow } from './exam-attempt-flow';
import { ExamAttemptStore } from './exam-attempt-store';
import { ExamLoadingComponent } from './exam-loading.component';
import { ExamSaveFlow } from './exam-save-flow';
import { AnswerTextFlush } from '../answer-box/answer-text-flush';
import { QuestionBoxComponent } from '../question-box/question-box.component';

/** The answering screen of one attempt (`exams/:uceId/online`). */
@Component({
  selector: 'kel-exam-frame-mob',
  imports: [HeaderBarComponent, ExamLoadingComponent, QuestionBoxComponent],
  providers: [
    ExamAttemptStore,
    ExamSaveFlow,
    { provide: ExamAttemptFlow, useExisting: ExamSaveFlow },
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './exam-frame-mob.component.html',
  styleUrl: './exam-frame-mob.component.scss',
})
export class ExamFrameMobComponent implements OnInit {
  protected readonly store = inject(ExamAttemptStore);
  /** Saving, the countdown and the status dialog. */
  protected readonly flow = inject(ExamSaveFlow);

  constructor() {
    this.store.uceId = inject(ActivatedRoute).snapshot.paramMap.get('uceId') ?? '';
    // text still being typed reaches the answers before every save the screen makes by itself
    const typed = inject(AnswerTextFlush);
    // (the flow lives and ends with this screen, so the report is never taken back)
    this.flow.reportBeforeAutoSave(() => typed.flush());
  }

  ngOnInit(): void {
    this.store.jionExamInit();
  }

  /** From the question box: an answer changed. */
  handleChangeAnswer(event: AnswerChange): void {
    this.store.handleChangeAnswer(event);
  }

  /** From the question box: a mark was set or cleared. */
  handleChangeMark(event: MarkChange): void {
    this.store.handleChangeMark(event);
  }

  closeWindow(): void {
    this.store.closeWindow();
  }
}
