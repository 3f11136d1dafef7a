import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for a page whose feature area is not built yet; the route's data names it. */
@Component({
  selector: 'kel-placeholder-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="placeholder">
      <h1 class="placeholder-title">{{ title }}</h1>
      <p class="placeholder-text">该功能建设中</p>
    </section>
  `,
  styles: `
    .placeholder { padding: 0.6rem 0.3rem; text-align: center; }
    .placeholder-title { font-size: 0.36rem; margin: 0 0 0.2rem; }
    .placeholder-text { font-size: 0.28rem; color: #999; }
  `,
})
export class PlaceholderPageComponent {
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
