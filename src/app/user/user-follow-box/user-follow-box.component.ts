/*
 * Shows the user of a follow relation as a card and reports button taps to the parent through
 * `reload`. The card sends no follow request itself and doesn't change `isFollowed`: the parent
 * acts on the tap, sets `busy` meanwhile and supplies the new relation. What is displayed, and the
 * id that `jumpTo` opens, come from `shownUser`, which merges the two sides of the relation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { FollowRelation, FollowUser } from '../../core/api/models/user-records';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';

/** A card's button tap: unfollow (`type` true) or follow (false) the card's user. */
export interface FollowTap {
  /**
   * The relation as the card received it, not the merged user that is displayed.
   */
  data: FollowRelation;
  type: boolean;
}

/** Each value of the followed user when set there, else of the follower. */
function shownUser(data: FollowRelation): FollowUser {
  // Fields are picked one by one, so the result can draw on both sides. With `beFollowed` { id: 7,
  // displayName: '' } and `follower` { id: 3, displayName: 'B' } it has id 7 and the name 'B': the
  // id falls back only on null or undefined, the texts also on ''. A group counts only if it has a
  // name and is then taken whole.
  const a = data.beFollowed ?? {};
  const b = data.follower ?? {};
  return {
    id: a.id ?? b.id,
    avatar: a.avatar || b.avatar,
    displayName: a.displayName || b.displayName,
    userGroup: a.userGroup?.name ? a.userGroup : b.userGroup,
    signatureInfo: a.signatureInfo || b.signatureInfo,
  };
}

/** A user of a follows or fans list, with a follow or unfollow button; a tap opens the user's page. */
@Component({
  selector: 'mui-user-follow-box',
  imports: [FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let user = shown();
    <div class="card" role="link" tabindex="0" (click)="jumpTo()" (keydown.enter)="jumpTo()">
      <img
        class="avatar"
        alt="头像"
        [src]="(user.avatar | fullPath) || fallback"
        [muiImgFallback]="fallback"
      />
      <div class="info">
        <div class="name">{{ user.displayName || '暂无' }}</div>
        <div class="line">{{ user.userGroup?.name || '暂无' }}</div>
        <div class="line">个性签名：{{ user.signatureInfo || '这个人很懒，什么都没留下' }}</div>
      </div>
      @if (data().isFollowed) {
        <button type="button" class="btn off" [disabled]="busy()" (click)="unFollow($event)">
          取消关注
        </button>
      } @else {
        <button type="button" class="btn on" [disabled]="busy()" (click)="toFollow($event)">
          关注
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: flex;
      align-items: center;
      gap: 0.2rem;
      padding: 0.24rem 0.3rem;
      background: #fff;
      border-bottom: 1px solid #f0f0f0;
    }
    .avatar {
      flex: none;
      width: 0.96rem;
      height: 0.96rem;
      border-radius: 50%;
      object-fit: cover;
    }
    .info {
      flex: 1;
      min-width: 0;
      font-size: 0.22rem;
      color: #999;
    }
    .name {
      color: #333;
      font-size: 0.28rem;
    }
    .line {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .btn {
      flex: none;
      min-height: 0.56rem;
      padding: 0 0.2rem;
      border-radius: 0.28rem;
      font-size: 0.24rem;
      background: #fff;
    }
    .on {
      border: 1px solid #3d3fea;
      color: #3d3fea;
    }
    .off {
      border: 1px solid #ccc;
      color: #999;
    }
  `,
})
export class UserFollowBoxComponent {
  private readonly router = inject(Router);

  readonly data = input.required<FollowRelation>();
  /** A follow request of the page runs. */
  readonly busy = input(false);
  readonly reload = output<FollowTap>();

  /**
   * Recomputed only when the input gets a new object; changing the relation in place would leave
   * the card as it was.
   */
  protected readonly shown = computed(() => shownUser(this.data()));
  protected readonly fallback = 'assets/mobile-ui/d_avatar.png';

  toFollow(event: Event): void {
    // The button lies inside the card, whose click handler would otherwise open the user's page
    // too.
    event.stopPropagation();
    // Backs up the button's disabled state, so nothing is emitted while the page's request runs.
    if (!this.busy()) this.reload.emit({ data: this.data(), type: false });
  }

  unFollow(event: Event): void {
    event.stopPropagation();
    if (!this.busy()) this.reload.emit({ data: this.data(), type: true });
  }

  /**
   * Does nothing when neither side supplies a usable id; null, undefined and '' are ruled out,
   * while 0 would still navigate.
   */
  jumpTo(): void {
    const id = this.shown().id;
    if (id !== null && id !== undefined && id !== '') void this.router.navigate(['/user/page', id]);
  }
}
