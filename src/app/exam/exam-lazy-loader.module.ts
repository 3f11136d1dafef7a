import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';
import { ExamFrameMobComponent } from './exam-frame-mob/exam-frame-mob.component';

/** The answering screen of an attempt; placeholder pages for the rest of the area. */
const routes: Routes = [
  { path: ':uceId/online', component: ExamFrameMobComponent },
  {
    path: '',
    pathMatch: 'full',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '在线考试' },
  },
  {
    path: '**',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '在线考试' },
  },
];

/** Route module of the exam screens. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExamLazyLoaderModule {}
