import { NgModule } from '@angular/core';
import { ResourceRoutingModule } from './resource-routing.module';

/**
 * The resource library: the document and case lists and their detail pages, loaded on the
 * first visit to "/resource" and kept for the life of the app.
 */
@NgModule({ imports: [ResourceRoutingModule] })
export class ResourceModule {}
