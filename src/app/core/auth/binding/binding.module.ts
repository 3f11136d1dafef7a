import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

/** Placeholder pages of the account-binding flow, until the area is built. */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: PlaceholderPageComponent, data: { title: '账号绑定' } },
  { path: '**', component: PlaceholderPageComponent, data: { title: '账号绑定' } },
];

/** Route module of the account-binding flow. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BindingModule {}
