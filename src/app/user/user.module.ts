import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { AboutComponent } from './about/about.component';
import { UserFansComponent } from './follow-list/user-fans.component';
import { UserFollowedComponent } from './follow-list/user-followed.component';
import { PwdReviseComponent } from './pwd-revise/pwd-revise.component';
import { RealNameSettingComponent } from './real-name/real-name-setting.component';
import { SettingComponent } from './setting/setting.component';
import { ThirdpartyIndexComponent } from './thirdparty/thirdparty-index.component';
import { UserAnswerComponent } from './user-answer/user-answer.component';
import { UserIndexComponent } from './user-index/user-index.component';

/** The user pages and the settings. */
const routes: Routes = [
  { path: 'setting', component: SettingComponent, canDeactivate: [LinkGuardService] },
  { path: 'photo', component: RealNameSettingComponent, canDeactivate: [LinkGuardService] },
  { path: 'pwd-revise', component: PwdReviseComponent, canDeactivate: [LinkGuardService] },
  { path: 'page/:id', component: UserIndexComponent, canDeactivate: [LinkGuardService] },
  { path: 'page/:id/follow', component: UserFollowedComponent, canDeactivate: [LinkGuardService] },
  { path: 'page/:id/fans', component: UserFansComponent, canDeactivate: [LinkGuardService] },
  { path: 'page/:id/answer', component: UserAnswerComponent, canDeactivate: [LinkGuardService] },
  { path: 'thirdparty', component: ThirdpartyIndexComponent, canDeactivate: [LinkGuardService] },
  { path: 'setting/about', component: AboutComponent, canDeactivate: [LinkGuardService] },
];

/** Route module of the user pages and the settings. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UserModule {}
