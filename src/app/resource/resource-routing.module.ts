import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { ResourceCaseComponent } from './resource-case/resource-case.component';
import { ResourceFileComponent } from './resource-file/resource-file.component';
import { ResourseIndexComponent } from './resourse-index/resourse-index.component';

/**
 * Addresses under "/resource": the two lists share one page, which reads the path that built
 * it. No page is kept, so each visit builds its page anew. Anything else falls through to the
 * root table's not-found page.
 */
export const RESOURCE_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'file' },
  { path: 'file', component: ResourseIndexComponent, canDeactivate: [LinkGuardService] },
  { path: 'case', component: ResourseIndexComponent, canDeactivate: [LinkGuardService] },
  // The matrix parameter `offeringId` opens the detail pages through an offering.
  { path: 'file/:id', component: ResourceFileComponent, canDeactivate: [LinkGuardService] },
  { path: 'case/:id', component: ResourceCaseComponent, canDeactivate: [LinkGuardService] },
];

/** Route table of the resource library. */
@NgModule({
  imports: [RouterModule.forChild(RESOURCE_ROUTES)],
  exports: [RouterModule],
})
export class ResourceRoutingModule {}
