/*
 * Drives the outline chapter through a small host component, with real nested chapters and unit
 * rows below it. The host feeds the node in and collects what `callBack` emits, so the tests see
 * both the drawn order and the record that arrives at the top.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Rco } from '../../core/api/models/rco';
import { SyllabusChapterComponent } from './syllabus-chapter.component';
import { provideToasts } from '../../../testing/toast-stand-in';

@Component({
  imports: [SyllabusChapterComponent],
  template: `<mui-syllabus-chapter [rco]="rco()" (callBack)="emitted.push($event)" />`,
})
class Host {
  readonly rco = signal<Rco>({ contentType: 'COURSE' });
  readonly emitted: Rco[] = [];
}

function render(rco: Rco) {
  TestBed.configureTestingModule({ providers: [provideToasts()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.rco.set(rco);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/**
 * `querySelectorAll` returns matches in document order, so comparing this array checks the order
 * as well as the texts.
 */
const titles = (el: Element) =>
  [...el.querySelectorAll('.chapter-name, .rco-title')].map((e) => e.textContent?.trim());

describe('SyllabusChapterComponent', () => {
  it('shows each child as chapter, row, both or neither, in list order', () => {
    const { el } = render({
      contentType: 'COURSE',
      children: [
        { contentType: 'TOPIC_GROUP', title: '空章' },
        {
          contentType: 'TOPIC',
          title: '带子',
          trackingType: 'DOC',
          children: [{ contentType: 'TOPIC', title: '子' }],
        },
        { contentType: 'TOPIC', title: '单元' },
        { contentType: 'OTHER', title: '不显示' },
      ],
    });
    // Four children give five titles. "带子" has children and is a `TOPIC`, so it appears as a
    // chapter, then its child follows, then its own row; "不显示" matches neither test and is left
    // out.
    expect(titles(el)).toEqual(['空章', '带子', '【非标】子', '【文档】带子', '【非标】单元']);
    const root = el.querySelector('.chapter-children');
    expect(root?.classList).toContain('chapter-root');
    // `:scope >` limits the search to the root's own title, since the nested chapters do have one.
    expect(el.querySelectorAll(':scope > mui-syllabus-chapter > .chapter-title')).toHaveLength(0);
    // The first nested chapter is "空章", which has no `children` and therefore no arrow.
    const empty = el.querySelector('mui-syllabus-chapter mui-syllabus-chapter');
    expect(empty?.querySelector('.chapter-arrow')).toBeNull();
  });

  it('folds with the arrow only and passes a deep unit up unchanged', () => {
    const deep: Rco = { id: 9, contentType: 'TOPIC', title: '深', more: [1] };
    const { el, fixture } = render({
      contentType: 'TOPIC_GROUP',
      title: '第一章',
      children: [{ contentType: 'TOPIC_GROUP', title: '第一节', children: [deep] }],
    });
    // The first match is the outer chapter's area, the one the first arrow folds.
    const area = el.querySelector('.chapter-children')!;
    el.querySelector<HTMLElement>('.chapter-name')!.click();
    fixture.detectChanges();
    expect(area.classList).not.toContain('chapter-closed');

    const arrow = el.querySelector<HTMLButtonElement>('.chapter-arrow')!;
    arrow.click();
    fixture.detectChanges();
    expect(area.classList).toContain('chapter-closed');
    expect(arrow.getAttribute('aria-expanded')).toBe('false');
    arrow.click();
    fixture.detectChanges();
    expect(area.classList).not.toContain('chapter-closed');

    // The unit has no dates, so its window counts as open and the tap emits. The record climbs
    // through the inner and outer chapter to the host.
    el.querySelector<HTMLButtonElement>('.rco-main')!.click();
    expect(fixture.componentInstance.emitted).toEqual([deep]);
    // `toEqual` would accept a copy; `toBe` requires the same object.
    expect(fixture.componentInstance.emitted[0]).toBe(deep);
  });
});
