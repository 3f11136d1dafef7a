import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { DownOutline, UpOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { Rco } from '../../core/api/models/rco';
import { SyllabusSectionComponent } from '../syllabus-section/syllabus-section.component';

/**
 * One grouping node of the course outline: its title with a fold arrow (none for the course
 * root), then its children, nested chapters and unit rows, in list order. Every unit tapped
 * inside goes up through `callBack` unchanged.
 */
@Component({
  selector: 'mui-syllabus-chapter',
  imports: [NzIconModule, SyllabusSectionComponent],
  providers: [provideNzIconsPatch([UpOutline, DownOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let node = rco();
    @if (node.contentType !== 'COURSE') {
      <div class="chapter-title">
        <span class="chapter-name">{{ node.title }}</span>
        @if (node.children) {
          <button
            type="button"
            class="chapter-arrow"
            [attr.aria-label]="isOpen() ? '收起' : '展开'"
            [attr.aria-expanded]="isOpen()"
            (click)="open()"
          >
            <nz-icon [nzType]="isOpen() ? 'up' : 'down'" />
          </button>
        }
      </div>
    }
    @if (node.children) {
      <div
        class="chapter-children"
        [class.chapter-root]="node.contentType === 'COURSE'"
        [class.chapter-closed]="!isOpen()"
      >
        <div class="chapter-children-inner">
          @for (child of node.children; track $index) {
            @if (isChapter(child)) {
              <mui-syllabus-chapter [rco]="child" (callBack)="jumpEnter($event)" />
            }
            @if (child.contentType === 'TOPIC') {
              <mui-syllabus-section [rco]="child" (callBack)="jumpEnter($event)" />
            }
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .chapter-title {
      display: flex;
      align-items: center;
      min-height: 0.8rem;
      padding: 0 0.2rem;
      font-size: 0.3rem;
      font-weight: 600;
      color: #333;
    }
    .chapter-name {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .chapter-arrow {
      display: flex;
      padding: 0.12rem;
      border: 0;
      background: none;
      color: #999;
      font-size: 0.26rem;
    }
    /* Folding: the rows track goes to 0 and back to the content's own height. */
    .chapter-children {
      display: grid;
      grid-template-rows: 1fr;
      padding-left: 0.3rem;
      transition:
        grid-template-rows 350ms ease-in-out,
        visibility 0s linear 0s;
    }
    .chapter-root {
      padding-left: 0;
    }
    .chapter-closed {
      grid-template-rows: 0fr;
      visibility: hidden;
      transition:
        grid-template-rows 350ms ease-in-out,
        visibility 0s linear 350ms;
    }
    .chapter-children-inner {
      min-height: 0;
      overflow: hidden;
    }
  `,
})
export class SyllabusChapterComponent {
  readonly rco = input.required<Rco>();
  /** Every unit tapped in this chapter or below it. */
  readonly callBack = output<Rco>();

  /** Whether the children show; every chapter starts open. */
  readonly isOpen = signal(true);

  /** Folds or unfolds the chapter. */
  open(): void {
    this.isOpen.update((open) => !open);
  }

  /** Passes a unit tapped below up to the page. */
  jumpEnter(rco: Rco): void {
    this.callBack.emit(rco);
  }

  /** Whether a child shows as a nested chapter: it has children, or it is a grouping node. */
  protected isChapter(child: Rco): boolean {
    return (
      (child.children?.length ?? 0) > 0 ||
      child.contentType === 'TOPIC_GROUP' ||
      child.contentType === 'COURSE'
    );
  }
}
