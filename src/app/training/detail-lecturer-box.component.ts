import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { Lecturer } from '../core/api/models/lecturer';
import { rankFn } from '../mobile-ui/portal-lectuer/lecturer-rank';
import { FullPathPipe } from '../mobile-ui/pipes/full-path.pipe';

/** Shown in place of a missing or broken avatar. */
export const DEFAULT_AVATAR = 'assets/mobile-ui/d_avatar.png';

/**
 * One lecturer of a training class: round avatar, name and rank. A tap opens the lecturer's
 * public page when the record names its account, and does nothing otherwise.
 */
@Component({
  selector: 'mui-detail-lecturer-box',
  imports: [FullPathPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'jumpEnter()', '[class.with-user]': '!!data().user' },
  template: `
    @let avatar = data().userAvatar;
    <img
      class="lecturer-avatar"
      alt=""
      [src]="broken() || !avatar ? defaultAvatar : (avatar | fullPath)"
      (error)="broken.set(true)"
    />
    <div class="lecturer-text">
      <p class="lecturer-name">{{ data().name || '暂无' }}</p>
      <p class="lecturer-rank">{{ rankFn(data().rank) }}</p>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.16rem;
      min-width: 0;
      padding: 0.2rem;
      border-radius: 0.08rem;
    }
    :host(.with-user) {
      cursor: pointer;
    }
    .lecturer-avatar {
      flex: none;
      width: 0.8rem;
      height: 0.8rem;
      border-radius: 50%;
      object-fit: cover;
      background: #fff;
    }
    .lecturer-text {
      min-width: 0;
    }
    p {
      margin: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .lecturer-name {
      font-size: 0.28rem;
      color: #333;
    }
    .lecturer-rank {
      margin-top: 0.06rem;
      font-size: 0.22rem;
      color: #666;
    }
  `,
})
export class DetailLecturerBoxComponent {
  private readonly router = inject(Router);

  readonly data = input.required<Lecturer>();

  protected readonly defaultAvatar = DEFAULT_AVATAR;
  protected readonly broken = signal(false);

  /** The text of a rank code. */
  rankFn(rank: string | null | undefined): string {
    return rankFn(rank);
  }

  /** Opens the lecturer's public page, for a lecturer with an account. */
  jumpEnter(): void {
    const id = this.data().user?.id;
    if (id !== null && id !== undefined && id !== '') void this.router.navigate(['/user/page', id]);
  }
}
