/*
 * Renders the pipe through a real `innerHTML` binding and inspects the resulting elements. That
 * puts Angular's own sanitizing into the path: a plain string would lose its inline styles there,
 * so the style checks also depend on the pipe returning `SafeHtml`. One styled block is run for
 * both writers to show where the two cleaning profiles part.
 */
import { TestBed } from '@angular/core/testing';
import { Component, input } from '@angular/core';
import { TextFilterPipe } from './text-filter.pipe';

@Component({
  imports: [TextFilterPipe],
  template: `<div [innerHTML]="text() | textFilter: writer()"></div>`,
})
class HostComponent {
  readonly text = input<string | null | undefined>();
  readonly writer = input<'editor' | 'learner'>('editor');
}

function render(text: string | null | undefined, writer?: 'editor' | 'learner'): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('text', text);
  // Left unset, the writer stays at the host's 'editor', so calls with one argument test the
  // editor profile.
  if (writer) fixture.componentRef.setInput('writer', writer);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('TextFilterPipe', () => {
  it.each([
    ['an inline style', '<p style="color:red">第3题</p>', 'p[style*="color"]'],
    ['a picture', '<img src="/upload/a.png">', 'img[src="/upload/a.png"]'],
    ['a table', '<table><tbody><tr><td>1</td></tr></tbody></table>', 'td'],
  ])('keeps %s', (_, html, kept) => {
    expect(render(html).querySelector(kept)).not.toBeNull();
  });

  it.each([
    ['an event attribute', '<img src="x" onerror="alert(1)">', '[onerror]'],
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['a script address', '<a href="javascript:alert(1)">a</a>', 'a[href]'],
    ['a frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
  ])('removes %s', (_, html, removed) => {
    const box = render(html);
    expect(box.querySelector(removed)).toBeNull();
    // A removed tag could still leave its text behind, so the markup is searched for the script's
    // content too.
    expect(box.innerHTML).not.toContain('alert');
  });

  // All three values are falsy, so the pipe returns the placeholder before any cleaning.
  it.each([[''], [null], [undefined]])('shows the placeholder for %j', (text) => {
    expect(render(text).textContent).toBe('暂无获取内容');
  });

  // Mixes layout properties, a `url(...)` and two plain text properties, so that one input shows
  // what each profile keeps.
  const COVER =
    '<div style="position:fixed;inset:0;z-index:9999;transform:scale(2);' +
    'background:url(https://evil.example/x.png);color:red;font-weight:bold">' +
    '<a href="https://evil.example/login">请重新登录</a></div>';

  it('keeps the whole style of text the editors wrote', () => {
    const style = render(COVER).querySelector('div')?.getAttribute('style') ?? '';
    expect(style).toContain('position:fixed');
  });

  it('keeps only harmless text styles in what learners wrote, so nothing covers the screen', () => {
    const box = render(COVER, 'learner');
    // Position, inset, z-index, transform and background are not on the chat list; color and
    // font-weight are, and they come back in their old order joined by ';'.
    expect(box.querySelector('div')?.getAttribute('style')).toBe('color:red;font-weight:bold');
    expect(box.querySelector('a')?.textContent).toBe('请重新登录');
    expect(render('', 'learner').textContent).toBe('暂无获取内容');
  });
});
