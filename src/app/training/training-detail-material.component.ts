import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../core/http/page';
import { CourseFileComponent } from '../mobile-ui/course-file/course-file.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { RESOURCE_PAGE_SIZE, ResourceRow, TrainingResourceTab } from './training-resource-tab';

/** The material list's query, without the page. */
interface MaterialQuery {
  name: string;
  size: number;
}

/** The documents of a training class, searched by name. */
@Component({
  selector: 'kel-training-detail-material',
  imports: [LoadFailedComponent, SearchBoxComponent, PageListComponent, CourseFileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tab-head">
      <mui-search-box
        class="tab-search"
        placeholder="请输入材料名称"
        (callSearch)="searchMaterialList($event)"
      />
    </div>
    @if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (row of dataList; track row) {
            <mui-course-file
              class="tab-card tab-row"
              role="link"
              tabindex="0"
              [data]="row"
              (click)="fileJump(row)"
              (keydown.enter)="fileJump(row)"
            />
          }
        </ng-template>
      </mui-page-list>
    } @else if (failure() !== undefined) {
      <mui-load-failed [message]="failure()" (retry)="loadData(0)" />
    }
  `,
  styleUrl: './training-list-tab.scss',
})
export class TrainingDetailMaterialComponent extends TrainingResourceTab<MaterialQuery> {
  protected readonly destination = '/resource/file';
  /** The query's fields as the controls stand. */
  readonly searchMaterial: MaterialQuery = { name: '', size: RESOURCE_PAGE_SIZE };
  /** The last page answered. */
  readonly materialList = this.record;

  constructor() {
    super();
    this.loadData(0);
  }

  /** The trimmed text as the name filter, from page 0. */
  searchMaterialList(text: string): void {
    this.searchName(this.searchMaterial, text);
  }

  fileJump(row: ResourceRow): void {
    this.openRow(row);
  }

  protected currentQuery(): MaterialQuery {
    return { ...this.searchMaterial };
  }

  protected fetch(query: MaterialQuery, page: number): Observable<PageRecord<ResourceRow>> {
    return this.training.getTrainingMaterial<ResourceRow>(this.tbcId, { ...query, page });
  }

  protected clearFilters(): void {
    // the material tab has no drawer
  }
}
