import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { NzAlertModule } from 'ng-zorro-antd/alert';
import { TextMessageService } from '../../core/shell/text-message.service';
import { RealNameInfo } from '../../core/api/models/real-name-info';
import { DraftKeeper } from '../../core/browser/draft-keeper';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { RealNameApiService } from './real-name-api.service';
import {
  CheckFailure,
  createObjectURL,
  revokeObjectUrl,
  validateIdNumber,
  validatePhotoFile,
  validatePhotoSize,
  validatefullName,
} from './real-name-checks';
import { Failures, quietly } from '../../core/shell/failures';

const FALLBACK_PICTURE = 'assets/images/picture.png';

type RealNameField = 'fullName' | 'idCardNumber' | 'photoFile';
const FIELDS: readonly RealNameField[] = ['fullName', 'idCardNumber', 'photoFile'];

/** Only the required mark, no text: the field's red border tells it. */
const REQUIRED = { required: true } as const;

type FieldErrors = typeof REQUIRED | CheckFailure | null;

/** The pixel check's answer about a chosen file. */
interface PhotoSizeAnswer {
  readonly file: File;
  readonly failure: CheckFailure | null;
}

/**
 * Shows and changes the learner's real-name record. The stored values stand as hints, never
 * as the fields' values, so only a field without a stored value has to be filled.
 */
