/*
 * Runs CkeditorRef against a real Quill editor in the document and checks what comes out of its
 * subjects and form callbacks. The shared helper attaches a host, subscribes, and only then
 * initialises the editor, because an unattached host is ignored. Tests then act through Quill or
 * through DOM events dispatched on its root, and compare the collected values. Cases that depend
 * on the debounce or on the delayed teardown use fake timers, while the ready event needs a
 * microtask turn.
 */
import { NgZone } from '@angular/core';
import Quill from 'quill';
import { CkeditorRef, defaultConfig } from './ckeditor-ref';

/**
 * Runs the callback synchronously, so an expectation can directly follow the change that caused
 * it.
 */
const zone = { run: (fn: () => unknown) => fn() } as unknown as NgZone;

/**
 * Builds an initialised editor on an attached host and collects its output in arrays. The debounce
 * may be a number or a numeric string; left out, changes are taken over synchronously.
 */
function editorOn(config: Record<string, unknown> = {}, debounce?: number | string) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  onTestFinished(() => host.remove());
  const ref = new CkeditorRef(zone, host, config, Quill);
  ref.debounce = debounce;
  const changes: string[] = [];
  const editorChanges: unknown[] = [];
  const formChanges: string[] = [];
  ref.change.subscribe((v) => changes.push(v));
  ref.editorChange.subscribe((e) => editorChanges.push(e));
  ref.registerOnChange((v) => formChanges.push(v));
  ref.ckeditorInit();
  const quill = ref.instance as Quill;
  return { ref, quill, host, changes, editorChanges, formChanges };
}

