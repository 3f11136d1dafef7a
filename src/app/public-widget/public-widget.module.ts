import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { NotFoundComponent } from '../not-found.component';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { ExamExplainComponent, ExamReviewComponent } from '../exam/index';
import { ForumDetailComponent } from './forum-detail/forum-detail.component';
import { DiscussSentComponent } from '../mobile-ui/discuss-sent/discuss-sent.component';
import { ForumSendComponent } from './forum-send/forum-send.component';
import { FullSearchResultComponent, NoticeDetailComponent } from '../portal/index';

const leaveCheck = { canDeactivate: [LinkGuardService] };

/**
 * Pages under "common": notice detail, site search, the forum's new-topic and topic pages, the
 * pre-exam page and an exam's attempts list. Leaving any of them but the pre-exam page records
 * its address on the back stack; an address that fits no row ends on the root's not-found page.
 */
const routes: Routes = [
  { path: 'notice/:noticeId', component: NoticeDetailComponent, ...leaveCheck },
  { path: 'search', component: FullSearchResultComponent, ...leaveCheck },
  { path: 'forum/send/:forumId/:boardId', component: ForumSendComponent, ...leaveCheck },
  { path: 'forum/:forumId', component: ForumDetailComponent, ...leaveCheck },
  // leaving the pre-exam page records nothing: the answering screen's back step skips it
  { path: 'explain/:uceId', component: ExamExplainComponent },
  { path: 'review/:examId', component: ExamReviewComponent, ...leaveCheck },
  // the prefix alone would match this table with no page at all
  { path: '', pathMatch: 'full', component: NotFoundComponent },
];

/** Route module of the "common" pages, with its own play-window confirmation. */
@NgModule({
  imports: [RouterModule.forChild(routes), DiscussSentComponent],
  providers: [TerminalListDrawerService],
})
export class PublicWidgetModule {}
