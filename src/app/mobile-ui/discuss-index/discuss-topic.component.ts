/*
 * Presents one forum topic handed in by its parent; the class keeps no state of its own and has no
 * tap handler. The host element is focusable and announced as a button, so the parent listens on
 * it and decides what a tap does.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LikeOutline, MessageOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { ForumTopic } from '../../core/api/models/forum-records';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { FullPathPipe } from '../pipes/full-path.pipe';

const AVATAR = 'assets/mobile-ui/d_avatar.png';

/** One row of the forum topic list; its host takes the tap. */
@Component({
  selector: 'mui-discuss-topic',
  imports: [NzIconModule, NzTooltipModule, FullPathPipe, ImgFallbackDirective],
  providers: [provideNzIconsPatch([MessageOutline, LikeOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'button', tabindex: '0' },
  templateUrl: './discuss-topic.component.html',
  styleUrls: ['./discuss-topic.component.scss', './discuss-tooltip.scss'],
})
export class DiscussTopicComponent {
  /**
   * Templates can read class members but not module constants, hence this field.
   */
  protected readonly avatarFallback = AVATAR;
  readonly topic = input.required<ForumTopic>();
}
