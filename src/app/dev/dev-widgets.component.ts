import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';

/**
 * End-to-end harness: the search box under a text the page sets itself, which no screen does
 * while the learner types; also a plain page to come from and go to.
 */
@Component({
  selector: 'kel-dev-widgets',
  imports: [SearchBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section aria-label="search">
      <mui-search-box
        placeholder="请输入课程名称"
        [name]="keyword()"
        (callSearch)="onSearch($event)"
      />
      <output data-test="search">{{ searches().join('|') }}</output>
      <button type="button" (click)="keyword.set('预设')">预设关键词</button>
    </section>
  `,
  styles: `
    section {
      padding: 8px 12px;
    }
  `,
})
export class DevWidgetsComponent {
  protected readonly keyword = signal<string | null>(null);
  protected readonly searches = signal<string[]>([]);

  protected onSearch(text: string): void {
    this.searches.update((list) => [...list, `[${text}]`]);
  }
}
