import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Notice } from '../../core/api/models/portal-records';
import { SubjectService } from '../../core/api/subject.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SingleNoticeComponent } from '../../mobile-ui/single-notice/single-notice.component';
import { NOTICE_PAGE_TEMPLATE, NoticePageList } from './notice-page-list';

/** The notices of the learning-area list, 20 a page; the document title stays as it was. */
@Component({
  selector: 'kel-subject-notice-list',
  imports: [LoadFailedComponent, HeaderBarComponent, PageListComponent, SingleNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: NOTICE_PAGE_TEMPLATE,
  styleUrl: './subject-notices.scss',
})
export class SubjectNoticeListComponent extends NoticePageList {
  private readonly subjects = inject(SubjectService);

  constructor() {
    super();
    this.loadData(0);
  }

  protected fetch(query: { size: number; page: number }) {
    return this.subjects.getSubjectListNotices<Notice>(query);
  }
}
