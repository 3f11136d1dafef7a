import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CloseOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { Id } from '../../core/api/models/server-record';
import {
  SUBJECT_TAB_PICTURES,
  SubjectComponentEntry,
  menuTabs,
} from '../subject-detail/subject-tabs';

/**
 * The all-tabs sheet of an area: each tab the area offers as a picture cell, three to a row,
 * under the strip. Only the close icon closes it; a tap on the mask does nothing.
 */
@Component({
  selector: 'kel-subject-menus',
  imports: [NzIconModule],
  providers: [provideNzIconsPatch([CloseOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menus-mask" data-testid="menus-mask"></div>
    <section class="menus-panel" role="dialog" aria-modal="true" aria-labelledby="menus-title">
      <header class="menus-title">
        <h2 id="menus-title">全部菜单</h2>
        <button type="button" class="menus-close" aria-label="关闭" (click)="hide()">
          <nz-icon nzType="close" />
        </button>
      </header>
      <ul class="menus-grid">
        @for (name of tabs(); track name) {
          <li class="menus-cell">
            <button type="button" class="menus-item" (click)="menuChange(name)">
              <img class="menus-picture" [src]="pictures[name]" alt="" />
              <span>{{ name }}</span>
            </button>
          </li>
        }
      </ul>
    </section>
  `,
  styleUrl: './subject-menus.component.scss',
})
export class SubjectMenusComponent {
  readonly navList = input<readonly SubjectComponentEntry[]>([]);
  readonly materialGroupId = input<Id | undefined>();
  readonly callClose = output<void>();
  readonly callChange = output<string>();

  protected readonly tabs = computed(() => menuTabs(this.navList(), this.materialGroupId()));
  protected readonly pictures = SUBJECT_TAB_PICTURES;

  hide(): void {
    this.callClose.emit();
  }

  menuChange(name: string): void {
    this.callChange.emit(name);
  }
}