@Component({
  selector: 'kel-real-name-setting',
  imports: [FormsModule, HeaderBarComponent, NzAlertModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './real-name-setting.component.html',
  styleUrls: ['./real-name-setting.component.scss', '../../mobile-ui/kit-styles/alert.scss'],
})
export class RealNameSettingComponent {
  private readonly api = inject(RealNameApiService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);

  // the fields are empty (null) until typed in or chosen; the stored record stands as hints
  readonly fullName = signal<string | null>(null);
  readonly idCardNumber = signal<string | null>(null);
  readonly photoFile = signal<File | null>(null);
  /** The fields changed since the form was last emptied, and the fields left. */
  private readonly dirtyFields = signal<ReadonlySet<RealNameField>>(new Set());
  private readonly touchedFields = signal<ReadonlySet<RealNameField>>(new Set());
  /** Kept text was put back: the form counts as changed though no field was typed in. */
  private readonly restored = signal(false);
  /** The fields without a stored value, which must be filled; none until the record is in. */
  private readonly requiredFields = signal<ReadonlySet<RealNameField>>(new Set());
  private readonly photoSize = signal<PhotoSizeAnswer | undefined>(undefined);
  /** The stored record as the server last answered it. */
  readonly realNameInfo = signal<RealNameInfo>({});
  /** The record whose name and number stand as hints. */
  readonly placeholder = signal<RealNameInfo>({});
  /** What the photo box shows: the stored photo or the chosen file's local address. */
  readonly photoPreviewUrl = signal<string>(FALLBACK_PICTURE);
  protected readonly saving = signal(false);
  /** The local address the box shows now, released when the box changes. */
  private previewAddress = '';
  protected readonly fallback = FALLBACK_PICTURE;

  /** The typed name and number outlive a session that ends before they are saved (not the photo). */
  private readonly draft = inject(DraftKeeper).hold<{ fullName: string; idCardNumber: string }>(
    'realName',
    () => {
      const fullName = this.fullName();
      const idCardNumber = this.idCardNumber();
      return fullName || idCardNumber
        ? { fullName: fullName ?? '', idCardNumber: idCardNumber ?? '' }
        : undefined;
    },
    inject(DestroyRef),
  );

  private readonly errors = computed((): Record<RealNameField, FieldErrors> => {
    const required = this.requiredFields();
    const empty = (value: string | File | null) => value === null || value === '';
    const check = <T extends string | File | null>(
      field: RealNameField,
      value: T,
      rule: (value: T) => CheckFailure | null,
    ): FieldErrors => (required.has(field) && empty(value) ? REQUIRED : rule(value));
    const file = this.photoFile();
    const photo = check('photoFile', file, validatePhotoFile);
    const size = this.photoSize();
    return {
      fullName: check('fullName', this.fullName(), validatefullName),
      idCardNumber: check('idCardNumber', this.idCardNumber(), validateIdNumber),
      photoFile: photo ?? (file && size?.file === file ? size.failure : null),
    };
  });

  /** The chosen photo passed its own checks and its pixel check has not answered yet. */
  private readonly photoPending = computed(() => {
    const file = this.photoFile();
    return !!file && !this.errors().photoFile && this.photoSize()?.file !== file;
  });

  /** Something was edited (or kept text put back). */
  private readonly formDirty = computed(() => this.restored() || this.dirtyFields().size > 0);

  constructor() {
    inject(Title).setTitle('实名信息');
    inject(DestroyRef).onDestroy(() => this.releasePreview());
    // the kept text shows while the record loads, and stays when the load fails
    this.restoreDraft();
    this.api
      .get()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (record) => {
          this.realNameInfo.set(record ?? {});
          this._patchForm(record);
          this.restoreDraft();
        },
        error: quietly('the form stays as it is, with any kept text; the hints stay empty'),
      });
  }

  _patchForm(record: RealNameInfo | null | undefined): void {
    const stored = record ?? {};
    this.placeholder.set(stored);
    this.showPreview(stored.photoUrl ?? '');
    const required = new Set<RealNameField>();
    if (!stored.fullName) required.add('fullName');
    if (!stored.idCardNumber) required.add('idCardNumber');
    if (!stored.photoUrl) required.add('photoFile');
    this.requiredFields.set(required);
    this.fullName.set(null);
    this.idCardNumber.set(null);
    this.photoFile.set(null);
    this.photoSize.set(undefined);
    this.dirtyFields.set(new Set());
    this.touchedFields.set(new Set());
    this.restored.set(false);
  }

  /** The learner typed in a text field. */
  protected edit(field: 'fullName' | 'idCardNumber', value: string): void {
    this[field].set(value);
    this.mark(this.dirtyFields, field);
  }

  protected left(field: 'fullName' | 'idCardNumber'): void {
    this.mark(this.touchedFields, field);
  }

  fileChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    const files = input.files;
    if (!files || files.length !== 1) return;
    const file = files[0];
    // the same file may be chosen again after a reset
    input.value = '';
    this.showPreview(createObjectURL(file), true);
    this.photoFile.set(file);
    this.mark(this.dirtyFields, 'photoFile');
    if (!this.errors().photoFile) {
      void validatePhotoSize(file).then((failure) => {
        // an answer about a file no longer chosen says nothing about the field
        if (this.photoFile() === file) this.photoSize.set({ file, failure });
      });
    }
  }

  submitForm(event?: Event): void {
    event?.preventDefault();
    if (!this.canSubmit()) return;
    const fullName = this.fullName();
    const idCardNumber = this.idCardNumber();
    const photoFile = this.photoFile();
    this.saving.set(true);
    this.api
      .save({
        fullName: typeof fullName === 'string' ? fullName.trim() : null,
        idCardNumber,
        photoFile,
      })
      .subscribe({
        next: (record) => {
          this.saving.set(false);
          this.draft.sent();
          this.message.success('实名信息保存成功');
          this.realNameInfo.set(record ?? {});
          this._patchForm(record);
        },
        error: (error: unknown) => {
          this.saving.set(false);
          this.failures.failed(error);
        },
      });
  }

  /** Puts back what was typed before a session ended, over the stored record's empty form. */
  private restoreDraft(): void {
    const kept = this.draft.kept;
    if (!kept) return;
    if (kept.fullName) this.fullName.set(kept.fullName);
    if (kept.idCardNumber) this.idCardNumber.set(kept.idCardNumber);
    this.restored.set(true);
  }

  reset(): void {
    this._patchForm(this.realNameInfo());
  }

  /** "提交": something was edited, every check passed (none still running), no save running. */
  protected canSubmit(): boolean {
    const errors = this.errors();
    const valid = FIELDS.every((field) => !errors[field]) && !this.photoPending();
    return this.formDirty() && valid && !this.saving();
  }

  protected canReset(): boolean {
    return this.formDirty();
  }

  /** The failure text of a field once it was edited (or left); empty for the required check. */
  protected failureOf(name: RealNameField): string {
    if (!this.shown(name)) return '';
    const errors = this.errors()[name];
    return errors && 'message' in errors ? errors.message : '';
  }

  protected fails(name: RealNameField): boolean {
    return !!this.errors()[name] && this.shown(name);
  }

  protected isRequired(name: RealNameField): boolean {
    return this.requiredFields().has(name);
  }

  /** A field shows its state once it was edited or left. */
  private shown(name: RealNameField): boolean {
    return this.dirtyFields().has(name) || this.touchedFields().has(name);
  }

  private mark(fields: typeof this.dirtyFields, field: RealNameField): void {
    if (!fields().has(field)) fields.update((marked) => new Set(marked).add(field));
  }

  /** A picture that doesn't load gives way to the stand-in, unless the box moved on meanwhile. */
  protected pictureFailed(event: Event): void {
    const failed = (event.target as HTMLImageElement).getAttribute('src');
    if (failed === this.photoPreviewUrl() && failed !== FALLBACK_PICTURE) {
      this.photoPreviewUrl.set(FALLBACK_PICTURE);
    }
  }

  private showPreview(address: string, local = false): void {
    this.releasePreview();
    if (local) this.previewAddress = address;
    this.photoPreviewUrl.set(address || FALLBACK_PICTURE);
  }

  private releasePreview(): void {
    revokeObjectUrl(this.previewAddress);
    this.previewAddress = '';
  }
}
