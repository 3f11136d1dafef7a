import { NgModule } from '@angular/core';
import { DefaultBoxComponent } from './default-box/default-box.component';
import { LoginDirective } from './directives/login.directive';
import { PageListComponent } from './page-list/page-list.component';
import { FullPathPipe } from './pipes/full-path.pipe';
import { SearchBoxComponent } from './search-box/search-box.component';

const SHARED = [FullPathPipe, LoginDirective, PageListComponent, DefaultBoxComponent, SearchBoxComponent];

/** The shared widgets, pipes and directives, for feature modules (each is also standalone). */
@NgModule({ imports: SHARED, exports: SHARED })
export class MobileUiModule {}
