import { EnvironmentInjector } from '@angular/core';
import { CloseOutline } from '@ant-design/icons-angular/icons';
import { NzIconService } from 'ng-zorro-antd/icon';
import { TextModalRef } from '../../core/shell/text-modal-ref';
import { FaceVerifyParams } from '../../core/api/models/face-verify';
import { TextModalService } from '../../core/shell/text-modal.service';
import { FaceCaptureDialogComponent } from './face-capture-dialog.component';

/** Title of the capture dialog. */
export const FACE_CAPTURE_TITLE = '头像采集';

/**
 * Opens the capture dialog: 600 px wide but never wider than the screen, no footer, not
 * closed by its mask. It closes with true once the face is confirmed, with nothing when the
 * learner closes it.
 */
export function openFaceCaptureDialog(
  injector: EnvironmentInjector,
  offeringParams: FaceVerifyParams,
): TextModalRef<FaceCaptureDialogComponent, boolean> {
  injector.get(NzIconService).addIcon(CloseOutline);
  return injector
    .get(TextModalService)
    .create<FaceCaptureDialogComponent, FaceVerifyParams, boolean>({
      nzTitle: FACE_CAPTURE_TITLE,
      nzContent: FaceCaptureDialogComponent,
      nzData: offeringParams,
      nzWidth: 600,
      nzStyle: { maxWidth: 'calc(100vw - 16px)' },
      nzFooter: null,
      nzMaskClosable: false,
      nzClosable: true,
      nzClassName: 'face-capture-modal',
    });
}
