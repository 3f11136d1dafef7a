import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LinkDataService } from '../core/back-stack/link-data.service';

/**
 * End-to-end harness: opens the player address of the query's `to` as a course page does (it
 * navigates, then marks the move as its own so the next leave check records nothing).
 */
@Component({
  selector: 'kel-dev-open-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>打开播放器</h1>
    <button type="button" (click)="open()">打开课程</button>
  `,
})
export class DevOpenPlayerComponent {
  private readonly router = inject(Router);
  private readonly linkData = inject(LinkDataService);
  private readonly to = inject(ActivatedRoute).snapshot.queryParamMap.get('to') ?? '/player/812';

  protected open(): void {
    void this.router.navigateByUrl(this.to);
    this.linkData.isCurrentPage = true;
  }
}
