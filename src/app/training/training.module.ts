import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';

/** Placeholder pages of the training-class catalogue and its pages, until the area is built. */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '培训班', keep: true },
  },
  {
    path: '**',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '培训班' },
  },
];

/** Route module of the training-class catalogue and its pages. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TrainingModule {}
