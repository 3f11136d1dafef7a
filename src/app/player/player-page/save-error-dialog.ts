import { TextModalRef } from '../../core/shell/text-modal-ref';
import { TextModalService } from '../../core/shell/text-modal.service';

/**
 * The dialog of a save the server refused: "我知道了" goes on studying; "退出学习", the close
 * icon and a tap on the mask quit.
 */
export function openSaveErrorDialog(
  modal: TextModalService,
  text: string,
  actions: { goOn: () => void; quit: () => void },
): TextModalRef {
  return modal.create({
    nzTitle: '提示',
    nzContent: text,
    nzOkText: '我知道了',
    nzCancelText: '退出学习',
    nzMaskClosable: true,
    nzClosable: true,
    nzCentered: true,
    nzOnOk: () => actions.goOn(),
    nzOnCancel: () => actions.quit(),
  });
}
