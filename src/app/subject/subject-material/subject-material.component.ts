import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Id } from '../../core/api/models/server-record';
import { SubjectService } from '../../core/api/subject.service';
import { CourseFileComponent } from '../../mobile-ui/course-file/course-file.component';
import { MaterialCard } from '../../mobile-ui/course-file/material-card';
import { ListTabLoader } from '../../mobile-ui/list-tab/list-tab-loader';
import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';

interface MaterialQuery {
  name: string;
  size: number;
  page: number;
}

/**
 * The "资料" tab of an area: the documents of its material group by name, page by page. A
 * document opens in the area while the area may be entered (judged at the tap).
 */
@Component({
  selector: 'kel-subject-material',
  imports: [LoadFailedComponent, SearchBoxComponent, PageListComponent, CourseFileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="search-row">
      <mui-search-box
        class="search-box"
        placeholder="请输入文档名称"
        (callSearch)="searchMaterialList($event)"
      />
    </div>
    @if (list.record(); as record) {
      <mui-page-list [pagination]="record" [loading]="list.loading()" (reload)="list.load($event)">
        <ng-template #childbox let-dataList="dataList">
          <ul class="rows" aria-label="文档列表">
            @for (item of asDocuments(dataList); track $index) {
              <li
                role="link"
                tabindex="0"
                (click)="fileJump(item)"
                (keydown.enter)="fileJump(item)"
              >
                <mui-course-file [data]="item" />
              </li>
            }
          </ul>
        </ng-template>
      </mui-page-list>
    } @else if (list.failure() !== undefined) {
      <mui-load-failed [message]="list.failure()" (retry)="list.load(0)" />
    }
  `,
  styleUrls: ['../../mobile-ui/list-tab/list-tab.scss'],
})
export class SubjectMaterialComponent implements OnInit {
  private readonly subjects = inject(SubjectService);
  private readonly router = inject(Router);
  private readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';

  readonly isEnter = input(false);
  readonly materialGroupId = input<Id | undefined>();
  /** A document was tapped while the area may not be entered. */
  readonly callBack = output<void>();

  readonly list = new ListTabLoader<MaterialQuery, MaterialCard>(
    { name: '', size: 6, page: 0 },
    (query) => this.subjects.getSubjectMaterial<MaterialCard>(this.materialGroupId() ?? '', query),
    inject(DestroyRef),
  );

  /** The group id is read once, with the first input binding. */
  ngOnInit(): void {
    this.list.load(0);
  }

  searchMaterialList(text: string | null | undefined): void {
    this.list.set({ name: (text ?? '').trim() });
    this.list.load(0);
  }

  fileJump(item: MaterialCard): void {
    if (!this.isEnter()) return this.callBack.emit();
    void this.router.navigate(['/resource/file', item['id'], { offeringId: this.areaId }]);
  }

  protected asDocuments(rows: unknown): MaterialCard[] {
    return rows as MaterialCard[];
  }
}
