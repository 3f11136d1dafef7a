/*
 * Imports the header bar, page list and default box and exports the same array, so a module
 * importing this one can place all three.
 */
import { NgModule } from '@angular/core';
import { DefaultBoxComponent } from '../mobile-ui/default-box/default-box.component';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';

const WIDGETS = [HeaderBarComponent, PageListComponent, DefaultBoxComponent];

/** The shared widgets that the exam screens place. */
@NgModule({ imports: WIDGETS, exports: WIDGETS })
export class PublicComponentsModule {}
