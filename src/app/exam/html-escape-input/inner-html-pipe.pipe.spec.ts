/*
 * Renders the pipe's result through a real `innerHTML` binding and inspects the resulting DOM, so
 * what is tested is the markup the browser builds from the cleaned text.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InnerHtmlPipePipe } from './inner-html-pipe.pipe';

@Component({
  imports: [InnerHtmlPipePipe],
  template: `<div [innerHTML]="text() | innerHtmlPipe"></div>`,
})
class HostComponent {
  readonly text = input<string | null | undefined>();
}

function render(text: string | null | undefined): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  // The host's `text` is a signal input, which can't be assigned from outside; `setInput` supplies
  // it before the first drawing.
  fixture.componentRef.setInput('text', text);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('InnerHtmlPipePipe', () => {
  it('drops scripts and event attributes, keeping pictures, styles and tables', () => {
    const box = render(
      '<p style="color:red">题干<img src="/upload/a.png" onerror="alert(1)"></p>' +
        '<script>alert(2)</script><table><tbody><tr><td>1</td></tr></tbody></table>',
    );
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('[onerror]')).toBeNull();
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/upload/a.png');
    expect(box.querySelector('p[style*="color"]')).not.toBeNull();
    expect(box.querySelector('td')).not.toBeNull();
    // Besides the missing elements and attributes, this makes sure that no script text is left
    // behind as visible content.
    expect(box.innerHTML).not.toContain('alert');
  });

  it('shows an escaped text answer as the text that was typed', () => {
    // The entities must get through the cleaning still escaped, so that the HTML parser turns them
    // back into the typed characters.
    expect(render('a &lt; b &amp; c').textContent).toBe('a < b & c');
  });

  it.each([[''], [null], [undefined]])('renders %j as empty markup', (text) => {
    expect(render(text).innerHTML).toBe('');
  });
});
