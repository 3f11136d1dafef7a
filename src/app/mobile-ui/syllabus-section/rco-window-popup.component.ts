import { CdkConnectedOverlay, ConnectedPosition } from '@angular/cdk/overlay';
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Rco } from '../../core/api/models/rco';
import { rcoMillis } from './rco-window';

/** Below the calendar icon, right-aligned; above it when there is no room below. */
const WINDOW_POSITIONS: ConnectedPosition[] = [
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 6 },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom', offsetY: -6 },
];

/**
 * The opening window of a unit, under its calendar icon; a tap outside closes it. Its code (the
 * overlay's) comes with the first tap on a calendar, not with the outline.
 */
@Component({
  selector: 'mui-rco-window-popup',
  imports: [CdkConnectedOverlay, DatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template
      cdkConnectedOverlay
      [cdkConnectedOverlayOrigin]="origin()!"
      [cdkConnectedOverlayOpen]="open() && !!origin()"
      [cdkConnectedOverlayPositions]="positions"
      cdkConnectedOverlayHasBackdrop
      cdkConnectedOverlayBackdropClass="cdk-overlay-transparent-backdrop"
      (backdropClick)="close()()"
      (detach)="close()()"
    >
      <div class="rco-window" role="dialog" aria-label="开放时间">
        <div class="rco-window-title">开放时间</div>
        <div class="rco-window-range">
          @let start = shownTime(millis(rco().startDate));
          @let end = shownTime(millis(rco().endDate));
          {{ start === null ? '---' : (start | date: 'yyyy-MM-dd HH:mm') }}~{{
            end === null ? '---' : (end | date: 'yyyy-MM-dd HH:mm')
          }}
        </div>
        <div class="rco-window-note">学员可以在这个时间范围内学习本章节！</div>
      </div>
    </ng-template>
  `,
  styles: `
    .rco-window {
      max-width: 80vw;
      padding: 0.2rem 0.24rem;
      border-radius: 0.08rem;
      background: #fff;
      box-shadow: 0 0.06rem 0.24rem rgba(0, 0, 0, 0.15);
      font-size: 0.24rem;
      color: #333;
    }
    .rco-window-title {
      margin-bottom: 0.1rem;
      font-weight: 600;
      font-size: 0.28rem;
    }
    .rco-window-note {
      margin-top: 0.08rem;
      color: #999;
    }
  `,
})
export class RcoWindowPopupComponent {
  readonly rco = input.required<Rco>();
  /** The calendar icon the window hangs under (while the unit has one). */
  readonly origin = input<Element>();
  readonly open = input(false);
  /** Called on a tap outside, or when the window goes. */
  readonly close = input.required<() => void>();

  protected readonly positions = WINDOW_POSITIONS;
  protected readonly millis = rcoMillis;

  /** Shows a bound of the window, "---" when missing or unreadable. */
  protected shownTime(value: number | null): number | null {
    return value === null || Number.isNaN(value) ? null : value;
  }
}
