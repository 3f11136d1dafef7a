import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';
import { ExamExplainComponent } from '../exam/index';

/**
 * The pre-exam page; placeholder pages of the attempts list, site search, notice detail and
 * forum until they are built.
 */
const routes: Routes = [
  // leaving the pre-exam page records nothing: the answering screen's back step skips it
  { path: 'explain/:uceId', component: ExamExplainComponent },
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
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PublicWidgetModule {}
