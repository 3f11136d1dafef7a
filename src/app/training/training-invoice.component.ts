import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzFormModule } from 'ng-zorro-antd/form';
import { NzInputModule } from 'ng-zorro-antd/input';
import { TextMessageService } from '../core/shell/text-message.service';
import { NzRadioModule } from 'ng-zorro-antd/radio';
import { InvoiceBody } from '../core/api/models/market-order';
import { OrderService } from '../core/api/order.service';
import { KitStyles } from '../core/shell/kit-styles';
import { identifyValidator, mobilePhoneValidator } from './invoice-validators';
import { Failures } from '../core/shell/failures';

/** The invoice kind saved: "P" personal, "C" company. */
export type InvoiceKind = 'P' | 'C';

/** The one invoice content the form offers. */
export const INVOICE_CONTENT = '教育服务';
export const INVOICE_FAILED_TEXT = '发票保存失败';

/** The typed fields of the form. */
type InvoiceField = 'invoiceHeader' | 'identify' | 'phone' | 'email';

/**
 * The checkout's electronic-invoice form: a personal or a company invoice, each field checked as
 * it is edited (or once a save is tried), saved to the server. The host is told which kind each
 * successful save was.
 */
@Component({
  selector: 'kel-training-invoice',
  imports: [FormsModule, NzFormModule, NzInputModule, NzRadioModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './training-invoice.component.html',
  styleUrl: './training-invoice.component.scss',
})
export class TrainingInvoiceComponent {
  private readonly orders = inject(OrderService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);

  /** Whether the panel that holds the form is open: the save bar shows only then. */
  readonly isShow = input(false);
  /** An invoice was saved, of this kind. */
  readonly judgeInvoice = output<InvoiceKind>();

  readonly typeJudge = signal<InvoiceKind>('P');
  isPerson = true;
  readonly isChoice = signal(false);
  protected readonly invoiceContent = INVOICE_CONTENT;
  // the fields of the form of the kind on screen; a personal invoice's title is fixed
  readonly invoiceHeader = signal('个人');
  /** The taxpayer number, a field of the company form only. */
  readonly identify = signal('');
  readonly content = signal('');
  readonly phone = signal('');
  /** Empty (null) until typed in. */
  readonly email = signal<string | null>(null);
  /** The typed fields changed on this form. */
  private readonly edited = signal<ReadonlySet<InvoiceField>>(new Set());
  /** A new form for each kind: the fields on screen are made anew with it. */
  protected readonly invoiceForm = signal(0);
  invoiceData: Record<string, unknown> = {};
  /** The record a save would change; nothing sets it. */
  invoice: InvoiceBody['id'] = undefined;
  /** A save was tried on this form: every hint may show. */
  readonly attempted = signal(false);
  readonly saving = signal(false);

  constructor() {
    // the kit's form styles load with the first form, outside the start files
    void inject(KitStyles).load('kit-form');
  }

  /** The failing check of each field on the form; the fixed personal title has none. */
  private readonly errors = computed((): Partial<Record<string, 'required' | 'confirm'>> => {
    const company = this.typeJudge() === 'C';
    const flag = (failed: object | null) =>
      failed ? ('required' in failed ? 'required' : 'confirm') : undefined;
    return {
      invoiceHeader: company && !this.invoiceHeader() ? 'required' : undefined,
      identify: company ? flag(identifyValidator(this.identify())) : undefined,
      content: this.content() ? undefined : 'required',
      phone: flag(mobilePhoneValidator(this.phone())),
    };
  });

  /** Builds the form of the kind on screen. */
  init(): void {
    const kind = this.typeJudge();
    this.invoiceHeader.set(kind === 'P' ? '个人' : '');
    this.identify.set('');
    this.content.set('');
    this.phone.set('');
    this.email.set(null);
    this.edited.set(new Set());
    this.invoiceForm.update((form) => form + 1);
    this.attempted.set(false);
  }

  protected edit(field: InvoiceField, value: string): void {
    this[field].set(value);
    if (!this.edited().has(field)) this.edited.update((fields) => new Set(fields).add(field));
  }

  changeType(kind: InvoiceKind): void {
    if (kind === this.typeJudge()) return;
    this.isChoice.set(false);
    this.typeJudge.set(kind);
    this.isPerson = kind === 'P';
    this.init();
  }

  changeContent(event: Event, content: string): void {
    event.preventDefault();
    this.isChoice.update((chosen) => !chosen);
    this.content.set(this.isChoice() ? content : '');
  }

  submitBtn(event: Event): void {
    event.preventDefault();
    if (this.saving()) return;
    this.attempted.set(true);
    const kind = this.typeJudge();
    this.invoiceData = {
      invoicetype: kind,
      invoiceHeader: this.invoiceHeader(),
      content: this.content(),
      phone: this.phone(),
      email: this.email(),
      ...(kind === 'C' ? { identify: this.identify() } : {}),
    };
    if (Object.values(this.errors()).some(Boolean)) return;
    this.saving.set(true);
    this.orders.createInvoice(this.isPerson, this.body(kind)).subscribe({
      next: () => {
        this.saving.set(false);
        this.judgeInvoice.emit(kind);
        this.message.success('保存成功');
      },
      error: (error: unknown) => {
        this.saving.set(false);
        this.failures.failed(error, INVOICE_FAILED_TEXT);
      },
    });
  }

  /** The hint of a field, while it counts as edited and fails; none otherwise. */
  protected hint(name: string): string | null {
    const failed = this.errors()[name];
    if (!failed) return null;
    if (!this.attempted() && !this.edited().has(name as InvoiceField)) return null;
    return HINTS[name]?.[failed] ?? null;
  }

  private body(kind: InvoiceKind): InvoiceBody {
    const data = this.invoiceData;
    const body: InvoiceBody = {
      id: this.invoice,
      content: text(data['content']),
      title: kind === 'P' ? '个人' : (text(data['invoiceHeader']) ?? ''),
      taxNo: kind === 'C' ? text(data['identify']) : undefined,
      email: data['email'] === null ? null : text(data['email']),
      mobilePhone: text(data['phone']),
    };
    for (const key of Object.keys(body) as (keyof InvoiceBody)[])
      if (body[key] === undefined) delete body[key];
    return body;
  }
}

/** The hints by field: for an empty field, and for a wrong format. */
const HINTS: Record<string, { required: string; confirm?: string }> = {
  invoicetype: { required: '请输入发票类型' },
  invoiceHeader: { required: '请输入公司名称' },
  identify: { required: '请输入纳税人识别号', confirm: '纳税人识别号格式不正确！' },
  content: { required: '请选中发票内容' },
  phone: { required: '手机号不能为空', confirm: '手机格式有误，请重新输入' },
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
