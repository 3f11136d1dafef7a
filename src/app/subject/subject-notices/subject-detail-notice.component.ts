import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Notice } from '../../core/api/models/portal-records';
import { SubjectService } from '../../core/api/subject.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SingleNoticeComponent } from '../../mobile-ui/single-notice/single-notice.component';
import { NOTICE_PAGE_TEMPLATE, NoticePageList } from './notice-page-list';

/** All notices of one learning area, 20 a page, in the server's order. */
@Component({
  selector: 'kel-subject-detail-notice',
  imports: [LoadFailedComponent, HeaderBarComponent, PageListComponent, SingleNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: NOTICE_PAGE_TEMPLATE,
  styleUrl: './subject-notices.scss',
})
export class SubjectDetailNoticeComponent extends NoticePageList {
  private readonly subjects = inject(SubjectService);
  readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';

  constructor() {
    super();
    this.loadData(0);
  }

  protected fetch(query: { size: number; page: number }) {
    return this.subjects.getSubjectNotices<Notice>(this.areaId, query);
  }
}
