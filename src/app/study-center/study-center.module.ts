import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';

/** Placeholder pages of the study center hub and its lists, until the area is built. */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: PlaceholderPageComponent, data: { title: '个人中心', root: true, keep: true } },
  { path: '**', component: PlaceholderPageComponent, data: { title: '个人中心' } },
];

/** Route module of the study center hub and its lists. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StudyCenterModule {}
