import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { PageRecord } from '../../core/http/page';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { LatestLoad } from '../latest-load';
import { CertificateItem } from './certificate-item';
import { SingleCertificateComponent } from './single-certificate.component';

const PAGE_SIZE = 12;

/** The learner's certificates, two cards a row, searchable by name. */
@Component({
  // the study-center pages keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-certificate',
  imports: [
    LoadFailedComponent,
    HeaderBarComponent,
    SearchBoxComponent,
    PageListComponent,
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
      @if (certificateData(); as page) {
        <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
          <ng-template #childbox let-dataList="dataList">
            <div class="grid">
              @for (cert of dataList; track cert) {
                <mui-single-certificate [data]="cert" />
              }
            </div>
          </ng-template>
        </mui-page-list>
      } @else if (failure() !== undefined) {
        <mui-load-failed [message]="failure()" (retry)="loadData()" />
      }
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
  private readonly load = new LatestLoad();
  /** The message of a failed first load; undefined otherwise. */
  readonly failure = this.load.failure;

  readonly searchName = signal('');
  readonly loading = this.load.loading;
  readonly certificateData = signal<PageRecord<CertificateItem> | undefined>(undefined);

  constructor() {
    inject(Title).setTitle('我的证书');
    this.loadData();
  }

  nameSearch(text: string | undefined): void {
    this.searchName.set(text ?? '');
    this.loadData();
  }

  /** One page, 0 when none is given; the name goes also when empty. */
  loadData(page?: number): void {
    const query = {
      certName: this.searchName(),
      size: PAGE_SIZE,
      sort: 'issueDate,desc',
      page: page ?? 0,
    };
    this.load.run(this.center.getCertificateList(query), (record) =>
      this.certificateData.set(record as PageRecord<CertificateItem>),
    );
  }
}
