import { Directive, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { SystemInitializerService } from '../core/config/system-initializer.service';

/**
 * Shows its part only on a site that is closed to anonymous visitors: `<div *kelOpen>…</div>`.
 * The site's switches are read once, when the part is created.
 */
@Directive({ selector: '[kelOpen]' })
export class OpenDirective implements OnInit {
  private readonly template = inject(TemplateRef);
  private readonly place = inject(ViewContainerRef);
  private readonly system = inject(SystemInitializerService);

  ngOnInit(): void {
    if (!this.system.getIsOpen()) this.place.createEmbeddedView(this.template);
  }
}
