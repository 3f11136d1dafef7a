/*
 * Drives the label chooser through its public methods and checks what it emits and what its
 * working copy holds. Chips are addressed by group and label index, and the third argument of
 * `activeItem` is the chip's state before the tap.
 */
import { TestBed } from '@angular/core/testing';
import {
  QaChooserGroup,
  QaChosenLabels,
  QuestionGroupsLabelsComponent,
} from './question-groups-labels.component';

const chip = (id: number, active = false) => ({ id, name: `标签${id}`, picture: `p${id}`, active });

describe('QuestionGroupsLabelsComponent', () => {
  function render(groups: QaChooserGroup[]) {
    const fixture = TestBed.createComponent(QuestionGroupsLabelsComponent);
    // Set before the first change detection, because the working copy is taken in ngOnInit.
    fixture.componentRef.setInput('tagList', groups);
    fixture.detectChanges();
    const results: (QaChosenLabels | null)[] = [];
    fixture.componentInstance.changeLabels.subscribe((r) => results.push(r));
    return { chooser: fixture.componentInstance, results };
  }

  it('works on its own copy and hands back the chosen labels in group and label order', () => {
    const groups = [
      { name: '甲', labels: [chip(1), chip(2, true)] },
      { name: '乙', labels: [chip(3)] },
    ];
    const { chooser, results } = render(groups);
    // Label 3 is chosen before label 1, yet the result lists 1 first. The count goes from 1 to 3,
    // then back to 2 when label 2 is released, so the limit never refuses a tap.
    chooser.activeItem(1, 0, false);
    chooser.activeItem(0, 0, false);
    chooser.activeItem(0, 1, true);
    expect(groups[0].labels.map((l) => l.active)).toEqual([false, true]);

    chooser.commit();
    const [result] = results;
    expect(result?.qalabels).toEqual([
      { id: 1, name: '标签1', picture: 'p1' },
      { id: 3, name: '标签3', picture: 'p3' },
    ]);
    expect(result?.tagListAll.flatMap((g) => g.labels.map((l) => l.active))).toEqual([
      true,
      false,
      true,
    ]);
    chooser.cancel();
    expect(results[1]).toBeNull();
  });

  it('refuses a fourth label over all groups until one is released', () => {
    const { chooser } = render([
      { name: '甲', labels: [chip(1, true), chip(2, true)] },
      { name: '乙', labels: [chip(3, true), chip(4)] },
    ]);
    const active = () => chooser.tagListAll().flatMap((g) => g.labels.map((l) => l.active));
    // Three chosen over two groups: the limit counts across groups, so this tap changes nothing.
    chooser.activeItem(1, 1, false);
    expect(active()).toEqual([true, true, true, false]);
    chooser.activeItem(0, 0, true);
    chooser.activeItem(1, 1, false);
    expect(active()).toEqual([false, true, true, true]);
  });
});
