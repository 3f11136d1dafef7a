import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { ArrowDownOutline, ArrowUpOutline } from '@ant-design/icons-angular/icons';
import { TrainingService } from '../core/api/training.service';
import { TrainingClass, TrainingSaleQuery } from '../core/api/models/training-class';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../mobile-ui/page-list/paged-list';
import { PageRowsDirective, PagedListComponent } from '../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { TrainingBoxComponent } from './training-box.component';

const TRAINING_SALE_PAGE_SIZE = 10;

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
    PagedListComponent,
    PageRowsDirective,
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

  private query: TrainingSaleQuery = { sort: 'startDate,desc', name: null, salesEnabled: true };
  readonly filterChoice = signal<'new' | 'price'>('new');
  readonly judgePrice = signal<'up' | 'down'>('up');
  readonly isPrice = signal(false);
  /** The text in the search field. */
  trainingName = '';
  /** A failed page keeps the list as it is, without a word. */
  protected readonly list = new PagedList<TrainingSaleQuery, TrainingClass>({
    size: TRAINING_SALE_PAGE_SIZE,
    query: () => this.query,
    fetch: (request) => this.training.getSaleTrainList<TrainingClass>(request),
  });

  constructor() {
    inject(Title).setTitle('培训班');
    this.list.load();
  }

  /** A sort control: "最新", or "价格", which flips the price direction each time. */
  judgeFilter(choice: 'new' | 'price'): void {
    this.filterChoice.set(choice);
    if (choice === 'new') {
      this.isPrice.set(false);
      this.judgePrice.set('up');
      this.query = { ...this.query, sort: 'startDate,desc' };
    } else {
      this.isPrice.set(true);
      const direction = this.judgePrice() === 'up' ? 'down' : 'up';
      this.judgePrice.set(direction);
      const sort = direction === 'down' ? 'price,desc' : 'price,asc';
      this.query = { ...this.query, sort };
    }
    this.list.load(0);
  }

  /** The search field's text as the name filter; an empty text lists every class again. */
  onSearch(text: string = this.trainingName): void {
    this.trainingName = text ?? '';
    const name = this.trainingName.trim();
    this.query = { ...this.query, name: name || null };
    this.list.load(0);
  }
}
