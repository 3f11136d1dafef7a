import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { ArrowDownOutline, ArrowUpOutline } from '@ant-design/icons-angular/icons';
import { TrainingService } from '../core/api/training.service';
import { TrainingClass } from '../core/api/models/training-class';
import { KeptPages } from '../core/back-stack/kept-pages';
import { PageQuery, PageRecord } from '../core/http/page';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { TrainingBoxComponent } from './training-box.component';

/** The catalogue's query: the page's fields and the searched name. */
export interface TrainingSaleQuery extends PageQuery {
  sort: string;
  name: string | null;
  salesEnabled: true;
}

const TITLE = '培训班';

/**
 * The training catalogue: the classes on sale, newest first or by price either way, searched by
 * name. A kept page: the learner finds it as it was left. Only the newest request's answer
 * reaches the list.
 */
@Component({
  selector: 'kel-training-index',
  imports: [
    HeaderBarComponent,
    SearchBoxComponent,
    PageListComponent,
    TrainingBoxComponent,
    NzIconModule,
  ],
  providers: [provideNzIconsPatch([ArrowDownOutline, ArrowUpOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './training-index.component.html',
  styleUrl: './training-index.component.scss',
})
export class TrainingIndexComponent {
  private readonly training = inject(TrainingService);
  private readonly destroyRef = inject(DestroyRef);
  /** Number of the latest list request; only its answer may change the list. */
  private latest = 0;

  searchValue: TrainingSaleQuery = {
    page: 0,
    size: 10,
    sort: 'startDate,desc',
    name: null,
    salesEnabled: true,
  };
  readonly filterChoice = signal<'new' | 'price'>('new');
  readonly judgePrice = signal<'up' | 'down'>('up');
  readonly isPrice = signal(false);
  /** The text in the search field. */
  trainingName = '';
  readonly trainingData = signal<PageRecord<TrainingClass> | undefined>(undefined);
  readonly loading = signal(false);

  constructor() {
    this.keepTitle();
    this.loadData(0);
  }

  /** A sort control: "最新", or "价格", which flips the price direction each time. */
  judgeFilter(choice: 'new' | 'price'): void {
    this.filterChoice.set(choice);
    if (choice === 'new') {
      this.isPrice.set(false);
      this.judgePrice.set('up');
      this.searchValue = { ...this.searchValue, sort: 'startDate,desc' };
    } else {
      this.isPrice.set(true);
      const direction = this.judgePrice() === 'up' ? 'down' : 'up';
      this.judgePrice.set(direction);
      const sort = direction === 'down' ? 'price,desc' : 'price,asc';
      this.searchValue = { ...this.searchValue, sort };
    }
    this.loadData(0);
  }

  /** The search field's text as the name filter; an empty text lists every class again. */
  onSearch(text: string = this.trainingName): void {
    this.trainingName = text ?? '';
    const name = this.trainingName.trim();
    this.searchValue = { ...this.searchValue, name: name || null };
    this.loadData(0);
  }

  /** Fetches one page with the current query; a failure keeps the list as it is. */
  loadData(page = 0): void {
    const request = ++this.latest;
    this.loading.set(true);
    this.training
      .getSaleTrainList<TrainingClass>({ ...this.searchValue, page })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          this.trainingData.set(record);
        },
        error: () => {
          if (request === this.latest) this.loading.set(false);
        },
      });
  }

  protected asRows(rows: unknown): TrainingClass[] {
    return rows as TrainingClass[];
  }

  /** The document title, set again each time the kept page is shown again. */
  private keepTitle(): void {
    const title = inject(Title);
    const shown = inject(KeptPages).shown(inject(ActivatedRoute));
    const naming = effect(
      () => {
        if (shown()) title.setTitle(TITLE);
      },
      { injector: inject(EnvironmentInjector), manualCleanup: true },
    );
    this.destroyRef.onDestroy(() => naming.destroy());
  }
}
