import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { Lecturer } from '../../core/api/models/lecturer';
import { FullPathPipe } from '../pipes/full-path.pipe';
import { rankFn } from './lecturer-rank';

/** Shown in place of a missing or broken photo. */
export const DEFAULT_AVATAR = 'assets/mobile-ui/d_avatar.png';

/**
 * One lecturer: round photo, name and rank. A tap opens the public page of an internal
 * lecturer (one with a platform account); other lecturers open nothing.
 */
@Component({
  selector: 'mui-portal-lectuer',
  imports: [FullPathPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'jumpEnter()' },
  template: `
    @let photo = photoPath();
    <img
      class="lecturer-photo"
      alt=""
      [src]="broken() || !photo ? defaultAvatar : (photo | fullPath)"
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
      gap: 0.2rem;
      min-width: 0;
      padding: 0.2rem;
      cursor: pointer;
    }
    .lecturer-photo {
      flex: none;
      width: 0.9rem;
      height: 0.9rem;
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
      font-size: 0.3rem;
      color: #333;
    }
    .lecturer-rank {
      margin-top: 0.08rem;
      font-size: 0.24rem;
      color: #666;
    }
  `,
})
export class PortalLectuerComponent {
  private readonly router = inject(Router);

  readonly data = input.required<Lecturer>();

  protected readonly defaultAvatar = DEFAULT_AVATAR;
  protected readonly photoPath = computed(() => this.data().imgUrl || this.data().user?.avatar);
  /** The photo failed to load; another lecturer passed in gets a fresh try. */
  protected readonly broken = linkedSignal({ source: this.data, computation: () => false });

  /** Opens the public page of an internal lecturer; other lecturers open nothing. */
  jumpEnter(): void {
    const { teacherType, user } = this.data();
    if (teacherType !== 'INTERNAL' || user?.id == null || user.id === '') return;
    void this.router.navigate(['/user/page', user.id]);
  }

  rankFn(rank: string | null | undefined): string {
    return rankFn(rank);
  }
}
