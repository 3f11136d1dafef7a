import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
} from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { NzAlertModule } from 'ng-zorro-antd/alert';
import { NzMessageService } from 'ng-zorro-antd/message';
import { RealNameInfo } from '../../core/api/models/real-name-info';
import { DraftKeeper } from '../../core/browser/draft-keeper';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { RealNameApiService } from './real-name-api.service';
import {
  createObjectURL,
  fullNameValidator,
  idNumberValidator,
  photoFileValidator,
  photoSizeValidator,
  revokeObjectUrl,
} from './real-name-checks';
import { Failures, quietly } from '../../core/shell/failures';

const FALLBACK_PICTURE = 'assets/images/picture.png';

/** Only the required mark, no text: the field's red border tells it. */
const required: ValidatorFn = (control: AbstractControl) =>
  control.value === null || control.value === '' ? { required: true } : null;

type RealNameForm = FormGroup<{
  fullName: FormControl<string | null>;
  idCardNumber: FormControl<string | null>;
  photoFile: FormControl<File | null>;
}>;

/**
 * Shows and changes the learner's real-name record. The stored values stand as hints, never
 * as the fields' values, so only a field without a stored value has to be filled.
 */
@Component({
  selector: 'kel-real-name-setting',
  imports: [ReactiveFormsModule, HeaderBarComponent, NzAlertModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './real-name-setting.component.html',
  styleUrls: ['./real-name-setting.component.scss', '../../mobile-ui/kit-styles/alert.scss'],
})
export class RealNameSettingComponent {
  private readonly api = inject(RealNameApiService);
  private readonly message = inject(NzMessageService);
  private readonly failures = inject(Failures);

  form!: RealNameForm;
  /** The stored record as the server last answered it. */
  readonly realNameInfo = signal<RealNameInfo>({});
  /** The record whose name and number stand as hints. */
  readonly placeholder = signal<RealNameInfo>({});
  /** What the photo box shows: the stored photo or the chosen file's local address. */
  readonly photoPreviewUrl = signal<string>(FALLBACK_PICTURE);
  protected readonly saving = signal(false);
  /** A form state change, so the buttons follow it. */
  protected readonly status = signal(0);
  /** The local address the box shows now, released when the box changes. */
  private previewAddress = '';
  protected readonly fallback = FALLBACK_PICTURE;

  /** The typed name and number outlive a session that ends before they are saved (not the photo). */
  private readonly draft = inject(DraftKeeper).hold<{ fullName: string; idCardNumber: string }>(
    'realName',
    () => {
      const { fullName, idCardNumber } = this.form.getRawValue();
      return fullName || idCardNumber
        ? { fullName: fullName ?? '', idCardNumber: idCardNumber ?? '' }
        : undefined;
    },
    inject(DestroyRef),
  );

  constructor() {
    this._buildForm();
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

  _buildForm(): void {
    this.form = new FormGroup({
      fullName: new FormControl<string | null>(null, fullNameValidator),
      idCardNumber: new FormControl<string | null>(null, idNumberValidator),
      photoFile: new FormControl<File | null>(null, {
        validators: photoFileValidator,
        asyncValidators: photoSizeValidator(),
      }),
    });
    this.form.statusChanges.subscribe(() => this.status.update((n) => n + 1));
    this.form.valueChanges.subscribe(() => this.status.update((n) => n + 1));
  }

  _patchForm(record: RealNameInfo | null | undefined): void {
    const stored = record ?? {};
    this.placeholder.set(stored);
    this.showPreview(stored.photoUrl ?? '');
    const { fullName, idCardNumber, photoFile } = this.form.controls;
    fullName.setValidators(stored.fullName ? fullNameValidator : [required, fullNameValidator]);
    idCardNumber.setValidators(
      stored.idCardNumber ? idNumberValidator : [required, idNumberValidator],
    );
    photoFile.setValidators(stored.photoUrl ? photoFileValidator : [required, photoFileValidator]);
    this.form.reset({ fullName: null, idCardNumber: null, photoFile: null });
  }

  fileChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    const files = input.files;
    if (!files || files.length !== 1) return;
    const file = files[0];
    // the same file may be chosen again after a reset
    input.value = '';
    this.showPreview(createObjectURL(file), true);
    const control = this.form.controls.photoFile;
    control.setValue(file);
    control.markAsDirty();
  }

  submitForm(form: RealNameForm, event?: Event): void {
    event?.preventDefault();
    if (!this.canSubmit()) return;
    const { fullName, idCardNumber, photoFile } = form.getRawValue();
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
    const { fullName, idCardNumber } = this.form.controls;
    if (kept.fullName) fullName.setValue(kept.fullName);
    if (kept.idCardNumber) idCardNumber.setValue(kept.idCardNumber);
    this.form.markAsDirty();
  }

  reset(): void {
    this._patchForm(this.realNameInfo());
  }

  /** "提交": something was edited, every check passed (none still running), no save running. */
  protected canSubmit(): boolean {
    this.status();
    return this.form.dirty && this.form.valid && !this.saving();
  }

  protected canReset(): boolean {
    this.status();
    return this.form.dirty;
  }

  /** The failure text of a field once it was edited (or left); empty for the required check. */
  protected failureOf(name: 'fullName' | 'idCardNumber' | 'photoFile'): string {
    this.status();
    const control = this.form.controls[name];
    if (!control.dirty && !control.touched) return '';
    const errors = control.errors;
    return typeof errors?.['message'] === 'string' ? errors['message'] : '';
  }

  protected fails(name: 'fullName' | 'idCardNumber' | 'photoFile'): boolean {
    this.status();
    const control = this.form.controls[name];
    return control.invalid && (control.dirty || control.touched);
  }

  protected isRequired(name: 'fullName' | 'idCardNumber' | 'photoFile'): boolean {
    this.status();
    return this.form.controls[name].hasValidator(required);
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
