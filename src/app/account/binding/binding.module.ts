import { NgModule } from '@angular/core';
import { BindingRoutingModule } from './binding-routing.module';

/** Binding a WeChat or DingTalk sign-in to a platform account, and the outcome of it. */
@NgModule({ imports: [BindingRoutingModule] })
export class BindingModule {}
