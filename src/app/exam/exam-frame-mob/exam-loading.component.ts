import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { NzSpinModule } from 'ng-zorro-antd/spin';

/**
 * The spinner that covers the answering screen while its attempt loads. Its styles hold the
 * UI kit's spinner rules, so they are not scoped to this component.
 */
@Component({
  selector: 'kel-exam-loading',
  imports: [NzSpinModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="kel-exam-loading" role="status" aria-label="加载中">
      <nz-spin nzSimple nzSize="large" />
    </div>
  `,
  styleUrls: ['../../../styles/kit/spin.css'],
  styles: `
    .kel-exam-loading {
      position: fixed;
      inset: 0;
      z-index: 1000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(255, 255, 255, 0.85);
    }
  `,
})
export class ExamLoadingComponent {}
