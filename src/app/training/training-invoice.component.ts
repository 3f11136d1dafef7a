import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The invoice kind saved: "P" personal, "C" company. */
export type InvoiceKind = 'P' | 'C';

/** The checkout's invoice form: still a placeholder. */
@Component({
  selector: 'kel-training-invoice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="invoice-placeholder">发票信息：该功能建设中</p>`,
  styles: `
    .invoice-placeholder {
      margin: 0.4rem 0;
      text-align: center;
      color: #999;
      font-size: 0.26rem;
    }
  `,
})
export class TrainingInvoiceComponent {
  /** Whether the panel that holds the form is open. */
  readonly isShow = input(false);
  /** An invoice was saved, of this kind. */
  readonly judgeInvoice = output<InvoiceKind>();
}
