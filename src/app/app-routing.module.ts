import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginPageComponent } from './core/auth/login-page/login-page.component';
import { PlaceholderPageComponent } from './core/placeholder/placeholder-page.component';
import { DEV_ROUTES } from './dev/dev-routes';

const routes: Routes = [
  ...DEV_ROUTES,
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  { path: 'home', component: PlaceholderPageComponent, data: { title: '首页' } },
  { path: 'login', component: LoginPageComponent },
  { path: '**', component: PlaceholderPageComponent, data: { title: '页面不存在' } },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, { useHash: true, scrollPositionRestoration: 'top' }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
