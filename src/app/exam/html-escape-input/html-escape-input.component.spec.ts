/*
 * Checks the escaping functions on their own and then the field bound through `ngModel` in a small
 * host component. The host holds the escaped model value and counts the blur reports, while the
 * tests type into the real DOM element. This way both directions are covered: model to field and
 * field to model.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { htmlEscape, htmlUnescape } from './html-escape';
import { HtmlEscapeInputComponent } from './html-escape-input.component';

@Component({
  imports: [FormsModule, HtmlEscapeInputComponent],
  template: `<em-html-escape-input
    [type]="type()"
    [(ngModel)]="value"
    (blurBack)="blurs = blurs + 1"
  />`,
})
class HostComponent {
  readonly type = signal('input');
  value: string | undefined = undefined;
  blurs = 0;
}

/**
 * Type and value are set before the first change detection, so the field starts out with them.
 */
async function render(type = 'input', value?: string) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.type.set(type);
  fixture.componentInstance.value = value;
  fixture.detectChanges();
  // `ngModel` writes its value to the control in a microtask, so the text arrives after the first
  // pass; the second pass below draws it.
  await fixture.whenStable();
  fixture.detectChanges();
  const field = fixture.nativeElement.querySelector('input, textarea') as
    HTMLInputElement | HTMLTextAreaElement | null;
  // Assigning `value` in code raises no event, so the input event is sent by hand to reach the
  // component's handler.
  const type_ = (text: string) => {
    field!.value = text;
    field!.dispatchEvent(new Event('input'));
  };
  return { fixture, host: fixture.componentInstance, field, type: type_ };
}

describe('htmlEscape and htmlUnescape', () => {
  // Each row is checked in both directions. '&lt;' typed literally must become '&amp;lt;' and come
  // back unchanged, which holds because the ampersand is escaped first and restored last.
  it.each([
    ['a < b & c', 'a &lt; b &amp; c'],
    ['&lt;', '&amp;lt;'],
    [`"x" > 'y'`, '&quot;x&quot; &gt; &#039;y&#039;'],
    ['第3题 ©', '第3题 ©'],
  ])('%j ⇄ %j', (text, escaped) => {
    expect(htmlEscape(text)).toBe(escaped);
    expect(htmlUnescape(escaped)).toBe(text);
  });

  it.each([[''], [null], [undefined]])('%j gives no value either way', (text) => {
    expect(htmlEscape(text)).toBeUndefined();
    expect(htmlUnescape(text)).toBeUndefined();
  });
});

describe('HtmlEscapeInputComponent', () => {
  it('hands the model the escaped text and shows a written value unescaped', async () => {
    const { host, field, type } = await render('input', 'a &lt; b &amp; c');
    expect(field!.value).toBe('a < b & c');
    // Typing text that already looks like an entity must not be taken as escaped; its ampersand is
    // escaped like any other.
    type('&lt;');
    expect(host.value).toBe('&amp;lt;');
    // Clearing the field gives the model undefined, not an empty string.
    type('');
    expect(host.value).toBeUndefined();
  });

  it('raises blurBack when the field is left, never on an edit', async () => {
    const { host, field, type } = await render();
    type('abc');
    expect(host.blurs).toBe(0);
    field!.dispatchEvent(new FocusEvent('blur'));
    expect(host.blurs).toBe(1);
  });

  // The one-line input has no `rows` attribute, hence null, while the textarea carries "4". Both
  // must have the class that the ng-zorro input directive adds.
  it.each([
    ['input', 'INPUT', null],
    ['textarea', 'TEXTAREA', '4'],
  ])('type %j shows a %s (rows %j)', async (kind, tag, rows) => {
    const { field } = await render(kind);
    expect(field!.tagName).toBe(tag);
    expect(field!.getAttribute('rows')).toBe(rows);
    expect(field!.classList).toContain('ant-input');
  });

  it('shows no field for another type', async () => {
    expect((await render('select')).field).toBeNull();
  });
});
