/*
 * Wraps a Quill editor on a host element as a form-style value with events, a collapsible toolbar
 * and control over pasted files. An owner subscribes, calls ckeditorInit once the host is in the
 * document, and later calls destroy. User edits run from Quill's events through a comparison with
 * the stored HTML and an optional debounce to the callbacks and the change subject. Values written
 * from outside go in silently, so they do not come back as changes. Teardown is deferred to a
 * timer, and until it has run the instance counts as present.
 */
import { NgZone } from '@angular/core';
import type Quill from 'quill';
import type { Range } from 'quill';
import { Subject } from 'rxjs';
import { EditorPackage } from './editor-package';
import { isPastedPicture, pastesPictures } from './editor-paste';

/** Entries every editor gets, whatever its owner asks for. */
export const defaultConfig = Object.freeze({
  toolbarStartupExpanded: false,
  filebrowserImageUploadUrl: '/api/ckeditor/upload/image?responseType=json',
  linkShowAdvancedTab: false,
  linkShowTargetTab: false,
  resize_enabled: false,
});

export type EditorConfig = Record<string, unknown>;

/** What a file dropped or pasted into the editor would be uploaded with. */
export interface EditorUploadRequest {
  url: string;
  files: File[];
  /**
   * The selection when the upload was asked for, so the receiver knows where the picture belongs.
   */
  range: Range;
}

/**
 * Shared by all editors of the module, so each toolbar gets its own element id: cke_editor1,
 * cke_editor2 and so on.
 */
let editorCount = 0;

/**
 * One inline rich-text editor on a host element: its content as a value (optionally
 * debounced), its events, the caret kept across focus changes, and read-only mode.
 */
export class CkeditorRef {
  /**
   * Emits HTML taken over from the editor, after any debounce; writeValue and the value setter do
   * not trigger it.
   */
  readonly change = new Subject<string>();
  /**
   * Emits for each text-change and composition end, even if the HTML equals the stored value, and
   * does not wait for the debounce.
   */
  readonly editorChange = new Subject<unknown>();
  readonly ready = new Subject<void>();
  readonly blur = new Subject<FocusEvent>();
  readonly focus = new Subject<FocusEvent>();
  /**
   * Fires synchronously inside ckeditorInit, as initialized does, so subscribers must be there
   * before that call; ready comes a microtask later.
   */
  readonly contentDom = new Subject<void>();
  readonly fileUploadRequest = new Subject<EditorUploadRequest>();
  /** Something pasted that is neither text nor a picture; it is left out. */
  readonly pasteRefused = new Subject<void>();
  readonly initialized = new Subject<Quill>();

  /** Delay in milliseconds before a change is taken over; none: at once. */
  debounce?: number | string;
  readonly config: EditorConfig;
  instance: Quill | null = null;

  /**
   * The HTML last taken over, written or set. It is the reference that decides whether the
   * editor's content counts as changed.
   */
  private stored: string | undefined;
  private readonlyState: boolean | undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private savedRange: Range | null = null;
  private name = '';
  private toolbar: HTMLElement | null = null;
  /**
   * Listeners on the editor's root, kept apart from those on the host because removal needs the
   * same target and the same capture flag.
   */
  private readonly domListeners: [string, EventListener][] = [];
  private readonly hostListeners: [string, EventListener][] = [];
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor(
    private readonly zone: NgZone,
    private readonly host: HTMLElement,
    ownerConfig: EditorConfig = {},
    private readonly editorPackage: EditorPackage | null = null,
  ) {
    // The defaults are spread last, so an owner's entry under one of their keys is overridden
    // while its other keys are kept.
    this.config = { ...ownerConfig, ...defaultConfig };
  }

  get value(): string | undefined {
    return this.stored;
  }

  /**
   * Stores the value and tells the form callback, but does not draw it in the editor; writeValue
   * does the reverse.
   */
  set value(value: string | undefined) {
    if (value === this.stored) return;
    this.stored = value;
    this.onChange(value ?? '');
  }

  get readonly(): boolean | undefined {
    return this.readonlyState;
  }

  set readonly(state: boolean | undefined) {
    if (state === this.readonlyState) return;
    this.readonlyState = state;
    this.instance?.enable(!state);
  }

  /** The plain text of the content. */
  get innerText(): string {
    return this.instance?.root.textContent ?? '';
  }

