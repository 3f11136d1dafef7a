import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';
import { OrderConfirmComponent } from './order-confirm/order-confirm.component';

/** Neither page is kept or pushes anything onto the back stack when it is left. */
const routes: Routes = [
  { path: 'confirm', component: OrderConfirmComponent },
  { path: 'result/:orderNo', component: PlaceholderPageComponent, data: { title: '购买结果' } },
];

/** Route module of the order confirmation and purchase result. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderModule {}
