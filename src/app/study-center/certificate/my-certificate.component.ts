/*
 * Shows the learner's certificates as a paged grid, latest issue date first. The constructor loads
 * page 0, and a search stores its text and loads page 0 again. For each load the `PagedList` takes
 * the name from its query and passes it to `fetch`, which adds the fixed sort and asks the
 * service. The template reads rows from that same list object.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { PageRecord } from '../../core/http/page';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { CertificateItem } from '../../core/api/models/study-lists';
import { SingleCertificateComponent } from './single-certificate.component';

/**
 * Twelve cards fill six rows of the two-column grid.
 */
const CERTIFICATE_PAGE_SIZE = 12;

/** The learner's certificates, two cards a row, searchable by name. */
@Component({
  // the study-center pages keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-certificate',
  imports: [
    HeaderBarComponent,
    SearchBoxComponent,
    PagedListComponent,
    PageRowsDirective,
    SingleCertificateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="证书列表" />
    <div class="page">
      <div class="search-row">
        <mui-search-box
          placeholder="请输入证书名称进行搜索"
          [name]="searchName()"
          (callSearch)="nameSearch($event)"
        />
      </div>
      <mui-paged-list [list]="list">
        <ng-template [muiRows]="list" let-rows>
          <div class="grid">
            @for (cert of rows; track cert) {
              <mui-single-certificate [data]="cert" />
            }
          </div>
        </ng-template>
      </mui-paged-list>
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      background: #f5f5f5;
    }
    .page {
      padding-top: calc(1rem + env(safe-area-inset-top, 0px));
      padding-bottom: 0.3rem;
    }
    .search-row {
      padding: 0.16rem 0.24rem;
      background: #fff;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 0.2rem;
      padding: 0.2rem 0.24rem 0;
    }
  `,
})
export class MyCertificateComponent {
  private readonly center = inject(LearnerCenterService);

  readonly searchName = signal('');
  /**
   * The first type argument is the query without page and size, which the list adds itself before
   * calling `fetch`.
   */
  protected readonly list = new PagedList<{ certName: string }, CertificateItem>({
    size: CERTIFICATE_PAGE_SIZE,
    // A function rather than a value, so the search text is read when a load needs it and not once
    // at construction.
    query: () => ({ certName: this.searchName() }),
    // the name goes also when empty
    fetch: ({ certName, size, page }) =>
      this.center.getCertificateList({
        certName,
        size,
        sort: 'issueDate,desc',
        page,
      }) as Observable<PageRecord<CertificateItem>>,
  });
  /**
   * The list's own member under a page-level name, not a second state to keep in step.
   */
  readonly loading = this.list.loading;
  readonly certificateData = this.list.record;

  /**
   * Field initialisers run before this body, so `center` and `list` are ready when the first load
   * starts. `inject` is allowed here because construction is an injection context.
   */
  constructor() {
    inject(Title).setTitle('我的证书');
    this.loadData();
  }

  /**
   * The text must be stored before the load, since the query reads it from the signal. It is not
   * trimmed, so outer blanks are sent too, and a missing text counts as an empty search.
   */
  nameSearch(text: string | undefined): void {
    this.searchName.set(text ?? '');
    this.loadData();
  }

  /**
   * Starts from page 0 on every call, so it suits a new search but cannot fetch a further page.
   */
  loadData(): void {
    this.list.load(0);
  }
}
