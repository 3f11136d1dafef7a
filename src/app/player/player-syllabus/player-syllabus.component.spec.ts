/*
 * Checks the outline tab inside a host that owns the unit tree and collects the units tapped. The
 * component draws copies of the tree's records, so the tests look at both directions: a tap must
 * come back as the original record, and a change made on an original must reach the drawn rows.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Rco } from '../../core/api/models/rco';
import { PlayerSyllabusComponent } from './player-syllabus.component';
import { provideToasts } from '../../../testing/toast-stand-in';

/**
 * One day in milliseconds: 24 * 3600 * 1000 = 86,400,000.
 */
const DAY = 24 * 3600 * 1000;

@Component({
  imports: [PlayerSyllabusComponent],
  template: `<kel-player-syllabus [rco]="root()" type="player" (callBack)="tapped.push($event)" />`,
})
class Host {
  readonly root = signal<Rco | null>(null);
  /**
   * A plain array is enough, as the template only pushes to it and the test reads it directly.
   */
  readonly tapped: Rco[] = [];
}

describe('PlayerSyllabusComponent', () => {
  it('shows the no-data box without a tree, and hands on open units as they are', () => {
    const warning = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideToasts({ warning })],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('mui-default-box')).not.toBeNull();

    const open: Rco = { id: 300, contentType: 'TOPIC', title: '第一节', trackingType: 'MP4' };
    const later: Rco = {
      id: 301,
      contentType: 'TOPIC',
      title: '第二节',
      trackingType: 'DOC',
      startDate: Date.now() + DAY,
    };
    // The later unit starts a day from now, so it is closed whenever the test runs.
    fixture.componentInstance.root.set({ id: 299, contentType: 'COURSE', children: [open, later] });
    fixture.detectChanges();
    expect(el.querySelector('.syllabus-player')).not.toBeNull();
    const rows = el.querySelectorAll<HTMLButtonElement>('.rco-main');
    rows[1].click();
    expect(warning).toHaveBeenCalledWith('该章节暂未开放学习');
    rows[0].click();
    // The closed unit was tapped first, so a list holding just the open one shows that the closed
    // tap was not handed on.
    expect(fixture.componentInstance.tapped).toEqual([open]);
    // toEqual would also accept a copy with the same fields; toBe demands the very object put into
    // the tree.
    expect(fixture.componentInstance.tapped[0]).toBe(open);
  });

  it('redraws the marks that the engine changes on the tree’s own records', () => {
    TestBed.configureTestingModule({
      providers: [provideToasts()],
    });
    const fixture = TestBed.createComponent(Host);
    const first: Rco = { id: 300, contentType: 'TOPIC', title: '一', isCurrent: true, status: 'N' };
    const second: Rco = { id: 301, contentType: 'TOPIC', title: '二' };
    fixture.componentInstance.root.set({
      id: 299,
      contentType: 'COURSE',
      children: [first, second],
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const currentTitle = () => el.querySelector('.rco-current .rco-title')?.textContent;
    expect(currentTitle()).toContain('一');

    // The root stays the same object and no signal is set, so only the comparison of marks in
    // ngDoCheck can notice this. The first unit's part goes from [300,"一","N",true,null,null] to
    // the same with false, and the tree is copied again.
    first.isCurrent = false;
    second.isCurrent = true;
    fixture.detectChanges();
    expect(currentTitle()).toContain('二');
    // The old mark has to go as well as the new one appear.
    expect(el.querySelectorAll('.rco-current').length).toBe(1);
  });
});
