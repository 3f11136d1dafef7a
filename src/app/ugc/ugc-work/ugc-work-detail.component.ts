import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { UgcWorkCommitComponent } from './ugc-work-commit.component';
import { UgcWorkSummaryComponent } from './ugc-work-summary.component';

/**
 * One work of an activity: its summary with the outline drawer, then the comments. While the
 * drawer is open the page is held to the screen's height, so the page behind does not scroll.
 */
@Component({
  selector: 'kel-ugc-work-detail',
  imports: [UgcWorkSummaryComponent, UgcWorkCommitComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.held]': 'judgeMask()' },
  template: `
    <kel-ugc-work-summary (reload)="showModal($event)" />
    <kel-ugc-work-commit />
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      background: #fff;
    }
    :host(.held) {
      height: 100vh;
      min-height: 0;
      overflow: hidden;
    }
  `,
})
export class UgcWorkDetailComponent {
  readonly judgeMask = signal(false);

  showModal(open: boolean): void {
    this.judgeMask.set(open);
  }
}
