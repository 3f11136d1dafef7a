/*
 * Tests one unit row through a host that supplies the record and collects emissions, with the
 * toast's `warning` replaced by a spy. The clock is frozen at `now`, and tests move it by hand to
 * cross the edge of an opening window. `redraw` swaps the record on the same row, which separates
 * what is fixed at creation from what follows the input.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Rco } from '../../core/api/models/rco';
import { SyllabusSectionComponent } from './syllabus-section.component';
import { provideToasts } from '../../../testing/toast-stand-in';
import { SETTLED } from '../../../testing/settled';

@Component({
  imports: [SyllabusSectionComponent],
  template: `<mui-syllabus-section [rco]="rco()" (callBack)="emitted.push($event)" />`,
})
class Host {
  readonly rco = signal<Rco>({ contentType: 'TOPIC', title: '单元', trackingType: 'MP4' });
  readonly emitted: Rco[] = [];
}

function render(rco: Rco) {
  const warning = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideToasts({ warning })],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.rco.set(rco);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Keeps the component instance, so `ngOnInit` doesn't run again for the new record.
  const redraw = (next: Rco) => {
    fixture.componentInstance.rco.set(next);
    fixture.detectChanges();
  };
  const tap = () => {
    el.querySelector<HTMLButtonElement>('.rco-main')!.click();
    fixture.detectChanges();
  };
  return { fixture, el, warning, redraw, tap, emitted: fixture.componentInstance.emitted };
}

describe('SyllabusSectionComponent', () => {
  const now = new Date(2026, 2, 1, 8, 0, 0).getTime();
  beforeEach(() => {
    // Only `Date` is faked. Real timers must keep running, because `vi.waitFor` polls with them
    // while the popup's code loads.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  // Restores the real clock so that the frozen date doesn't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('keeps the glyph chosen when made; label, highlight and ring follow the record', () => {
    const { el, redraw } = render({ contentType: 'TOPIC', title: 'A', trackingType: 'CMI5' });
    expect(el.querySelector('.rco-title')?.textContent).toBe('【xapi】A');
    expect(el.querySelector('svg.icon-videotape')).not.toBeNull();
    expect(el.querySelector('.rco-ring')).toBeNull();
    expect(el.querySelector('.rco-tag')).toBeNull();

    redraw({ contentType: 'TOPIC', title: 'B', trackingType: 'DOC', status: 'F', isCurrent: true });
    expect(el.querySelector('.rco-title')?.textContent).toBe('【文档】B');
    // `DOC` would get the book glyph in a new row, but the icon was picked in `ngOnInit` from
    // `CMI5` and stays. The label is worked out from the current record, so it does change.
    expect(el.querySelector('svg.icon-videotape')).not.toBeNull();
    expect(el.querySelector('.icon-book')).toBeNull();
    // Status `F` maps to 50 percent; the first record had no status and so no ring.
    expect(el.querySelector('.rco-ring')?.getAttribute('aria-valuenow')).toBe('50');
    expect(el.querySelector('.rco-row')?.classList).toContain('rco-current');
    expect(el.querySelector('.rco-tag')?.textContent).toBe('最近学习');
  });

  it('hands over the very record while open; warns and emits nothing while closed', () => {
    // A start equal to the current time still counts as closed, because the start must lie
    // strictly before it. The `extra` field lets the identity check below stand for the whole
    // record.
    const unit: Rco = { id: 7, contentType: 'TOPIC', title: 'A', startDate: now, extra: { a: 1 } };
    const { el, tap, warning, emitted, fixture } = render(unit);
    expect(el.querySelector('.rco-row')?.classList).toContain('rco-closed');
    tap();
    expect(warning).toHaveBeenCalledWith('该章节暂未开放学习');
    expect(emitted).toEqual([]);

    // One millisecond later the start has passed, and the same tap emits instead of warning.
    vi.setSystemTime(now + 1);
    tap();
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBe(unit);
    fixture.detectChanges();
    // The passing of time changes no signal, so the row loses its closed look only when it is
    // checked again after the tap.
    expect(el.querySelector('.rco-row')?.classList).not.toContain('rco-closed');
    expect(warning).toHaveBeenCalledTimes(1);
  });

  it('shows the calendar only for a unit with a start or an end', () => {
    const { el, redraw } = render({ contentType: 'TOPIC', title: 'A' });
    expect(el.querySelector('.rco-calendar')).toBeNull();
    redraw({ contentType: 'TOPIC', title: 'A', endDate: '2026-03-02 10:00' });
    expect(el.querySelector('.rco-calendar')).not.toBeNull();
  });

  it('opens the window under the calendar with its code fetched on the tap; a tap outside closes it', async () => {
    const { el, fixture } = render({
      contentType: 'TOPIC',
      title: 'A',
      endDate: '2026-03-02 10:00',
    });
    // Searched in the whole document because the CDK overlay draws its content outside the
    // component's own element.
    const dialog = () => document.querySelector('[role="dialog"][aria-label="开放时间"]');
    expect(dialog()).toBeNull();

    el.querySelector<HTMLButtonElement>('.rco-calendar')!.click();
    // The first tap starts a dynamic import, so the dialog appears some time later; each try runs
    // change detection before looking.
    await vi.waitFor(() => {
      fixture.detectChanges();
      // The missing start shows as "---" before the tilde.
      expect(dialog()?.textContent).toContain('---~2026-03-02 10:00');
    }, SETTLED);
    expect(dialog()?.textContent).toContain('学员可以在这个时间范围内学习本章节！');

    // The transparent backdrop covers the page, so clicking it is what a tap outside amounts to.
    document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
    fixture.detectChanges();
    expect(dialog()).toBeNull();

    // The second opening needs no waiting, since the popup's code is already loaded.
    el.querySelector<HTMLButtonElement>('.rco-calendar')!.click();
    fixture.detectChanges();
    expect(dialog()).not.toBeNull();
  });
});