describe('CkeditorRef', () => {
  // Restores real timers even when a test with fake ones fails, so later tests are not left with a
  // stopped clock.
  afterEach(() => vi.useRealTimers());

  describe('paste', () => {
    const file = (name: string, type: string) => new File(['x'], name, { type });
    /** Pastes into the editor; tells what became of it. */
    function paste(files: File[], types: Record<string, string>) {
      // The editor scrolls to the caret after its own paste; this document lays nothing out.
      Range.prototype.getBoundingClientRect ??= () => new DOMRect();
      Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
      const { ref, quill } = editorOn();
      const uploads: string[][] = [];
      let refused = 0;
      ref.fileUploadRequest.subscribe((r) => uploads.push(r.files.map((f) => f.name)));
      ref.pasteRefused.subscribe(() => refused++);
      const event = new Event('paste', { bubbles: true, cancelable: true });
      // A plain Event carries no clipboardData, so the property is defined with the two members
      // the paste handler reads: files and getData.
      Object.defineProperty(event, 'clipboardData', {
        value: { files, getData: (type: string) => types[type] ?? '' },
      });
      quill.root.dispatchEvent(event);
      // Quill's text ends in a newline even when empty, so it is trimmed before deciding whether
      // the paste reached the editor.
      return { uploads, refused, toEditor: quill.getText().trim() !== '' };
    }

    // Each row gives the name, files, clipboard text by type, expected uploads by file name,
    // number of refusals, and whether the editor itself took the paste.
    it.each([
      ['a picture file', [file('a.gif', 'image/gif')], {}, [['a.gif']], 0, false],
      [
        'a copied picture with its markup',
        [file('b.png', 'image/png')],
        { 'text/html': '<img src="https://x.test/b.png">' },
        [['b.png']],
        0,
        false,
      ],
      [
        'text that brings a picture of itself (an office copy)',
        [file('c.png', 'image/png')],
        { 'text/html': '<p>要点</p>', 'text/plain': '要点' },
        [],
        0,
        true,
      ],
      ['plain text', [], { 'text/plain': '字' }, [], 0, true],
      ['a file of another kind', [file('d.pdf', 'application/pdf')], {}, [], 1, false],
      [
        'pictures among other files: the pictures go, the rest is refused',
        [file('e.png', 'image/png'), file('f.zip', 'application/zip')],
        {},
        [['e.png']],
        1,
        false,
      ],
      ['nothing readable', [], {}, [], 1, false],
    ])('%s', (_name, files, types, uploads, refused, toEditor) => {
      expect(paste(files, types)).toEqual({ uploads, refused, toEditor });
    });
  });

  // An undefined debounce parses to NaN, which selects the synchronous path. Both edits therefore
  // reach the subject and the form callback before the expectations run.
  it('without a delay, every different content is taken over at once', () => {
    const { quill, changes, formChanges, editorChanges } = editorOn();
    quill.setText('一', 'user');
    quill.setText('一二', 'user');
    expect(changes).toEqual(['<p>一</p>', '<p>一二</p>']);
    expect(formChanges).toEqual(changes);
    expect(editorChanges).toHaveLength(2);
  });

  it('with 300 ms, a burst of five changes gives one, 300 ms after the last', () => {
    vi.useFakeTimers();
    const { quill, changes, ref } = editorOn({}, '300');
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      quill.setText(text, 'user');
      // Each wait stops 1 ms short of the delay and the next edit restarts it, so 5 × 299 ms pass
      // without a report; the single millisecond below completes the last 300.
      vi.advanceTimersByTime(299);
    }
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual(['<p>abcde</p>']);
    expect(ref.value).toBe('<p>abcde</p>');
  });

  it('a change to the content it holds reports only the editor change', () => {
    const { quill, ref, changes, editorChanges } = editorOn();
    ref.writeValue('<p>同</p>');
    expect(quill.root.innerHTML).toBe('<p>同</p>');
    // Emits the event without altering the content: the HTML still equals the stored value, so
    // only editorChange may fire.
    quill.emitter.emit('text-change', null, null, 'user');
    expect(changes).toEqual([]);
    expect(editorChanges).toHaveLength(1);
  });

  it('takes over the text of a finished composition', async () => {
    const { quill, changes, ref } = editorOn();
    const ready = vi.fn();
    ref.ready.subscribe(ready);
    // The ready event is queued as a microtask during initialisation, so a subscriber added
    // afterwards still gets it, and one turn is enough to see it.
    await Promise.resolve();
    expect(ready).toHaveBeenCalledTimes(1);
    // A silent edit raises no text-change, which leaves compositionend as the only way the new
    // text can be noticed.
    quill.setText('拼音', 'silent');
    quill.root.dispatchEvent(new CompositionEvent('compositionend'));
    expect(changes).toEqual(['<p>拼音</p>']);
  });

  it('puts the caret back where it was when the focus returns', () => {
    const { quill, ref } = editorOn();
    const blurs: unknown[] = [];
    ref.blur.subscribe((e) => blurs.push(e));
    quill.setText('abcdef', 'user');
    quill.setSelection(3, 0, 'silent');
    quill.root.dispatchEvent(new FocusEvent('blur'));
    // Moves the caret away after the blur stored position 3, so finding 3 again proves that the
    // focus handler restored it.
    quill.setSelection(0, 0, 'silent');
    quill.root.dispatchEvent(new FocusEvent('focus'));
    expect(blurs).toHaveLength(1);
    expect(quill.getSelection()?.index).toBe(3);
  });

  it('keeps its five defaults over the owner’s entries', () => {
    const { ref } = editorOn({
      filebrowserImageUploadUrl: 'https://evil.example/up',
      toolbarStartupExpanded: true,
      linkShowAdvancedTab: true,
      linkShowTargetTab: true,
      resize_enabled: true,
      placeholder: '说点什么',
    });
    // The placeholder survives because it is no default key; the other five entries fall back to
    // the defaults, and the toolbar stays hidden although the owner asked for it open.
    expect(ref.config).toEqual({ ...defaultConfig, placeholder: '说点什么' });
    expect(
      document.getElementById(`cke_${(ref as unknown as { name: string }).name}`)?.hidden,
    ).toBe(true);
  });

  it('starts read-only when asked and becomes writable later', () => {
    const { ref, quill } = editorOn({ readonly: true });
    expect(quill.isEnabled()).toBe(false);
    ref.readonly = false;
    expect(quill.isEnabled()).toBe(true);
  });

  it('goes on the next turn with its toolbar and listeners', () => {
    vi.useFakeTimers();
    const { ref, quill, changes } = editorOn();
    const id = `cke_${(ref as unknown as { name: string }).name}`;
    ref.destroy();
    // Teardown is deferred by a zero-delay timer, so the toolbar must still exist right after the
    // call and vanish once that timer runs.
    expect(document.getElementById(id)).not.toBeNull();
    vi.advanceTimersByTime(0);
    expect(document.getElementById(id)).toBeNull();
    expect(ref.instance).toBeNull();
    quill.setText('late', 'user');
    quill.root.dispatchEvent(new CompositionEvent('compositionend'));
    expect(changes).toEqual([]);
  });

  // A null package makes initialisation return early, so the instance stays null and the other
  // members have to cope with that.
  it('without the editor code: a warning, an empty text and no failures', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const host = document.createElement('div');
    document.body.appendChild(host);
    const ref = new CkeditorRef(zone, host, {}, null);
    ref.ckeditorInit();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(ref.innerText).toBe('');
    expect(() => {
      ref.resetHtml();
      ref.insertHtml('<p>x</p>');
      ref.readonly = true;
      ref.destroy();
    }).not.toThrow();
    host.remove();
    warn.mockRestore();
  });

  it('does nothing on a host outside the document, until it is attached', () => {
    const host = document.createElement('div');
    const ref = new CkeditorRef(zone, host, {}, Quill);
    ref.ckeditorInit();
    // The early return leaves no half-built state behind, so the same object can be initialised
    // again once its host is attached.
    expect(ref.instance).toBeNull();
    document.body.appendChild(host);
    ref.ckeditorInit();
    expect(ref.instance).not.toBeNull();
    host.remove();
  });
});
