import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExamLazyLoaderModule } from '../exam/exam-lazy-loader.module';
import { DevModuleDrawersComponent } from './dev-module-drawers.component';

/** The "exams" route module with one harness page among its own pages. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: 'drawers', component: DevModuleDrawersComponent }]),
    ExamLazyLoaderModule,
  ],
})
export class DevExamsDrawersModule {}
