/*
 * Runs the filter drawer inside a small host page and checks when the body's inline overflow
 * changes, what is drawn and which outputs reach the host. The tests steer the drawer through
 * `set`, which writes the host's signals and then runs change detection, so the drawer's effect
 * has run before the next assertion. `document.body` outlives the tests, so its overflow is
 * cleared in `setup` and again after each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, DetachedRouteHandle } from '@angular/router';
import { KeptPages } from '../../core/back-stack/kept-pages';
import { FilterLayerComponent } from './filter-layer.component';

@Component({
  imports: [FilterLayerComponent],
  template: `
    @if (placed()) {
      <mui-filter-layer
        [isShow]="isShow()"
        (cancelBack)="events.push('cancel')"
        (resetBack)="events.push('reset')"
        (confirmBack)="events.push('confirm')"
      >
        <ng-template #side><p class="groups">分组</p></ng-template>
      </mui-filter-layer>
    }
  `,
})
class HostComponent {
  /**
   * Setting this to false removes the drawer while the host lives on, which runs the drawer's
   * destroy callback.
   */
  readonly placed = signal(true);
  readonly isShow = signal(false);
  readonly events: string[] = [];
}

describe('FilterLayerComponent', () => {
  // A given `route` has to be provided before the component is created, because the drawer injects
  // it in its constructor. Without one its optional inject yields null and it counts as shown all
  // the time.
  function setup(route?: ActivatedRoute) {
    if (route)
      TestBed.configureTestingModule({ providers: [{ provide: ActivatedRoute, useValue: route }] });
    document.body.style.overflow = '';
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    const set = (patch: { isShow?: boolean; placed?: boolean }) => {
      if (patch.isShow !== undefined) host.isShow.set(patch.isShow);
      if (patch.placed !== undefined) host.placed.set(patch.placed);
      fixture.detectChanges();
    };
    const tap = (selector: string) => (el.querySelector(selector) as HTMLElement).click();
    return { fixture, host, el, set, tap };
  }

  afterEach(() => (document.body.style.overflow = ''));

  it('locks the body scroll while open, from the first binding on', () => {
    const { el, set } = setup();
    const layer = el.querySelector('.filter-layer') as HTMLElement;
    // The effect writes 'auto' for a closed drawer too, so the cleared value is already replaced
    // after the first change detection.
    expect(document.body.style.overflow).toBe('auto');
    expect(layer.classList).not.toContain('filter-layer-open');
    set({ isShow: true });
    expect(document.body.style.overflow).toBe('hidden');
    expect(layer.classList).toContain('filter-layer-open');
    set({ isShow: false });
    expect(document.body.style.overflow).toBe('auto');
  });

  it('releases the lock when destroyed while open', () => {
    const { set } = setup();
    set({ isShow: true });
    set({ placed: false });
    expect(document.body.style.overflow).toBe('auto');
  });

  it('leaves the body alone when destroyed while closed', () => {
    const { set } = setup();
    // Stands for a value set by other code after the drawer's effect last ran. The destroy
    // callback writes only if the drawer still holds the lock, so 'scroll' must survive.
    document.body.style.overflow = 'scroll';
    set({ placed: false });
    expect(document.body.style.overflow).toBe('scroll');
  });

  it('shows the side template and only reports taps, never closing itself', () => {
    const { host, el, set, tap } = setup();
    set({ isShow: true });
    expect(el.querySelector('.filter-content .groups')?.textContent).toBe('分组');
    tap('.filter-mask');
    expect(host.events).toEqual(['cancel']);
    const [reset, confirm] = [...el.querySelectorAll('.filter-foot mui-button')] as HTMLElement[];
    expect(reset.textContent?.trim()).toBe('重置');
    expect(reset.querySelector('.mui-btn')?.classList).toContain('bg-linear');
    expect(confirm.textContent?.trim()).toBe('确定');
    // The click handlers sit on the `mui-button` elements themselves, so clicking those is enough.
    reset.click();
    confirm.click();
    expect(host.events).toEqual(['cancel', 'reset', 'confirm']);
    // The host only records the events and leaves `isShow` true, so the drawer must still be open
    // and locking.
    expect(el.querySelector('.filter-layer')?.classList).toContain('filter-layer-open');
    expect(document.body.style.overflow).toBe('hidden');
  });

  it('releases the lock while its page is kept out of view, and locks again when it is shown', () => {
    const route = { pathFromRoot: [] as ActivatedRoute[] } as unknown as ActivatedRoute;
    // The path has to contain the route itself, which an object literal cannot refer to while it
    // is being made, so it is added afterwards.
    (route.pathFromRoot as ActivatedRoute[]).push(route);
    const { set, fixture } = setup(route);
    const kept = TestBed.inject(KeptPages);
    set({ isShow: true });
    expect(document.body.style.overflow).toBe('hidden');
    // Keeping a page under this same route object turns the drawer's `shown` false. `isShow` stays
    // true throughout, so the lock must come off here and return after `take` without another
    // `set`.
    kept.put('page', { handle: {} as DetachedRouteHandle, config: null, route });
    fixture.detectChanges();
    expect(document.body.style.overflow).toBe('auto');
    kept.take('page');
    fixture.detectChanges();
    expect(document.body.style.overflow).toBe('hidden');
  });
});
