import { Directive, OnInit, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Id } from '../../core/api/models/server-record';
import { DateWindowState, FormatDate } from '../format-date';
import { PaperCardRecord } from '../../core/api/models/paper-records';

/**
 * What the survey and assessment cards share: the window judged once, when the card is made,
 * and the tap that opens the answering page when the host lets the learner in, the window is
 * open and the paper may be answered (again).
 */
@Directive()
export abstract class PaperCard implements OnInit {
  private readonly router = inject(Router);
  private readonly message = inject(TextMessageService);

  readonly data = input.required<PaperCardRecord>();
  /** The offering that owns the paper. */
  readonly offeringId = input<Id | null | undefined>();
  /** Whether the host lets the learner in; only an explicit false refuses. */
  readonly isEnter = input<boolean | null | undefined>(true);
  /** A tap while the host does not let the learner in. */
  readonly callBack = output<void>();

  /** The answering window by whole days, as it stood when the card was made. */
  btnStatus: DateWindowState = 'ENTER';

  /** The answering page's route, "/survey" or "/assess". */
  protected abstract readonly destination: string;
  /** The picture shown when the paper's own fails. */
  protected abstract readonly fallback: string;

  ngOnInit(): void {
    const paper = this.data();
    this.btnStatus = FormatDate.judgeFormatDate(paper.startDate, paper.endDate);
  }

  /** A tap anywhere on the card. */
  jumpEnter(): void {
    const paper = this.data();
    if (this.isEnter() === false) {
      this.callBack.emit();
    } else if (this.btnStatus === 'NOT') {
      this.message.error('未开始');
    } else if (this.btnStatus === 'END') {
      this.message.error('已结束');
    } else if (paper.isAnswer && !paper.isReview) {
      this.message.error('此问卷不允许重复作答');
    } else if (present(paper.id)) {
      void this.router.navigate([this.destination, paper.id, this.matrix(paper)]);
    }
  }

  /** `offeringId`, then `paperId`, each only when known. */
  private matrix(paper: PaperCardRecord): Record<string, Id> {
    const params: Record<string, Id> = {};
    const offeringId = this.offeringId();
    if (present(offeringId)) params['offeringId'] = offeringId;
    if (present(paper.paperId)) params['paperId'] = paper.paperId;
    return params;
  }
}

function present(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && id !== '';
}
