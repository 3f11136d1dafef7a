import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PublicWidgetModule } from '../public-widget/public-widget.module';
import { DevModuleDrawersComponent } from './dev-module-drawers.component';

/** The "common" route module with one harness page among its own pages. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: 'drawers', component: DevModuleDrawersComponent }]),
    PublicWidgetModule,
  ],
})
export class DevCommonDrawersModule {}
