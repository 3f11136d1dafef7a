/*
 * Renders the course outline through a small host and looks at which parts end up in the DOM. The
 * host's two signals feed the inputs, so a case sets them first and then runs one change
 * detection. One group of cases checks when the chapter tree and the no-data box appear, the other
 * checks that the player look hides the tag on the current unit.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Rco } from '../../core/api/models/rco';
import { SyllabusComponent } from './syllabus.component';
import { provideToasts } from '../../../testing/toast-stand-in';

@Component({
  imports: [SyllabusComponent],
  template: `<mui-syllabus [rco]="rco()" [type]="type()" />`,
})
class Host {
  readonly rco = signal<Rco | null>(null);
  readonly type = signal('');
}

describe('SyllabusComponent', () => {
  // The two flags are independent: a root such as { contentType: 'COURSE' } is truthy, so the
  // chapter shows, while its missing children have no length, so the box shows too.
  it.each<[string, Rco | null, boolean, boolean]>([
    ['no root', null, false, true],
    ['a root without a children list', { contentType: 'COURSE' }, true, true],
    ['a root with an empty list', { contentType: 'COURSE', children: [] }, true, true],
    [
      'a root with children',
      { contentType: 'COURSE', children: [{ contentType: 'TOPIC' }] },
      true,
      false,
    ],
  ])('%s', (_case, rco, chapter, noData) => {
    TestBed.configureTestingModule({ providers: [provideToasts()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.rco.set(rco);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('mui-syllabus-chapter') !== null).toBe(chapter);
    expect(el.querySelector('mui-default-box') !== null).toBe(noData);
  });

  // No screen shows the player look yet, so it is held here.
  it.each([
    ['shows in the course look', '', false],
    ['is hidden in the player look', 'player', true],
  ])('the current unit’s "最近学习" tag %s', (_case, type, hidden) => {
    TestBed.configureTestingModule({ providers: [provideToasts()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.rco.set({
      contentType: 'COURSE',
      children: [{ contentType: 'TOPIC', title: '当前', status: 'I', isCurrent: true }],
    });
    fixture.componentInstance.type.set(type);
    fixture.detectChanges();
    const tag = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.rco-tag');
    expect(tag?.textContent).toContain('最近学习');
    // The tag stays in the DOM in both looks and a style rule hides it, so its computed display is
    // compared, not its presence.
    expect(getComputedStyle(tag!).display === 'none').toBe(hidden);
  });
});
