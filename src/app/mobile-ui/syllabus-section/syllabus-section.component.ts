import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { CalendarOutline, ScheduleOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { NzProgressModule } from 'ng-zorro-antd/progress';
import { Rco } from '../../core/api/models/rco';
import { UnitGlyphComponent } from '../unit-glyph/unit-glyph.component';
import { isRcoWindowOpen, rcoMillis } from './rco-window';
import { UnitIcon, ringPercent, unitKind } from './unit-kind';

/** Below the calendar icon, right-aligned; above it when there is no room below. */
const WINDOW_POSITIONS: ConnectedPosition[] = [
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 6 },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom', offsetY: -6 },
];

/**
 * One learning unit of the course outline: kind, title, the "最近学习" tag, the opening window
 * and the progress ring. A tap on the unit emits it through `callBack` while its window is open,
 * else warns the learner.
 */
@Component({
  selector: 'mui-syllabus-section',
  imports: [
    NzIconModule,
    NzProgressModule,
    CdkConnectedOverlay,
    CdkOverlayOrigin,
    DatePipe,
    UnitGlyphComponent,
  ],
  providers: [provideNzIconsPatch([CalendarOutline, ScheduleOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './syllabus-section.component.html',
  styleUrl: './syllabus-section.component.scss',
})
export class SyllabusSectionComponent implements OnInit {
  private readonly message = inject(TextMessageService);

  readonly rco = input.required<Rco>();
  /** The unit, each time the learner opens it. */
  readonly callBack = output<Rco>();

  /** Glyph of the unit's kind, chosen once when the row is made. */
  protected icon: UnitIcon = 'auto';
  protected readonly windowShown = signal(false);
  protected readonly windowPositions = WINDOW_POSITIONS;
  protected readonly ringPercent = ringPercent;
  protected readonly millis = rcoMillis;

  ngOnInit(): void {
    this.icon = this.checkIco();
  }

  /** The glyph of the unit's kind. */
  checkIco(): UnitIcon {
    return unitKind(this.rco().trackingType).icon;
  }

  /** The label of the unit's kind, shown in the brackets. */
  cousreType(): string {
    return unitKind(this.rco().trackingType).label;
  }

  /** The accent colour of the unit's kind. */
  protected accent(): string {
    return unitKind(this.rco().trackingType).color;
  }

  /** Whether the unit's opening window holds the current time. */
  rcoCanactive(): boolean {
    const rco = this.rco();
    return isRcoWindowOpen(rco.startDate, rco.endDate, Date.now());
  }

  /** A tap on the unit: hands it to the page while open, else tells the learner it is closed. */
  jumpEnter(): void {
    if (this.rcoCanactive()) {
      this.callBack.emit(this.rco());
    } else {
      this.message.warning('该章节暂未开放学习');
    }
  }

  protected hasWindow(): boolean {
    const rco = this.rco();
    return rcoMillis(rco.startDate) !== null || rcoMillis(rco.endDate) !== null;
  }

  /** Shows a bound of the window, "---" when missing or unreadable. */
  protected shownTime(value: number | null): number | null {
    return value === null || Number.isNaN(value) ? null : value;
  }
}
