/*
 * Feeds a fixed set of exam parameters to the face capture component and counts its callBack
 * events in a signal. A hash link under the count offers a way off the page while the capture is
 * showing.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FaceVerifyParams } from '../core/api/models/face-verify';
import { FaceCollectionComponent } from '../mobile-ui/face-collection/face-collection.component';

/** End-to-end harness: the face capture of an exam entry, counting its confirmations. */
@Component({
  selector: 'kel-dev-face',
  imports: [FaceCollectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-face-collection [offeringParams]="params" (callBack)="confirmed.set(confirmed() + 1)" />
    <p>
      通过次数：<output data-test="face-confirmed">{{ confirmed() }}</output>
    </p>
    <a href="#/__dev/widgets">离开</a>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 0;
    }
    p {
      text-align: center;
    }
  `,
})
export class DevFaceComponent {
  /**
   * Built once and never replaced, so the child's input keeps the same reference for the life of
   * the page.
   */
  protected readonly params: FaceVerifyParams = {
    offeringId: 5,
    examId: 31,
    examCount: 1,
    sourceType: 'EXAM',
    verifyImmediate: true,
    courseId: '',
    rcoId: null,
  };
  /**
   * Grows by one per callBack, so a confirmation reported twice shows as 2.
   */
  protected readonly confirmed = signal(0);
}
