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
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 98;
    }
    .menus-mask {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.5);
    }
    .menus-panel {
      position: absolute;
      top: calc(1.9rem + env(safe-area-inset-top, 0px));
      left: 0;
      right: 0;
      max-height: calc(100% - 1.9rem);
      overflow-y: auto;
      background: #fff;
    }
    .menus-title {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 0.9rem;
      border-bottom: 1px solid #eee;
    }
    h2 {
      margin: 0;
      font-size: 0.3rem;
      font-weight: normal;
      color: #333;
    }
    .menus-close {
      position: absolute;
      top: 0;
      right: 0;
      width: 0.9rem;
      height: 0.9rem;
      border: 0;
      background: none;
      color: #999;
      font-size: 0.32rem;
    }
    .menus-grid {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .menus-cell {
      height: 2.2rem;
      border-bottom: 1px solid #eee;
    }
    .menus-item {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 0.2rem;
      width: 100%;
      height: 100%;
      border: 0;
      background: none;
      color: #666;
      font-size: 0.26rem;
    }
    .menus-picture {
      width: 0.7rem;
      height: 0.52rem;
      object-fit: contain;
    }
  `,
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
