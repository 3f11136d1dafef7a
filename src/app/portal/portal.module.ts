import { NgModule } from '@angular/core';
import { PortalRoutingModule } from './portal-routing.module';

/** The home portal: the start page, the news pages and the portal notice list. */
@NgModule({ imports: [PortalRoutingModule] })
export class PortalModule {}
