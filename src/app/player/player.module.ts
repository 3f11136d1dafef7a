import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';

/** Placeholder pages of the course player, until the area is built. */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '课程播放' },
  },
  {
    path: '**',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '课程播放' },
  },
];

/** Route module of the course player. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PlayerModule {}
