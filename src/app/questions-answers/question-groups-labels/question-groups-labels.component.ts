import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { QaLabel } from '../../core/api/models/qa-records';

/** A label of the chooser, with whether it is chosen (never sent). */
export interface QaChoosableLabel extends QaLabel {
  active: boolean;
}

/** A label group of the chooser. */
export interface QaChooserGroup {
  name?: string | null;
  labels: QaChoosableLabel[];
}

/** What "确定" hands back: the chosen labels in group and label order, and the groups as chosen. */
export interface QaChosenLabels {
  qalabels: QaLabel[];
  tagListAll: QaChooserGroup[];
}

/** At most this many labels may be chosen over all groups. */
const MOST_CHOSEN = 3;

/**
 * The label chooser of the ask page, over the whole screen. It works on its own copy of
 * `tagList`: "确定" hands the choice back through `changeLabels`, "取消" hands back null.
 */
@Component({
  selector: 'kel-question-groups-labels',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="chooser-top">
      <button type="button" class="chooser-cancel" (click)="cancel()">取消</button>
      <button type="button" class="chooser-commit" (click)="commit()">确定</button>
    </div>
    <div class="chooser-body">
      @for (group of tagListAll(); track $index; let g = $index) {
        <section class="chooser-group">
          <h2 class="chooser-name">{{ group.name }}</h2>
          <div class="chooser-chips">
            @for (label of group.labels; track $index; let l = $index) {
              <button
                type="button"
                class="chooser-chip"
                [class.chooser-chip-on]="label.active"
                [attr.aria-pressed]="label.active"
                (click)="activeItem(g, l, label.active)"
              >
                {{ label.name }}
              </button>
            }
          </div>
        </section>
      }
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 1002;
      display: flex;
      flex-direction: column;
      background: #fff;
    }
    .chooser-top {
      flex: none;
      display: flex;
      justify-content: space-between;
      padding-top: env(safe-area-inset-top, 0px);
      border-bottom: 1px solid #eee;
    }
    .chooser-top button {
      height: 0.9rem;
      padding: 0 0.3rem;
      border: 0;
      background: none;
      font: inherit;
      font-size: 0.3rem;
      cursor: pointer;
    }
    .chooser-commit {
      color: #3d3fea;
    }
    .chooser-body {
      flex: 1 1 auto;
      overflow-y: auto;
      padding: 0 0.3rem 0.3rem;
    }
    .chooser-name {
      margin: 0.3rem 0 0.2rem;
      padding-bottom: 0.12rem;
      border-bottom: 1px solid #eee;
      color: #3d3fea;
      font-size: 0.28rem;
    }
    .chooser-chips {
      display: flex;
      flex-wrap: wrap;
      gap: 0.16rem;
    }
    .chooser-chip {
      min-height: 0.56rem;
      padding: 0 0.2rem;
      border: 0;
      border-radius: 0.28rem;
      background: #f2f2f2;
      color: #333;
      font: inherit;
      font-size: 0.24rem;
      cursor: pointer;
    }
    .chooser-chip-on {
      background: #3d3fea;
      color: #fff;
    }
  `,
})
export class QuestionGroupsLabelsComponent implements OnInit {
  readonly tagList = input<QaChooserGroup[]>([]);
  readonly changeLabels = output<QaChosenLabels | null>();

  /** The working copy; the page's groups change only through "确定". */
  readonly tagListAll = signal<QaChooserGroup[]>([]);
  private readonly chosen = computed(
    () =>
      this.tagListAll()
        .flatMap((group) => group.labels)
        .filter((label) => label.active).length,
  );

  ngOnInit(): void {
    this.tagListAll.set(structuredClone(this.tagList() ?? []));
  }

  /** Flips a chip: releasing always, choosing only while fewer than three are chosen. */
  activeItem(groupIndex: number, labelIndex: number, active: boolean): void {
    if (!active && this.chosen() >= MOST_CHOSEN) return;
    this.tagListAll.update((groups) =>
      groups.map((group, g) =>
        g !== groupIndex
          ? group
          : {
              ...group,
              labels: group.labels.map((label, l) =>
                l === labelIndex ? { ...label, active: !active } : label,
              ),
            },
      ),
    );
  }

  commit(): void {
    const groups = this.tagListAll();
    const qalabels = groups
      .flatMap((group) => group.labels)
      .filter((label) => label.active)
      .map(({ id, name, picture }) => ({ id, name, picture }));
    this.changeLabels.emit({ qalabels, tagListAll: groups });
  }

  cancel(): void {
    this.changeLabels.emit(null);
  }
}
