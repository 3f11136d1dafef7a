/*
 * Checks the title strip through a host whose signals feed its inputs: when a title turns into a
 * ticker, how the ticker moves, and where the back control leads. The router is real, so link
 * targets are read from its URL, while the back step is a mock that only counts calls. `render`
 * must come after any fake timers or size mocks, because the ticker measures and starts during the
 * first change detection.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { HeaderBarComponent } from './header-bar.component';

/**
 * Target of the catch-all route, so that any link the tests follow can be navigated to.
 */
@Component({ template: '' })
class BlankPage {}

@Component({
  imports: [HeaderBarComponent],
  template: `<mui-header-bar [title]="title()" [isBack]="isBack()" [link]="link()"
    ><span class="edit">编辑</span></mui-header-bar
  >`,
})
class Host {
  readonly title = signal<string | undefined>('');
  readonly isBack = signal(true);
  readonly link = signal<string | undefined>(undefined);
}

/**
 * Only values that are not undefined overwrite the host's defaults, so `title: undefined` renders
 * with the host's empty string.
 */
function render(setup: Partial<{ title: string; isBack: boolean; link: string }> = {}) {
  const jumpRouting = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: LinkDataService, useValue: { jumpRouting } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  if (setup.title !== undefined) fixture.componentInstance.title.set(setup.title);
  if (setup.isBack !== undefined) fixture.componentInstance.isBack.set(setup.isBack);
  if (setup.link !== undefined) fixture.componentInstance.link.set(setup.link);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    jumpRouting,
    // Looks the button up at each call and gives null while `isBack` is false.
    back: () => el.querySelector<HTMLButtonElement>('.header-back'),
  };
}

describe('HeaderBarComponent', () => {
  afterEach(() => {
    // The size getters are mocked on `HTMLElement.prototype`, so without restoring them later
    // tests would measure the same fixed widths.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a title of 10 characters stands still', () => {
    // Ten characters are one short of the ticker limit of 11.
    const { el } = render({ title: '一二三四五六七八九十' });
    expect(el.querySelector('.title-text')?.textContent).toBe('一二三四五六七八九十');
    expect(el.querySelector('.title-ticker')).toBeNull();
  });

  it('a title of 11 characters scrolls right to left, 5 pixels a step', () => {
    vi.useFakeTimers();
    // Mocked on the prototype because the elements do not exist yet. The box is 200 wide, where
    // the text starts, and the text 300, so it is wholly out once the offset is below -300.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    const { el } = render({ title: '一二三四五六七八九十一' });
    expect(el.querySelector('.title-text')).toBeNull();
    const text = el.querySelector<HTMLElement>('.title-ticker-text')!;
    expect(text.textContent).toBe('一二三四五六七八九十一');
    expect(text.style.transform).toBe('translateX(200px)');
    // Three steps of 5 pixels: 200 - 15 = 185.
    vi.advanceTimersByTime(85 * 3);
    expect(text.style.transform).toBe('translateX(185px)');
    // once wholly out on the left it comes in again from the right
    vi.advanceTimersByTime(85 * 98);
    // 97 more steps give 185 - 485 = -300, which is not yet below -300. The 98th gives -305, and
    // the offset returns to the box width of 200 within that same step.
    expect(text.style.transform).toBe('translateX(200px)');
  });

  it('no title: empty title area, back control still shown; projected controls on the right', () => {
    const { el, back } = render({ title: undefined });
    expect(el.querySelector('.title-text')?.textContent).toBe('');
    expect(back()?.textContent).toContain('返回');
    expect(el.querySelector('.header-right .edit')?.textContent).toBe('编辑');
  });

  it('isBack false leaves the left area empty in its place', () => {
    const { el, back } = render({ title: '学习', isBack: false });
    expect(back()).toBeNull();
    expect(el.querySelector('.header-left')).not.toBeNull();
  });

  it.each([
    { link: './study-center', url: '/study-center' },
    { link: '/qa', url: '/qa' },
    { link: './home', url: '/home' },
  ])('link "$link" goes to $url, not along the back stack', async ({ link, url }) => {
    const { fixture, back, jumpRouting } = render({ title: '我的收藏', link });
    back()!.click();
    // Navigation is asynchronous, so the URL is read only after it has settled. Leading "./" or
    // "/" is stripped and one "/" put back: './study-center' becomes '/study-center' and '/qa'
    // stays as it is.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(url);
    expect(jumpRouting).not.toHaveBeenCalled();
  });

  it('without link the back control takes the back step', () => {
    const { back, jumpRouting } = render({ title: '我的收藏' });
    back()!.click();
    expect(jumpRouting).toHaveBeenCalledTimes(1);
  });
});
