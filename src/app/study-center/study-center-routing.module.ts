import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';
import { MyCourseComponent } from './my-course/my-course.component';
import { MyExamComponent } from './my-exam/my-exam.component';
import { MyOrdersComponent } from './my-orders/my-orders.component';
import { MySurveyComponent } from './my-survey/my-survey.component';
import { MyTrainComponent } from './my-train/my-train.component';
import { StudyIndexComponent } from './study-index/study-index.component';

/** A list page of the study center not built yet: a placeholder titled after the page. */
function listPage(path: string, title: string): Routes[number] {
  return {
    path,
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title },
  };
}

/**
 * The hub (kept alive when left, its offset under its own name) and the learner's lists. The
 * collections and archives leave check sits on their parent only: moving between their
 * children pushes nothing.
 */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: StudyIndexComponent,
    canDeactivate: [LinkGuardService],
    data: { keep: true, name: 'studyIndex' },
  },
  { path: 'course', component: MyCourseComponent, canDeactivate: [LinkGuardService] },
  { path: 'training', component: MyTrainComponent, canDeactivate: [LinkGuardService] },
  { path: 'exam', component: MyExamComponent, canDeactivate: [LinkGuardService] },
  { path: 'survey', component: MySurveyComponent, canDeactivate: [LinkGuardService] },
  {
    path: 'collection',
    canDeactivate: [LinkGuardService],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'course' },
      { path: 'course', component: PlaceholderPageComponent, data: { title: '我的收藏' } },
      { path: 'file', component: PlaceholderPageComponent, data: { title: '我的收藏' } },
      { path: 'case', component: PlaceholderPageComponent, data: { title: '我的收藏' } },
    ],
  },
  {
    path: 'archives',
    canDeactivate: [LinkGuardService],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'exam' },
      { path: 'exam', component: PlaceholderPageComponent, data: { title: '我的档案' } },
      { path: 'course', component: PlaceholderPageComponent, data: { title: '我的档案' } },
      { path: 'train', component: PlaceholderPageComponent, data: { title: '我的档案' } },
    ],
  },
  listPage('certificate', '我的证书'),
  { path: 'orders', component: MyOrdersComponent, canDeactivate: [LinkGuardService] },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class StudyCenterRoutingModule {}
