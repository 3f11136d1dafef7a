import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { MessageDetailComponent } from './message-detail/message-detail.component';
import { MessageIndexComponent } from './message-index/message-index.component';

/** Neither page is kept between visits: each one is built afresh. */
const routes: Routes = [
  { path: '', component: MessageIndexComponent, canDeactivate: [LinkGuardService] },
  { path: ':id', component: MessageDetailComponent, canDeactivate: [LinkGuardService] },
];

/** Route module of the message list and one message. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MessageModule {}
