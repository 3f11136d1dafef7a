import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';

/** Placeholder pages of the message list and detail, until the area is built. */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '消息' },
  },
  {
    path: '**',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '消息' },
  },
];

/** Route module of the message list and detail. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MessageModule {}
