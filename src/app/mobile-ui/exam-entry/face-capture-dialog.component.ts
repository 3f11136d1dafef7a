import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NZ_MODAL_DATA, NzModalRef } from 'ng-zorro-antd/modal';
import { FaceVerifyParams } from '../../core/api/models/face-verify';
import { FaceCollectionComponent } from '../face-collection/face-collection.component';

/** The content of the capture dialog: the face capture with the exam's parameters. */
@Component({
  selector: 'mui-face-capture-dialog',
  imports: [FaceCollectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-face-collection
    [offeringParams]="offeringParams"
    (callBack)="closeFaceCollection()"
  />`,
})
export class FaceCaptureDialogComponent {
  private readonly ref = inject<NzModalRef<FaceCaptureDialogComponent, boolean>>(NzModalRef);
  protected readonly offeringParams = inject<FaceVerifyParams>(NZ_MODAL_DATA);

  /** The face is confirmed: the dialog closes with a yes. */
  closeFaceCollection(): void {
    this.ref.close(true);
  }
}
