/*
 * Checks what the search box sends to its page, through a host that sets the keyword and collects
 * the `callSearch` texts in `sent`. Because `sent` keeps order and repeats, one comparison at the
 * end can cover several searches. The keyword starts as null, so a field that nobody has filled is
 * covered as well.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SearchBoxComponent } from './search-box.component';

@Component({
  imports: [SearchBoxComponent],
  template: `<mui-search-box
    placeholder="请输入课程名称"
    [name]="keyword()"
    (callSearch)="sent.push($event)"
  />`,
})
class HostComponent {
  readonly keyword = signal<string | null>(null);
  readonly sent: string[] = [];
}

describe('SearchBoxComponent', () => {
  function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const field = el.querySelector('input') as HTMLInputElement;
    // Gives both `key` and `keyCode`, so the event describes the same key whichever of the two is
    // read.
    const key = (type: 'keydown' | 'keyup', k: string, keyCode: number) =>
      field.dispatchEvent(new KeyboardEvent(type, { key: k, keyCode, bubbles: true }));
    // Setting `value` from code fires no event; the `input` event is what makes it count as
    // typing.
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
    };
    const magnifier = () =>
      (el.querySelector('button[aria-label="搜索"]') as HTMLButtonElement).click();
    return { fixture, host: fixture.componentInstance, field, key, type, magnifier };
  }

  it('emits the typed text, untrimmed, on the release of Enter and on the magnifier, every time', () => {
    const { host, key, type, magnifier, field } = setup();
    expect(field.placeholder).toBe('请输入课程名称');
    type(' 数据 ');
    key('keydown', 'Enter', 13);
    // Nothing goes out while Enter is only pressed down, so a held key that repeats its keydown
    // cannot send the search again and again.
    expect(host.sent).toEqual([]);
    key('keyup', 'Enter', 13);
    magnifier();
    magnifier();
    expect(host.sent).toEqual([' 数据 ', ' 数据 ', ' 数据 ']);
  });

  it('emits an empty text from a field never typed in; other keys emit nothing', () => {
    const { host, key, magnifier } = setup();
    key('keyup', 'a', 65);
    key('keyup', 'Shift', 16);
    expect(host.sent).toEqual([]);
    key('keyup', 'Enter', 13);
    magnifier();
    // The null keyword goes out as an empty string, not as null.
    expect(host.sent).toEqual(['', '']);
  });

  it('shows a keyword set by the page and emits it unchanged; a new page value replaces typing', async () => {
    const { fixture, host, field, type, magnifier } = setup();
    host.keyword.set('安全');
    fixture.detectChanges();
    // Waits for pending asynchronous work, so the field is read after the new keyword has reached
    // it.
    await fixture.whenStable();
    expect(field.value).toBe('安全');
    // Nothing has been typed yet, so this sends the page's own keyword.
    magnifier();
    type('安全生产');
    magnifier();
    // Differs from the first keyword, so the bound value really changes and replaces the typed
    // text.
    host.keyword.set('消防');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.value).toBe('消防');
    magnifier();
    expect(host.sent).toEqual(['安全', '安全生产', '消防']);
  });
});
