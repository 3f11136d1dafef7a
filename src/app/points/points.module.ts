import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';
import { MyMallComponent } from './my-mall/my-mall.component';
import { MyPointsComponent } from './my-points/my-points.component';

/** No route carries data: no page of the area is kept between visits. */
const routes: Routes = [
  { path: '', component: MyPointsComponent, canDeactivate: [LinkGuardService] },
  { path: 'mall', component: MyMallComponent, canDeactivate: [LinkGuardService] },
  {
    path: 'mall/:giftId',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '积分商城' },
  },
  {
    path: 'record',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '积分' },
  },
  {
    path: 'exchange',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '积分' },
  },
  {
    path: 'rank',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '积分排行' },
  },
];

/** Route module of the points home, records, exchanges, ranking and gift mall. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PointsModule {}
