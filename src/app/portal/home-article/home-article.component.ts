import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { ClockCircleOutline, EyeOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { HomeService } from '../../core/api/home.service';
import type { NewsArticle, TemplateModule } from '../../core/api/models/portal-records';
import type { Id } from '../../core/api/models/server-record';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { PortalTitleComponent } from '../portal-title/portal-title.component';

/** How many articles a section shows: one picture card and three text cards. */
const SHOWN_ARTICLES = 4;

/**
 * A news section of the portal template: the first article as a picture card, the next three as
 * text cards. It reports through `callBack` (module id, whether it has articles) once its
 * articles have arrived, and a failed request reports that it has none to show.
 */
@Component({
  selector: 'kel-home-article',
  imports: [
    DatePipe,
    RouterLink,
    NzIconModule,
    FullPathPipe,
    ImgFallbackDirective,
    PortalTitleComponent,
  ],
  providers: [provideNzIconsPatch([ClockCircleOutline, EyeOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-module]': 'itemConfig().id' },
  templateUrl: './home-article.component.html',
  styleUrl: './home-article.component.scss',
})
export class HomeArticleComponent implements OnInit {
  private readonly home = inject(HomeService);
  private readonly destroyRef = inject(DestroyRef);

  readonly itemConfig = input.required<TemplateModule>();
  /** The section opens the page's first screen: its picture loads at once, before the others. */
  readonly firstScreen = input(false);
  readonly callBack = output<[Id, boolean]>();

  /** The module's articles; empty until they have arrived. */
  readonly articleInfo = signal<NewsArticle[]>([]);

  protected readonly fallback = 'assets/mobile-ui/d_news.png';
  protected readonly first = computed(() => this.articleInfo()[0]);
  protected readonly others = computed(() => this.articleInfo().slice(1, SHOWN_ARTICLES));

  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    const id = this.itemConfig().id;
    this.home
      .getArticleInfo(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          const content = page?.content;
          const list = Array.isArray(content) ? content : [];
          this.articleInfo.set(list);
          this.callBack.emit([id, list.length > 0]);
        },
        // the block keeps its empty list and takes no room, as when it has none
        error: () => this.callBack.emit([id, false]),
      });
  }
}
