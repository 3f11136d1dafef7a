/*
 * Drives the component with made-up touch events inside a host that plays the page. A release past
 * the threshold calls `onRefresh`, which sets `busy` and so feeds `refreshing` back, as a
 * reloading page would. Change detection is run by hand, because it passes `busy` down and redraws
 * the indicator that the checks read. Timers are faked, so waits are advanced by hand too.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FINISH_MS, PullRefreshComponent } from './pull-refresh.component';

@Component({
  imports: [PullRefreshComponent],
  template: `<mui-pull-refresh [refreshing]="busy()" (refresh)="onRefresh()"
    ><p>rows</p></mui-pull-refresh
  >`,
})
class HostComponent {
  readonly busy = signal(false);
  refreshes = 0;
  /** Whether the host reports its reload as running. */
  reports = true;
  onRefresh(): void {
    this.refreshes++;
    if (this.reports) this.busy.set(true);
  }
}

function touchEvent(type: string, clientY?: number): TouchEvent {
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  const touches = clientY === undefined ? [] : [{ clientY, clientX: 10, identifier: 0 }];
  // Without a `clientY` the list is empty, as on a real touchend once the last finger has lifted.
  Object.defineProperty(event, 'touches', { value: touches });
  return event;
}

describe('PullRefreshComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let box: HTMLElement;

  // The span exists only while the offset is above 0, so an empty text means the container is at
  // rest.
  const text = () => (box.querySelector('.indicator')?.textContent ?? '').trim();
  // From the default start of 100, a move to 150 is 50 px, damped to 25 and short of the threshold
  // of 55; a move to 300 gives 100 and passes it.
  const pull = (to: number, from = 100) => {
    box.dispatchEvent(touchEvent('touchstart', from));
    box.dispatchEvent(touchEvent('touchmove', to));
    fixture.detectChanges();
  };
  const release = () => {
    box.dispatchEvent(touchEvent('touchend'));
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    box = fixture.nativeElement.querySelector('mui-pull-refresh');
  });
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.scrollTop = 0;
  });

  it('names what a release would do as the pull passes the threshold', () => {
    pull(150);
    expect(text()).toBe('下拉可以刷新');
    box.dispatchEvent(touchEvent('touchmove', 300));
    fixture.detectChanges();
    expect(text()).toBe('松开立即刷新');
  });

  it('a short pull returns to rest without a refresh', () => {
    pull(150);
    release();
    expect(host.refreshes).toBe(0);
    expect(text()).toBe('');
  });

  it('holds while the reload runs, then shows it finished and returns to rest', async () => {
    pull(300);
    release();
    expect(host.refreshes).toBe(1);
    // Lets the undelayed check set up by the release run; it sees `refreshing` set and must not
    // end the refresh.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(text()).toBe('刷新中…');

    host.busy.set(false);
    fixture.detectChanges();
    expect(text()).toBe('完成刷新');
    await vi.advanceTimersByTimeAsync(FINISH_MS);
    fixture.detectChanges();
    expect(text()).toBe('');
  });

  it('returns to rest when the page never reports a running reload', async () => {
    host.reports = false;
    pull(300);
    release();
    // One advance covers both timers: the undelayed check that finishes the refresh, then the wait
    // before the return to rest.
    await vi.advanceTimersByTimeAsync(FINISH_MS);
    fixture.detectChanges();
    expect(host.refreshes).toBe(1);
    expect(text()).toBe('');
  });

  it('ignores a pull while a refresh runs, and one that starts below the top of the page', async () => {
    pull(300);
    release();
    // The state is still `release`, so this touchstart records no start position, and the move and
    // the end are ignored.
    pull(300);
    release();
    expect(host.refreshes).toBe(1);

    host.busy.set(false);
    fixture.detectChanges();
    // The container has to be at rest first; otherwise the next pull would be ignored as busy and
    // prove nothing about the scroll position.
    await vi.advanceTimersByTimeAsync(FINISH_MS);
    Object.defineProperty(window, 'pageYOffset', { value: 40, configurable: true });
    pull(300);
    release();
    // Takes the faked scroll position away again, so it does not outlast this test.
    delete (window as { pageYOffset?: number }).pageYOffset;
    expect(host.refreshes).toBe(1);
  });
});
