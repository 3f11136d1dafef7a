import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { GiftDetailComponent } from './gift-detail/gift-detail.component';
import { MyMallComponent } from './my-mall/my-mall.component';
import { MyPointsComponent } from './my-points/my-points.component';
import { PointsExchangeComponent } from './points-exchange/points-exchange.component';
import { PointsGetComponent } from './points-get/points-get.component';
import { PointsRankComponent } from './points-rank/points-rank.component';

/** No route carries data: no page of the area is kept between visits. */
const routes: Routes = [
  { path: '', component: MyPointsComponent, canDeactivate: [LinkGuardService] },
  { path: 'mall', component: MyMallComponent, canDeactivate: [LinkGuardService] },
  { path: 'mall/:giftId', component: GiftDetailComponent, canDeactivate: [LinkGuardService] },
  { path: 'record', component: PointsGetComponent, canDeactivate: [LinkGuardService] },
  { path: 'exchange', component: PointsExchangeComponent, canDeactivate: [LinkGuardService] },
  { path: 'rank', component: PointsRankComponent, canDeactivate: [LinkGuardService] },
];

/** Route module of the points home, records, exchanges, ranking and gift mall. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PointsModule {}