  ckeditorInit(): void {
    const Editor = this.editorPackage;
    if (!Editor) {
      console.warn('The rich-text editor code is not loaded.');
      return;
    }
    // A second call on a live editor, or a host not yet in the document, changes nothing, so the
    // call can be repeated after attaching.
    if (this.instance || !this.host.isConnected) return;
    // The name must be set before the toolbar, which builds its id from it, and the toolbar must
    // exist before Quill, which takes it as its container.
    this.name = `editor${++editorCount}`;
    this.toolbar = this.createToolbar();
    const quill = new Editor(this.host, {
      readOnly: this.config['readonly'] === true,
      placeholder: typeof this.config['placeholder'] === 'string' ? this.config['placeholder'] : '',
      modules: {
        toolbar: { container: this.toolbar },
        uploader: { handler: (range: Range, files: File[]) => this.uploadAsked(range, files) },
      },
    });
    this.instance = quill;
    this.readonlyState ??= this.config['readonly'] === true;
    // Content set before initialisation is drawn here, before the text-change listener exists and
    // with a silent source, so it is not reported as an edit.
    this.setContent(this.stored ?? '');

    // Waits until the caller's synchronous code is done, then draws the stored value again if the
    // editor's HTML differs from it. The instance check skips an editor that has since been
    // replaced or removed.
    queueMicrotask(() => {
      if (this.instance !== quill) return;
      if (this.content() !== (this.stored ?? '')) this.setContent(this.stored ?? '');
      this.ready.next();
    });
    quill.on('text-change', (delta, _old, source) => {
      this.onTouched();
      this.takeOverIfChanged();
      this.editorChange.next({ delta, source });
    });
    // Covers text finished in an input method without a text-change. If the content has already
    // been taken over, the comparison ends the step without a second change.
    this.listen('compositionend', (event) => {
      this.takeOverIfChanged();
      this.editorChange.next(event);
    });
    this.listen('blur', (event) => {
      this.blur.next(event as FocusEvent);
      // Quill remembers its last non-null selection here; it is copied so that later selection
      // moves cannot replace it before the focus returns.
      this.savedRange = quill.selection.savedRange;
    });
    this.listen('focus', (event) => {
      this.focus.next(event as FocusEvent);
      if (this.savedRange) quill.setSelection(this.savedRange, 'silent');
    });
    // Ahead of the editor's own paste, which would drop pictures of most types unseen.
    this.listenOnHost('paste', (event) => this.pasted(event as ClipboardEvent));
    this.contentDom.next();
    this.initialized.next(quill);
  }

  /**
   * Neither the form callback nor the change subject hears of this write. Null and undefined are
   * both stored as undefined and shown as an empty editor.
   */
  writeValue(html: string | null | undefined): void {
    this.stored = html ?? undefined;
    if (this.instance) this.setContent(html ?? '');
  }

  insertHtml(html: string): void {
    const quill = this.instance;
    if (!quill) return;
    quill.focus();
    // Focusing first lets the earlier caret come back, so the HTML lands there; without a range it
    // goes to the end. The "api" source still raises text-change, so the insertion is taken over
    // like typing.
    const range = quill.getSelection(true);
    quill.clipboard.dangerouslyPasteHTML(range?.index ?? quill.getLength(), html, 'api');
  }

  resetHtml(): void {
    this.instance?.setText('', 'api');
  }

