import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';
import { AboutComponent } from './about/about.component';
import { PwdReviseComponent } from './pwd-revise/pwd-revise.component';
import { RealNameSettingComponent } from './real-name/real-name-setting.component';
import { SettingComponent } from './setting/setting.component';
import { ThirdpartyIndexComponent } from './thirdparty/thirdparty-index.component';
import { UserIndexComponent } from './user-index/user-index.component';

/** The user pages and the settings; pages not built yet stand as placeholders. */
const routes: Routes = [
  { path: 'setting', component: SettingComponent, canDeactivate: [LinkGuardService] },
  { path: 'photo', component: RealNameSettingComponent, canDeactivate: [LinkGuardService] },
  { path: 'pwd-revise', component: PwdReviseComponent, canDeactivate: [LinkGuardService] },
  { path: 'page/:id', component: UserIndexComponent, canDeactivate: [LinkGuardService] },
  {
    path: 'page/:id/follow',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '关注' },
  },
  {
    path: 'page/:id/fans',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '粉丝' },
  },
  {
    path: 'page/:id/answer',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '我的问答' },
  },
  { path: 'thirdparty', component: ThirdpartyIndexComponent, canDeactivate: [LinkGuardService] },
  { path: 'setting/about', component: AboutComponent, canDeactivate: [LinkGuardService] },
];

/** Route module of the user pages and the settings. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UserModule {}
