import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { AssessComponent } from './assess.component';
import { AssessSuccessComponent } from './assess-success.component';

/** Both pages are built afresh on every visit. */
const routes: Routes = [
  { path: ':assessId', component: AssessComponent, canDeactivate: [LinkGuardService] },
  {
    path: ':assessId/success',
    component: AssessSuccessComponent,
    canDeactivate: [LinkGuardService],
  },
];

/** Route module of the assessment paper and its success page. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AssessModule {}
