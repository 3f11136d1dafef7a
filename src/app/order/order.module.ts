import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderConfirmComponent } from './order-confirm/order-confirm.component';
import { OrderResultComponent } from './order-result/order-result.component';

/** Neither page is kept or pushes anything onto the back stack when it is left. */
const routes: Routes = [
  { path: 'confirm', component: OrderConfirmComponent },
  { path: 'result/:orderNo', component: OrderResultComponent },
];

/** Route module of the order confirmation and purchase result. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderModule {}