  registerOnChange(callback: (value: string) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  /** Whether the formatting toolbar is open. */
  get toolbarExpanded(): boolean {
    return !!this.toolbar && !this.toolbar.hidden;
  }

  /** Opens or closes the formatting toolbar. */
  toggleToolbar(): void {
    if (this.toolbar) this.toolbar.hidden = !this.toolbar.hidden;
  }

  /** Takes the editor down on the next turn: its toolbar, listeners and content go. */
  destroy(): void {
    // Captured now, so the delayed steps act on the editor that was present at the call. A
    // debounced change still waiting is discarded, not delivered.
    const quill = this.instance;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    setTimeout(() => {
      this.toolbar?.remove();
      this.toolbar = null;
      // splice(0) hands over the entries and empties the list at once, so a second teardown finds
      // nothing left to remove.
      for (const [type, listener] of this.domListeners.splice(0)) {
        quill?.root.removeEventListener(type, listener);
      }
      for (const [type, listener] of this.hostListeners.splice(0)) {
        this.host.removeEventListener(type, listener, true);
      }
      if (quill) {
        quill.off('text-change');
        quill.enable(false);
        this.host.replaceChildren();
        this.host.classList.remove('ql-container', 'ql-disabled');
      }
      if (this.instance === quill) this.instance = null;
    });
  }

  /** The content as HTML; an editor holding nothing gives "". */
  private content(): string {
    const quill = this.instance;
    if (!quill) return '';
    // Quill's document ends in a newline, so length 1 means no text: the markup <p><br></p> is
    // reported as "". The image check keeps a picture without text from counting as empty.
    const empty = quill.getLength() <= 1 && !quill.root.querySelector('img');
    return empty ? '' : quill.root.innerHTML;
  }

  private setContent(html: string): void {
    const quill = this.instance as Quill;
    quill.setContents(quill.clipboard.convert({ html }), 'silent');
  }

  private takeOverIfChanged(): void {
    const html = this.content();
    if (html === this.stored) return;
    // A string such as "300" gives 300 ms. Undefined or non-numeric text gives NaN and an
    // immediate takeover, while 0 is finite and still waits for a timer turn.
    const delay = this.debounce === undefined ? NaN : parseInt(String(this.debounce), 10);
    if (!Number.isFinite(delay)) {
      this.updateValue(html);
      return;
    }
    // Only the latest change keeps a timer, so a burst yields one update carrying the HTML of its
    // last change.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.updateValue(html);
    }, delay);
  }

  private updateValue(html: string): void {
    // Enters Angular's zone so that change detection follows the update. The value is stored
    // first, so callbacks that read it see the new HTML.
    this.zone.run(() => {
      this.stored = html;
      this.onChange(html);
      this.onTouched();
      this.change.next(html);
    });
  }

  /**
   * Inserts nothing itself: whoever subscribes does the upload and places the result at the range.
   */
  private uploadAsked(range: Range, files: File[]): void {
    this.fileUploadRequest.next({
      url: String(this.config['filebrowserImageUploadUrl']),
      files,
      range,
    });
  }

  /**
   * A paste of pictures goes to the upload like a picture the editor asks to send; text and
   * markup are the editor's own; anything else is refused.
   */
  private pasted(event: ClipboardEvent): void {
    const data = event.clipboardData;
    const quill = this.instance;
    if (!data || !quill) return;
    const files = Array.from(data.files ?? []);
    const pictures = pastesPictures(data, files);
    const text = data.getData('text/plain') || data.getData('text/html');
    // Without pictures to send, any text or markup leaves the event untouched, and Quill's own
    // paste handles it.
    if (!pictures && text) return;
    event.preventDefault();
    // The host sees the event in the capture phase, before the editor's root, so stopping it here
    // keeps Quill from handling the same paste. A read-only editor swallows it without upload or
    // refusal.
    event.stopPropagation();
    if (!quill.isEnabled()) return;
    const chosen = pictures ? files.filter(isPastedPicture) : [];
    if (chosen.length) {
      const range = quill.getSelection(true) ?? { index: quill.getLength(), length: 0 };
      this.uploadAsked(range, chosen);
    }
    // One refusal per paste, however many files are left out: a PNG with a ZIP gives 1 < 2, hence
    // an upload and a refusal. A paste with neither files nor text is refused too.
    if (chosen.length < files.length || !files.length) this.pasteRefused.next();
  }

  private listenOnHost(type: string, listener: EventListener): void {
    this.host.addEventListener(type, listener, true);
    this.hostListeners.push([type, listener]);
  }

  private listen(type: string, listener: EventListener): void {
    this.instance?.root.addEventListener(type, listener);
    this.domListeners.push([type, listener]);
  }

  /** The formatting toolbar of the editor, collapsed unless the configuration expands it. */
  private createToolbar(): HTMLElement {
    const toolbar = document.createElement('div');
    toolbar.id = `cke_${this.name}`;
    toolbar.className = 'chat-editor-toolbar';
    toolbar.hidden = this.config['toolbarStartupExpanded'] !== true;
    for (const [format, mark] of [
      ['bold', 'B'],
      ['italic', 'I'],
      ['underline', 'U'],
    ]) {
      const button = document.createElement('button');
      button.type = 'button';
      // Quill's toolbar module finds a button's format in its ql- class, so ql-bold toggles bold.
      // The type set above keeps a click from submitting a surrounding form.
      button.className = `ql-${format}`;
      button.textContent = mark;
      button.setAttribute('aria-label', format);
      toolbar.appendChild(button);
    }
    // Beside the editor, so that it shows over the editor's own row when opened.
    if (this.host.parentElement) this.host.before(toolbar);
    else document.body.appendChild(toolbar);
    return toolbar;
  }
}
