import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';
import { BindResultComponent } from './bind-result.component';
import { BindComponent } from './bind.component';
import { BindingComponent } from './binding.component';

/**
 * The binding pages carry no guard and no route data: they push nothing onto the back stack
 * and are not kept. The register-and-bind child is a stand-in until its form is built.
 */
const routes: Routes = [
  {
    path: '',
    component: BindingComponent,
    children: [
      { path: '', pathMatch: 'full', component: BindComponent },
      {
        path: 'regbind',
        component: PlaceholderPageComponent,
        data: { root: true, title: '创建并绑定新账号' },
      },
    ],
  },
  { path: 'result', component: BindResultComponent },
];

/** Routes of the account-binding flow. */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class BindingRoutingModule {}
