import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppDownloadComponent } from './app-download.component';

/** The download page is left without a back-stack entry: it is reached by its address alone. */
const routes: Routes = [{ path: '', pathMatch: 'full', component: AppDownloadComponent }];

/** Route module of the app download page. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AppVersionModule {}
