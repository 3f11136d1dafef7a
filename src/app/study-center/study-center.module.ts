import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';
import { MyOrdersComponent } from './my-orders/my-orders.component';

/** Placeholder pages of the study center hub and its lists, until the area is built. */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '个人中心', root: true, keep: true, tabBar: true, notReadTotal: true },
  },
  { path: 'orders', component: MyOrdersComponent, canDeactivate: [LinkGuardService] },
  {
    path: '**',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '个人中心' },
  },
];

/** Route module of the study center hub and its lists. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StudyCenterModule {}
