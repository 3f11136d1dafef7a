import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';

/** Placeholder pages of the order confirmation and purchase result, until the area is built. */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '订单' },
  },
  {
    path: '**',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '订单' },
  },
];

/** Route module of the order confirmation and purchase result. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderModule {}
