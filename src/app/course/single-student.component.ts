/*
 * Draws one learner tile from a single required record and fills in for what the record lacks. The
 * avatar path passes through fullPath, and an empty result gives way to the default picture, which
 * the image fallback directive receives too. A missing or empty name is shown as "暂无".
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ImgFallbackDirective } from '../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../mobile-ui/pipes/full-path.pipe';
import { OfferingMember } from '../core/api/models/offering-records';

/**
 * Used as the image source directly, without fullPath, so the browser resolves it against the
 * page's base address.
 */
const DEFAULT_AVATAR = 'assets/mobile-ui/d_avatar.png';

/** One member of a course: picture and name, linking to the member's user page. */
@Component({
  selector: 'mui-single-student',
  imports: [RouterLink, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let member = data();
    <a class="student" [routerLink]="['/user/page', member.id]">
      <img
        class="student-avatar"
        alt=""
        [src]="(member.avatar | fullPath) || fallback"
        [muiImgFallback]="fallback"
      />
      <span class="student-name">{{ member.displayName || '暂无' }}</span>
    </a>
  `,
  styles: `
    :host {
      display: block;
    }
    .student {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 0.24rem 0.1rem;
      color: #333;
      text-decoration: none;
    }
    .student-avatar {
      width: 1.2rem;
      height: 1.2rem;
      border-radius: 50%;
      object-fit: cover;
    }
    .student-name {
      max-width: 100%;
      margin-top: 0.12rem;
      overflow: hidden;
      font-size: 0.26rem;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
})
export class SingleStudentComponent {
  /**
   * Being required, it can be read in the template without a check for undefined; Angular throws
   * when it is read before a value is bound.
   */
  readonly data = input.required<OfferingMember>();
  /**
   * A template reaches only members of its class, so the constant is exposed here.
   */
  protected readonly fallback = DEFAULT_AVATAR;
}
