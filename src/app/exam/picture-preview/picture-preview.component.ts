import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { CloseOutline, RedoOutline, UndoOutline } from '@ant-design/icons-angular/icons';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { PictureTap } from '../answer-box/page-pictures';

/** An address with a scheme ("https:", "data:" …), as every address read from a picture has. */
const hasScheme = (src: string) => /^[a-z][a-z0-9+.-]*:/i.test(src);

/**
 * The full-screen preview of a question's picture, with a close button and turns in steps of
 * 90 degrees. The answering screen's look closes on a tap beside the picture and labels its
 * turn buttons; the review's look closes on a tap on its shade and shows icons only.
 */
@Component({
  selector: 'kel-picture-preview',
  imports: [FullPathPipe, NzModalModule, NzIconModule],
  providers: [provideNzIconsPatch([CloseOutline, UndoOutline, RedoOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './picture-preview.component.html',
  styleUrl: './picture-preview.component.scss',
})
export class PicturePreviewComponent {
  readonly look = input<'answer' | 'review'>('answer');
  readonly visible = input(false);
  readonly src = input('');
  readonly rotate = input(0);

  /** A tap that closes the preview. */
  readonly viewToggle = output<Partial<PictureTap>>();
  readonly turn = output<'left' | 'right'>();

  /** A picture of the page has a full address; an uploaded one is a path on the server. */
  protected readonly hasScheme = hasScheme;
  /** The answering screen's look labels these buttons; the review's names them by title. */
  protected readonly turnButtons = [
    { turn: 'left', icon: 'undo', name: '左旋转90°' },
    { turn: 'right', icon: 'redo', name: '右旋转90°' },
  ] as const;
  /** The preview's dialog fills the window. */
  protected readonly previewFrame = { top: '0', margin: '0', padding: '0', maxWidth: '100vw' };
}
