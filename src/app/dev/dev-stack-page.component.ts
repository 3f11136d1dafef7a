/*
 * Gives tests a page that can leave by a typed address, by an in-page switch or by the
 * back-stack's own jump, and that can empty the reuse strategy. The in-page switch differs from a
 * plain move only by a flag on the shared link data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { LinkDataService } from '../core/back-stack/link-data.service';
import { SimpleReuseStrategy } from '../core/back-stack/simple-reuse-strategy';

/** End-to-end harness: a page with the back-stack leave check, moving on as told. */
@Component({
  selector: 'kel-dev-stack-page',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>{{ title }}</h1>
    <input name="url" aria-label="地址" [(ngModel)]="url" />
    <button type="button" (click)="go()">前往</button>
    <button type="button" (click)="switchInPage()">本页切换</button>
    <button type="button" (click)="back()">返回</button>
    <button type="button" (click)="dropKept()">清除保留页</button>
  `,
})
export class DevStackPageComponent {
  private readonly router = inject(Router);
  private readonly linkData = inject(LinkDataService);
  private readonly reuse = inject(SimpleReuseStrategy);
  private readonly snapshot = inject(ActivatedRoute).snapshot;
  /**
   * Built once from the route snapshot: title "A" with id 7 gives "A 7", and without an id `trim`
   * drops the trailing space.
   */
  protected readonly title =
    `${this.snapshot.data['title']} ${this.snapshot.params['id'] ?? ''}`.trim();
  protected url = '';

  protected go(): void {
    void this.router.navigateByUrl(this.url);
  }

  protected switchInPage(): void {
    // The flag must be set before the navigation starts, or checks running during it would not see
    // it.
    this.linkData.isCurrentPage = true;
    this.go();
  }

  protected back(): void {
    void this.linkData.jumpRouting();
  }

  protected dropKept(): void {
    this.reuse.deleteAll();
  }
}
