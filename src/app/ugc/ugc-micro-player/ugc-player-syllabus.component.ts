/*
 * Hands the constant sample chapters to the syllabus widget and frames it as a white card; it
 * takes no inputs of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SAMPLE_CHAPTERS } from '../ugc-syllabus/ugc-chapter';
import { UgcSyllabusComponent } from '../ugc-syllabus/ugc-syllabus.component';

/** The chapters of the sample micro-course. */
@Component({
  selector: 'kel-ugc-player-syllabus',
  imports: [UgcSyllabusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-ugc-syllabus [data]="rco" />`,
  styles: `
    :host {
      display: block;
      margin: 0.24rem;
      border-radius: 0.12rem;
      background: #fff;
    }
  `,
})
export class UgcPlayerSyllabusComponent {
  /**
   * This is the shared constant itself, not a copy, so changing its contents in place would show
   * wherever else it is used.
   */
  readonly rco = SAMPLE_CHAPTERS;
}
