import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';
import { DiscussSentComponent } from '../mobile-ui/discuss-sent/discuss-sent.component';
import { ForumSendComponent } from './forum-send/forum-send.component';

/** Placeholder pages of the pre-exam and review pages, site search, notice detail and forum, until the area is built. */
const routes: Routes = [
  {
    path: 'forum/send/:forumId/:boardId',
    component: ForumSendComponent,
    canDeactivate: [LinkGuardService],
  },
  {
    path: '',
    pathMatch: 'full',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '考试、搜索、公告与讨论' },
  },
  {
    path: '**',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '考试、搜索、公告与讨论' },
  },
];

/** Route module of the pre-exam and review pages, site search, notice detail and forum. */
@NgModule({ imports: [RouterModule.forChild(routes), DiscussSentComponent] })
export class PublicWidgetModule {}
