import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { CalendarOutline, ScheduleOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { NzProgressModule } from 'ng-zorro-antd/progress';
import { Rco } from '../../core/api/models/rco';
import { LazyPartComponent, PartCode } from '../lazy-part/lazy-part.component';
import { UnitGlyphComponent } from '../unit-glyph/unit-glyph.component';
import { isRcoWindowOpen, rcoMillis } from './rco-window';
import { UnitIcon, ringPercent, unitKind } from './unit-kind';

/**
 * One learning unit of the course outline: kind, title, the "最近学习" tag, the opening window
 * and the progress ring. A tap on the unit emits it through `callBack` while its window is open,
 * else warns the learner.
 */
@Component({
  selector: 'mui-syllabus-section',
  imports: [NzIconModule, NzProgressModule, LazyPartComponent, UnitGlyphComponent],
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
  /** The opening window has been asked for once: its code (the overlay's) comes with that tap. */
  protected readonly windowOpened = signal(false);
  protected readonly windowCode: PartCode = () =>
    import('./rco-window-popup.component').then((m) => m.RcoWindowPopupComponent);
  protected readonly calendar = viewChild<ElementRef<HTMLElement>>('calendar');
  protected readonly hideWindow = () => this.windowShown.set(false);
  protected readonly ringPercent = ringPercent;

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

  /** A tap on the calendar: the opening window. */
  protected showWindow(): void {
    this.windowOpened.set(true);
    this.windowShown.set(true);
  }
}
