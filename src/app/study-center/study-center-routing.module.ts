import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { ArchivesCourseComponent } from './archives/archives-course.component';
import { ArchivesExamComponent } from './archives/archives-exam.component';
import { ArchivesTrainComponent } from './archives/archives-train.component';
import { MyArchivesComponent } from './archives/my-archives.component';
import { MyCertificateComponent } from './certificate/my-certificate.component';
import { CollectCaseComponent } from './collection/collect-case.component';
import { CollectCourseComponent } from './collection/collect-course.component';
import { CollectFileComponent } from './collection/collect-file.component';
import { MyCollectComponent } from './collection/my-collect.component';
import { MyCourseComponent } from './my-course/my-course.component';
import { MyExamComponent } from './my-exam/my-exam.component';
import { MyOrdersComponent } from './my-orders/my-orders.component';
import { MySurveyComponent } from './my-survey/my-survey.component';
import { MyTrainComponent } from './my-train/my-train.component';
import { StudyIndexComponent } from './study-index/study-index.component';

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
    component: MyCollectComponent,
    canDeactivate: [LinkGuardService],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'course' },
      { path: 'course', component: CollectCourseComponent },
      { path: 'file', component: CollectFileComponent },
      { path: 'case', component: CollectCaseComponent },
    ],
  },
  {
    path: 'archives',
    component: MyArchivesComponent,
    canDeactivate: [LinkGuardService],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'exam' },
      { path: 'exam', component: ArchivesExamComponent },
      { path: 'course', component: ArchivesCourseComponent },
      { path: 'train', component: ArchivesTrainComponent },
    ],
  },
  { path: 'certificate', component: MyCertificateComponent, canDeactivate: [LinkGuardService] },
  { path: 'orders', component: MyOrdersComponent, canDeactivate: [LinkGuardService] },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class StudyCenterRoutingModule {}
