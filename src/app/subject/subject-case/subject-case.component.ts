import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { CurrentService } from '../../core/api/current.service';
import {
  CategoriesBComponent,
  CategoryChip,
} from '../../mobile-ui/categories-b/categories-b.component';
import { CourseCaseCard } from '../../mobile-ui/course-case/course-case-card';
import { CourseCaseComponent } from '../../mobile-ui/course-case/course-case.component';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { ListTabLoader } from '../../mobile-ui/list-tab/list-tab-loader';
import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { SubjectFilterTab } from '../subject-filter-tab/subject-filter-tab';

interface CaseQuery {
  name: string;
  categoryIds: CategoryChip['id'];
  size: number;
  page: number;
}

/**
 * The "案例" tab of an area: its cases by name and category, page by page. A case opens in
 * the area while the area may be entered (judged at the tap); otherwise the page shows its tip.
 */
@Component({
  selector: 'kel-subject-case',
  imports: [
    LoadFailedComponent,
    NzIconModule,
    SearchBoxComponent,
    PageListComponent,
    CourseCaseComponent,
    FilterLayerComponent,
    CategoriesBComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subject-case.component.html',
  styleUrls: ['../../mobile-ui/list-tab/list-tab.scss'],
})
export class SubjectCaseComponent extends SubjectFilterTab<CaseQuery, CourseCaseCard> {
  private readonly router = inject(Router);

  readonly isEnter = input(false);
  /** A case was tapped while the area may not be entered. */
  readonly callBack = output<void>();

  readonly list = new ListTabLoader<CaseQuery, CourseCaseCard>(
    { name: '', categoryIds: null, size: 6, page: 0 },
    (query) => this.subjects.getSubjectCase<CourseCaseCard>(this.areaId, query),
    this.destroyRef,
  );

  constructor() {
    super();
    this.list.load(0);
    this.showCategories(inject(CurrentService).getCategoryTree('common'));
  }

  searchCaseChange(text: string | null | undefined): void {
    this.searchName(text);
  }

  categoryChange(id: CategoryChip['id']): void {
    this.list.set({ categoryIds: id ?? '' });
  }

  caseJupm(item: CourseCaseCard): void {
    if (!this.isEnter()) return this.callBack.emit();
    void this.router.navigate(['/resource/case', item['id'], { offeringId: this.areaId }]);
  }

  protected clearFilters(): void {
    this.list.set({ categoryIds: null });
  }

  protected asCases(rows: unknown): CourseCaseCard[] {
    return rows as CourseCaseCard[];
  }
}
