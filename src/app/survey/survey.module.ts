import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';

/** Placeholder pages of the survey pages, until the area is built. */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '问卷调查' },
  },
  {
    path: '**',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '问卷调查' },
  },
];

/** Route module of the survey pages. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SurveyModule {}
