/*
 * Renders the button inside a host component whose signals feed its inputs, then checks the look
 * classes, the busy icon and the swallowing of taps. Each test changes the host's signals and runs
 * change detection before it reads the inner button again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ButtonComponent } from './button.component';

@Component({
  imports: [ButtonComponent],
  template: `<mui-button
    [type]="type()"
    [size]="size()"
    [disabled]="disabled()"
    [block]="block()"
    [loading]="loading()"
    (click)="taps = taps + 1"
    >提交</mui-button
  >`,
})
class Host {
  readonly type = signal<string | undefined>(undefined);
  readonly size = signal<string | undefined>(undefined);
  readonly disabled = signal(false);
  readonly block = signal(false);
  readonly loading = signal(false);
  /**
   * Counts clicks that reach the mui-button element, where pages bind their handlers; they bubble
   * up from the inner button.
   */
  taps = 0;
}

function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // Queried anew on each call, so a test can tell whether the element was replaced.
  const box = () => (fixture.nativeElement as HTMLElement).querySelector('button')!;
  return { fixture, host: fixture.componentInstance, box };
}

describe('ButtonComponent', () => {
  it.each([
    { inputs: {}, classes: ['mui-btn', 'bg-primary', 'btn-default'] },
    { inputs: { type: 'linear' }, classes: ['mui-btn', 'bg-linear', 'btn-default'] },
    { inputs: { type: 'assist', size: 'large' }, classes: ['mui-btn', 'bg-assist', 'btn-large'] },
    {
      inputs: { size: 'small', block: true },
      classes: ['mui-btn', 'bg-primary', 'btn-small', 'btn-block'],
    },
    { inputs: { disabled: true }, classes: ['mui-btn', 'bg-primary', 'btn-default', 'disabled'] },
  ])('$inputs gives $classes', ({ inputs, classes }) => {
    const { fixture, host, box } = render();
    // Each input name must match a signal of Host; the empty case leaves type and size undefined
    // and so tests the fallback looks.
    for (const [name, value] of Object.entries(inputs))
      (host as unknown as Record<string, ReturnType<typeof signal>>)[name].set(value);
    fixture.detectChanges();
    // Sorting both sides ignores class order but still fails on an extra or missing class.
    expect([...box().classList].sort()).toEqual([...classes].sort());
  });

  it('restyles the same box when inputs change, and puts the busy icon before the label', () => {
    const { fixture, host, box } = render();
    const first = box();
    host.size.set('large');
    host.loading.set(true);
    fixture.detectChanges();
    // The same element must survive, so a change of look does not rebuild the button.
    expect(box()).toBe(first);
    expect(first.classList).toContain('btn-large');
    expect(first.firstElementChild?.classList).toContain('anticon-loading');
    expect(first.textContent?.trim()).toBe('提交');
  });

  it('a disabled or busy button swallows taps', () => {
    const { fixture, host, box } = render();
    box().click();
    host.disabled.set(true);
    fixture.detectChanges();
    box().click();
    host.disabled.set(false);
    host.loading.set(true);
    fixture.detectChanges();
    box().click();
    // Only the first click counts: a browser does not dispatch click() on a disabled button, and
    // loading disables it as well.
    expect(host.taps).toBe(1);
  });
});
