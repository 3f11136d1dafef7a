/*
 * Picks one small picture by the value of `icon` and draws it inline. Three cases and the default
 * are SVG paths written out here, while `schedule` is drawn by ng-zorro's icon component, for
 * which `ScheduleOutline` is registered in this component's own providers. The SVGs take stroke
 * and fill from `currentColor` and measure 1em, so the surrounding text decides both colour and
 * size. They are hidden from assistive technology, so whoever places the glyph has to supply any
 * wording.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ScheduleOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { UnitIcon } from '../syllabus-section/unit-kind';

/** The glyph of a unit's kind, drawn in the current text colour; it carries the glyph's name as a class. */
@Component({
  selector: 'mui-unit-glyph',
  imports: [NzIconModule],
  providers: [provideNzIconsPatch([ScheduleOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: inline-flex;
    }
    svg {
      width: 1em;
      height: 1em;
    }
  `,
  template: `
    @switch (icon()) {
      @case ('videotape') {
        <svg class="icon-videotape" viewBox="0 0 24 24" aria-hidden="true">
          <rect
            x="2"
            y="6"
            width="14"
            height="12"
            rx="2"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
          />
          <path d="M16 10.5 22 7v10l-6-3.5z" fill="currentColor" />
        </svg>
      }
      @case ('scorm') {
        <svg class="icon-scorm" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M12 2 3 7v10l9 5 9-5V7z M3 7l9 5 9-5 M12 12v10"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
            stroke-linejoin="round"
          />
        </svg>
      }
      @case ('book') {
        <svg class="icon-book" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4z M20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
            stroke-linejoin="round"
          />
        </svg>
      }
      @case ('schedule') {
        <nz-icon nzType="schedule" nzTheme="outline" class="icon-schedule" />
      }
      @default {
        <svg class="icon-auto" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" />
          <path
            d="M8 16.5 12 7l4 9.5 M9.5 13h5"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
            stroke-linecap="round"
            stroke-linejoin="round"
          />
        </svg>
      }
    }
  `,
})
export class UnitGlyphComponent {
  readonly icon = input<UnitIcon>('auto');
}
