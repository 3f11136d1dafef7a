import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TextMessageService } from '../../core/shell/text-message.service';
import { FaceCollectionService } from '../../core/api/face-collection.service';
import { FaceVerifyParams } from '../../core/api/models/face-verify';
import { ShellBridge } from '../../core/native/shell-bridge';
import { ButtonComponent } from '../button/button.component';
import { ShellCameraComponent } from '../shell-camera/shell-camera.component';
import { WebCameraComponent } from '../web-camera/web-camera.component';
import { Failures } from '../../core/shell/failures';

export const NOT_VERIFIED_TEXT = '认证失败';

/**
 * Takes one photo of the learner's face (the shell's camera inside the app, the web camera in
 * a browser) and has the server compare it; `callBack` tells the host of a confirmed face.
 * It never closes itself.
 */
@Component({
  selector: 'mui-face-collection',
  imports: [FormsModule, ButtonComponent, ShellCameraComponent, WebCameraComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="face-collection">
      @if (isApp) {
        <mui-shell-camera [(ngModel)]="avatarUrl" />
      } @else {
        <mui-web-camera [(ngModel)]="avatarUrl" />
      }
      <mui-button
        class="face-submit"
        block
        [disabled]="!avatarUrl() || loading()"
        [loading]="loading()"
        (click)="save()"
        >提交</mui-button
      >
    </div>
  `,
  styles: `
    .face-collection {
      width: 200px;
      margin: 0 auto;
    }
    .face-submit {
      margin-top: 12px;
    }
  `,
})
export class FaceCollectionComponent {
  private readonly faces = inject(FaceCollectionService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);

  readonly offeringParams = input<FaceVerifyParams>({});
  readonly callBack = output<void>();

  /** The photo as bare Base64 text; empty until one exists. */
  protected readonly avatarUrl = signal<string | null>(null);
  protected readonly loading = signal(false);
  /** Inside the native shell, decided once. */
  protected readonly isApp = inject(ShellBridge).isPresent();

  save(): void {
    const faceImage = this.avatarUrl();
    if (!faceImage || this.loading()) return;
    this.loading.set(true);
    this.faces.faceCompare({ ...this.offeringParams(), faceImage }).subscribe({
      next: (answer) => {
        this.loading.set(false);
        if (answer?.verify) this.callBack.emit();
        else this.message.error(NOT_VERIFIED_TEXT);
      },
      error: (error: unknown) => {
        this.loading.set(false);
        this.failures.failed(error);
      },
    });
  }
}
