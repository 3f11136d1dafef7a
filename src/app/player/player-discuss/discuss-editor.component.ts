import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Subscription } from 'rxjs';
import { CkeditorRef } from '../live-chat/ckeditor-ref';
import { loadEditorPackage } from '../live-chat/editor-package';
import { ChatPictureUpload, pictureMessage } from './chat-picture-upload';

/** Picture types the picker offers. */
export const PICTURE_TYPES = 'image/png,image/jpeg,image/gif,image/jpg,image/bmp,image/tiff';
/** Of a larger choice only the last 5 pictures go. */
export const PICTURES_PER_CHOICE = 5;
/** The tip for a paste that is neither text nor a picture. */
export const PASTE_REFUSED = '只能粘贴文字或图片';

/** The chat's input: a picture button and the inline rich-text editor. */
@Component({
  selector: 'mui-discuss-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="editor-picture" [class.editor-picture-off]="pictureOff()">
      <input
        type="file"
        class="editor-file"
        aria-label="选择图片"
        multiple
        [accept]="pictureTypes"
        [disabled]="pictureOff()"
        (change)="picked($event)"
      />
      <svg viewBox="0 0 24 24" aria-hidden="true" class="editor-picture-icon">
        <path
          d="M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm1 2v9l4-4 3 3 3-3 4 4V7H5zm10 1.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z"
        />
      </svg>
    </label>
    <div #host class="editor-host" aria-label="讨论内容"></div>
    <button
      type="button"
      class="editor-format"
      aria-label="文字格式"
      [class.editor-format-on]="toolbarExpanded"
      [attr.aria-expanded]="toolbarExpanded"
      [disabled]="readonly()"
      (click)="toggleToolbar()"
    >
      A
    </button>
  `,
  styleUrl: './discuss-editor.component.scss',
})
export class DiscussEditorComponent implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly message = inject(TextMessageService);
  private readonly upload = inject(ChatPictureUpload);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');

  readonly readonly = input(true);
  // The owner listens to the editor under these names; the host element fires none of them.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<string>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly blur = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly focus = output<void>();
  readonly imgUploaded = output<string>();
  readonly isUploading = output<boolean>();

  protected readonly pictureTypes = PICTURE_TYPES;
  private editor: CkeditorRef | null = null;
  /** Pictures on their way up. */
  private readonly uploads = signal(0);
  private destroyed = false;
  private readonly streams = new Subscription();

  constructor() {
    effect(() => {
      const readonly = this.readonly();
      if (this.editor) this.editor.readonly = readonly;
    });
  }

  /** The picture button rests while a picture goes up or the editor is read-only. */
  protected readonly pictureOff = computed(() => this.uploads() > 0 || this.readonly());

  /** Whether the bold, italic and underline buttons show; only a tap on "A" changes it. */
  protected get toolbarExpanded(): boolean {
    return !!this.editor?.toolbarExpanded;
  }

  protected toggleToolbar(): void {
    this.editor?.toggleToolbar();
  }

  /** The plain text of the editor's content. */
  get innerText(): string {
    return this.editor?.innerText ?? '';
  }

  /** Empties the editor. */
  resetHtml(): void {
    this.editor?.resetHtml();
  }

  ngAfterViewInit(): void {
    void loadEditorPackage().then((editorPackage) => {
      if (this.destroyed) return;
      const editor = new CkeditorRef(
        this.zone,
        this.host().nativeElement,
        { readonly: this.readonly() },
        editorPackage,
      );
      this.streams.add(editor.change.subscribe((html) => this.change.emit(html)));
      this.streams.add(editor.blur.subscribe(() => this.zone.run(() => this.blur.emit())));
      this.streams.add(editor.focus.subscribe(() => this.zone.run(() => this.focus.emit())));
      // A pasted picture goes up like one chosen with the picture button.
      this.streams.add(
        editor.fileUploadRequest.subscribe(({ files }) =>
          this.zone.run(() => {
            for (const file of files.slice(-PICTURES_PER_CHOICE)) this.send(file);
          }),
        ),
      );
      this.streams.add(
        editor.pasteRefused.subscribe(() =>
          this.zone.run(() => this.message.warning(PASTE_REFUSED)),
        ),
      );
      editor.ckeditorInit();
      editor.readonly = this.readonly();
      this.editor = editor;
    });
  }

  protected picked(event: Event): void {
    event.stopPropagation();
    const input = event.target as HTMLInputElement;
    const files = Array.from(input.files ?? []).slice(-PICTURES_PER_CHOICE);
    input.value = '';
    for (const file of files) this.send(file);
  }

  private send(file: File): void {
    this.uploads.update((count) => count + 1);
    this.isUploading.emit(true);
    const done = () => {
      this.uploads.update((count) => count - 1);
      this.isUploading.emit(this.uploads() > 0);
    };
    this.streams.add(
      this.upload.send(file).subscribe({
        next: (path) => {
          done();
          this.imgUploaded.emit(pictureMessage(path));
        },
        error: () => {
          done();
          this.message.error('图片上传失败');
        },
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.streams.unsubscribe();
    this.editor?.destroy();
    this.editor = null;
  }
}
