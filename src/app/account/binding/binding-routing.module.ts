import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BindResultComponent } from './bind-result.component';
import { BindComponent } from './bind.component';
import { BindingComponent } from './binding.component';
import { RegBindComponent } from './reg-bind.component';

/**
 * The binding pages carry no guard and no route data: they push nothing onto the back stack
 * and are not kept.
 */
const routes: Routes = [
  {
    path: '',
    component: BindingComponent,
    children: [
      { path: '', pathMatch: 'full', component: BindComponent },
      { path: 'regbind', component: RegBindComponent },
    ],
  },
  { path: 'result', component: BindResultComponent },
];

/** Routes of the account-binding flow. */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class BindingRoutingModule {}
