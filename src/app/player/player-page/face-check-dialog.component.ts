import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { FaceVerifyParams } from '../../core/api/models/face-verify';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { FaceCollectionComponent } from '../../mobile-ui/face-collection/face-collection.component';

/** What the face check of the player is opened with. */
export interface FaceCheckData {
  offeringParams: FaceVerifyParams;
  /** The face was confirmed. */
  confirmed(): void;
  /** "退出学习". */
  quit(): void;
}

/** The face check of the player: the capture, and below it the way out of studying. */
@Component({
  selector: 'kel-face-check-dialog',
  imports: [ButtonComponent, FaceCollectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-face-collection [offeringParams]="data.offeringParams" (callBack)="data.confirmed()" />
    <div class="face-check-quit">
      <mui-button type="primary" (click)="data.quit()">退出学习</mui-button>
    </div>
  `,
  styles: `
    .face-check-quit {
      display: flex;
      justify-content: center;
      margin-top: 16px;
    }
    .face-check-quit mui-button {
      display: block;
      width: 200px;
      max-width: 100%;
    }
    .face-check-quit mui-button ::ng-deep .mui-btn {
      width: 100%;
    }
  `,
})
export class FaceCheckDialogComponent {
  protected readonly data = inject<FaceCheckData>(NZ_MODAL_DATA);
}
