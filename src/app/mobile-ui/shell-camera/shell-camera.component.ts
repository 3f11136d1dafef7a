import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TextMessageService } from '../../core/shell/text-message.service';
import { CameraOptions } from '../../core/native/shell-globals';
import { ShellBridge } from '../../core/native/shell-bridge';
import { ButtonComponent } from '../button/button.component';

/** What the shell's camera is asked for: the front camera, a 200 × 240 JPEG at quality 90. */
export const SHELL_CAMERA_OPTIONS: CameraOptions = {
  quality: 90,
  direction: 'front',
  targetWidth: 200,
  targetHeight: 240,
};
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/**
 * The native shell's camera as a form control: a photo box with "拍照" (or "重新拍照" once a
 * photo exists). The value handed up is the photo as bare Base64 text; a failed or cancelled
 * capture keeps the photo before it.
 */
@Component({
  selector: 'mui-shell-camera',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ShellCameraComponent),
      multi: true,
    },
  ],
  template: `
    <div class="photo-box">
      @if (avatarUrl()) {
        <img class="photo" [src]="avatarUrl()" alt="照片" />
      } @else {
        <span class="photo-tip">请拍照上传</span>
      }
    </div>
    <mui-button block [disabled]="capturing()" (click)="loadPicture()">
      {{ avatarUrl() ? '重新拍照' : '拍照' }}
    </mui-button>
  `,
  styles: `
    :host {
      display: block;
    }
    .photo-box {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 200px;
      height: 240px;
      margin-bottom: 12px;
      border: 1px solid #e5e5e5;
      color: #999;
      overflow: hidden;
    }
    .photo {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class ShellCameraComponent implements ControlValueAccessor {
  private readonly shell = inject(ShellBridge);
  private readonly message = inject(TextMessageService);
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The photo in display form. */
  protected readonly avatarUrl = signal('');
  protected readonly capturing = signal(false);

  loadPicture(): void {
    if (this.capturing()) return;
    this.capturing.set(true);
    this.shell.capturePhoto(SHELL_CAMERA_OPTIONS).then(
      (base64) => {
        this.capturing.set(false);
        this.avatarUrl.set(JPEG_PREFIX + base64);
        this.onChange(base64);
        this.onTouched();
      },
      (error: unknown) => {
        this.capturing.set(false);
        this.message.error(shellText(error));
      },
    );
  }

  writeValue(value: string | null | undefined): void {
    this.avatarUrl.set(value ?? '');
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}

/** The text the shell gave with a failure. */
function shellText(error: unknown): string {
  if (typeof error === 'string' && error) return error;
  if (error instanceof Error && error.message) return error.message;
  return '拍照失败';
}
