/*
 * Follows a lazily fetched part from the request for its code to the drawn component, using
 * promises the tests settle themselves. `open` builds the host with a given fetch function, and
 * `shows` repeats change detection until the expected text appears, since the part is created in a
 * promise callback. An error handler that only collects errors shows what was reported.
 */
import { Component, ErrorHandler, input, output, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SETTLED } from '../../../testing/settled';
import { LazyPartComponent, PartCode } from './lazy-part.component';

/**
 * Its two outputs take different ways out: `callBack` is passed on by the lazy component's own
 * output, `picked` through the handler of that name in `outputs`.
 */
@Component({
  selector: 'kel-test-part',
  template: `<p class="part">{{ name() }}</p>`,
})
class PartComponent {
  readonly name = input('');
  readonly callBack = output<void>();
  readonly picked = output<number>();
}

@Component({
  imports: [LazyPartComponent],
  template: `<mui-lazy-part
    [code]="code"
    [inputs]="{ name: name() }"
    [outputs]="{ picked: pick }"
    [quiet]="quiet"
    (callBack)="calls = calls + 1"
  />`,
})
class HostComponent {
  code!: PartCode;
  readonly name = signal('第一');
  calls = 0;
  quiet = false;
  readonly picks: number[] = [];
  /**
   * An arrow function, so `this` is still the host when the part's output calls it.
   */
  readonly pick = (value: number) => this.picks.push(value);
}

describe('LazyPartComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const reported: unknown[] = [];
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
  // Searches by class, as the part is created at runtime and has no reference in the host's
  // template. Undefined until the code has come.
  const part = () =>
    fixture.debugElement.query((el) => el.componentInstance instanceof PartComponent)
      ?.componentInstance as PartComponent | undefined;

  function open(code: PartCode, quiet = false) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => reported.push(e) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    // Assigned before the first change detection, because `code` is a required input.
    fixture.componentInstance.code = code;
    fixture.componentInstance.quiet = quiet;
    fixture.detectChanges();
  }

  // The array is shared by the tests and captured by the error handler, so it is emptied in place.
  beforeEach(() => (reported.length = 0));

  /** Code that comes when the test says so. */
  function lateCode() {
    let arrive!: () => void;
    const code: PartCode = () => new Promise((resolve) => (arrive = () => resolve(PartComponent)));
    // `arrive` is assigned only when the code is asked for. The wrapper reads it at call time;
    // handing out the variable itself would pass on undefined.
    return { code, arrive: () => arrive() };
  }
  const shows = (expected: string) =>
    vi.waitFor(() => {
      fixture.detectChanges();
      expect(text()).toBe(expected);
    }, SETTLED);

  it('shows the part once its code has come, with its inputs kept current and its outputs passed on', async () => {
    const late = lateCode();
    open(late.code);
    await fixture.whenStable();
    expect(text()).toBe('加载中…');
    late.arrive();
    await shows('第一');
    // The host's template then builds a new `inputs` object, which makes the lazy component's
    // effect set the part's inputs again.
    fixture.componentInstance.name.set('第二');
    fixture.detectChanges();
    expect(text()).toBe('第二');
    part()!.callBack.emit();
    part()!.picked.emit(3);
    expect(fixture.componentInstance.calls).toBe(1);
    expect(fixture.componentInstance.picks).toEqual([3]);
    expect(reported).toEqual([]);
  });

  it('a quiet part shows no loading line while its code is on its way', async () => {
    const late = lateCode();
    open(late.code, true);
    await fixture.whenStable();
    expect(text()).toBe('');
    late.arrive();
    await shows('第一');
  });

  it('tells the error handler of code that did not come, and "重试" asks for it again', async () => {
    const missing = new TypeError('Failed to fetch dynamically imported module: /chunk-A.js');
    let tries = 0;
    // The first call rejects and later ones resolve, so the part can appear only if "重试" calls
    // `code` again instead of reusing the rejected promise.
    open(() => (++tries === 1 ? Promise.reject(missing) : Promise.resolve(PartComponent)));
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(text()).toContain('重试');
    }, SETTLED);
    // The handler gets the very error of the rejected promise, once and unwrapped.
    expect(reported).toEqual([missing]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.retry')!.click();
    await shows('第一');
    expect(tries).toBe(2);
  });
});
