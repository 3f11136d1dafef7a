import { TextModalRef } from '../../core/shell/text-modal-ref';
import { TextModalService } from '../../core/shell/text-modal.service';
import { FaceCheckData, FaceCheckDialogComponent } from './face-check-dialog.component';

/** Title of the face check dialogs. */
export const FACE_CHECK_TITLE = '头像采集';

/**
 * Opens a face check: 600 px wide but never wider than the screen, no footer, no close icon,
 * closed neither by its mask nor by the Escape key; the caller closes it.
 */
export function openFaceCheckDialog(
  modal: TextModalService,
  data: FaceCheckData,
): TextModalRef<FaceCheckDialogComponent> {
  return modal.create<FaceCheckDialogComponent, FaceCheckData>({
    nzTitle: FACE_CHECK_TITLE,
    nzContent: FaceCheckDialogComponent,
    nzData: data,
    nzWidth: 600,
    nzStyle: { maxWidth: 'calc(100vw - 16px)' },
    nzFooter: null,
    nzMaskClosable: false,
    nzClosable: false,
    nzKeyboard: false,
    nzClassName: 'face-check-modal',
  });
}
