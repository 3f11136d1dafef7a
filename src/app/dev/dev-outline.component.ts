import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { Rco } from '../core/api/models/rco';
import { SyllabusComponent } from '../mobile-ui/syllabus/syllabus.component';

/** Whether `node` is one of the tree's own records (not a copy). */
function inTree(root: Rco | null, node: Rco): boolean {
  if (!root) return false;
  return root === node || (root.children ?? []).some((child) => inTree(child, node));
}

/**
 * End-to-end harness: the course outline over the fake's tree, printing each unit it emits.
 * Query parameter: `type` (the outline's `type`).
 */
@Component({
  selector: 'kel-dev-outline',
  imports: [SyllabusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The outline sits below the toasts, as it does on the course page.
  styles: `
    :host {
      display: block;
      padding-top: 2rem;
    }
  `,
  template: `
    @if (loaded()) {
      <mui-syllabus [rco]="root()" [type]="type()" (callBack)="onUnit($event)" />
    }
    <output data-test="emitted">{{ emitted() }}</output>
    <output data-test="emitted-own">{{ own() }}</output>
  `,
})
export class DevOutlineComponent {
  protected readonly type = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((query) => query.get('type') ?? '')),
  );
  protected readonly root = signal<Rco | null>(null);
  protected readonly loaded = signal(false);
  protected readonly emitted = signal('');
  protected readonly own = signal('');

  constructor() {
    inject(HttpClient)
      .get<Rco | null>('/api/open/dev/outline')
      .subscribe((root) => {
        this.root.set(root);
        this.loaded.set(true);
      });
  }

  protected onUnit(unit: Rco): void {
    this.emitted.update((text) => text + JSON.stringify(unit) + '\n');
    this.own.update((text) => text + (inTree(this.root(), unit) ? 'own' : 'copy') + '\n');
  }
}
