import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';
import { AboutComponent } from './about/about.component';
import { PwdReviseComponent } from './pwd-revise/pwd-revise.component';
import { RealNameSettingComponent } from './real-name/real-name-setting.component';
import { SettingComponent } from './setting/setting.component';
import { ThirdpartyIndexComponent } from './thirdparty/thirdparty-index.component';

/** The user pages and the settings; pages not built yet stand as placeholders. */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '用户中心' },
  },
  { path: 'setting', component: SettingComponent, canDeactivate: [LinkGuardService] },
  { path: 'setting/about', component: AboutComponent, canDeactivate: [LinkGuardService] },
  { path: 'photo', component: RealNameSettingComponent, canDeactivate: [LinkGuardService] },
  { path: 'pwd-revise', component: PwdReviseComponent, canDeactivate: [LinkGuardService] },
  { path: 'thirdparty', component: ThirdpartyIndexComponent, canDeactivate: [LinkGuardService] },
  {
    path: '**',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '用户中心' },
  },
];

/** Route module of the user pages and the settings. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UserModule {}
