import { ServerError } from '../../core/http/server-error';
import { _videoPause, _videoPlay } from '../video-controls';
import { TextModalRef } from '../../core/shell/text-modal-ref';
import { TextModalService } from '../../core/shell/text-modal.service';

/** The server closed the study session. */
const SESSION_CLOSED = 2001;
/** The learner is over the study time allowed. */
const OVER_STUDY_TIME = 2002;

/** What the dialog needs of the page. */
export interface SaveErrorHost {
  modal: TextModalService;
  /** A video plays: it pauses while the dialog is open. */
  isVideo(): boolean;
  /** "退出学习": save, release and leave. */
  quit(): void;
}

/**
 * The dialog of a save the server refused because the session closed (2001) or the study time
 * is over (2002), each shown once a visit; other refusals open nothing. "我知道了" goes on
 * studying; "退出学习", the close icon and a tap on the mask quit.
 */
export class SaveErrorDialog {
  private readonly shown = new Set<number>();
  private open: TextModalRef | null = null;

  constructor(private readonly host: SaveErrorHost) {}

  refused(error: ServerError): void {
    const status = error.status;
    if (status !== SESSION_CLOSED && status !== OVER_STUDY_TIME) return;
    if (this.shown.has(status)) return;
    this.shown.add(status);
    if (this.host.isVideo()) _videoPause();
    this.open = this.host.modal.create({
      nzTitle: '提示',
      nzContent: error.message ?? '',
      nzOkText: '我知道了',
      nzCancelText: '退出学习',
      nzMaskClosable: true,
      nzClosable: true,
      nzCentered: true,
      nzOnOk: () => {
        this.open = null;
        if (this.host.isVideo()) _videoPlay();
      },
      nzOnCancel: () => {
        this.open = null;
        this.host.quit();
      },
    });
  }

  /** The page is left: the dialog goes with it. */
  destroy(): void {
    this.open?.destroy();
    this.open = null;
  }
}
