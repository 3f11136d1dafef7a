import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { ResendCountdown } from '../resend-countdown';
import { AccountField, AccountForm, FieldMark } from './account-field';

/** The typed fields above the code row: their field, look and the browser's fill hint. */
const TEXT_FIELDS: ReadonlyArray<{
  name: Exclude<AccountField, 'code'>;
  type: 'text' | 'password' | 'tel';
  icon: string;
  label: string;
  placeholder: string;
  autocomplete: string;
}> = [
  {
    name: 'userName',
    type: 'text',
    icon: 'user',
    label: '用户名',
    placeholder: '请输入用户名',
    autocomplete: 'username',
  },
  {
    name: 'displayName',
    type: 'text',
    icon: 'user',
    label: '姓名',
    placeholder: '请输入姓名',
    autocomplete: 'name',
  },
  {
    name: 'password',
    type: 'password',
    icon: 'lock',
    label: '密码',
    placeholder: '请输入密码',
    autocomplete: 'new-password',
  },
  {
    name: 'checkPassword',
    type: 'password',
    icon: 'lock',
    label: '确认密码',
    placeholder: '请重新输入密码',
    autocomplete: 'new-password',
  },
  {
    name: 'phoneNumber',
    type: 'tel',
    icon: 'mobile',
    label: '手机号',
    placeholder: '请输入手机号',
    autocomplete: 'tel',
  },
];

/**
 * The fields of a new account with the SMS code row, placed inside the page's own form (which
 * holds the fields' signals). The page keeps the rules, their messages and what the buttons do;
 * its icon set must hold user, lock, mobile, safety, loading and the filled check and cross.
 * Looks that differ between pages are custom properties on this element (see the styles).
 */
@Component({
  selector: 'kel-account-fields',
  imports: [FormsModule, NgTemplateOutlet, NzIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-fields.component.html',
  styleUrl: './account-fields.component.scss',
})
export class AccountFieldsComponent {
  /** The page's fields, which the inputs show and change. */
  readonly form = input.required<AccountForm>();
  /** The message a field shows now (read from the page's signals); empty for none. */
  readonly messageOf = input.required<(field: AccountField) => string>();
  /** The mark a field shows now. */
  readonly markOf = input.required<(field: AccountField) => FieldMark>();
  readonly countdown = input.required<ResendCountdown>();
  /** A code request is under way. */
  readonly sending = input(false);
  readonly codeDisabled = input(false);
  /** The learner changed a field (its new value is in the page's field already). */
  readonly edited = output<AccountField>();
  /** The send button was tapped. */
  readonly sendCode = output<Event>();
  /** The user-name field was left, with the name it holds. */
  readonly nameLeft = output<string>();

  protected readonly fields = TEXT_FIELDS;

  /** The learner changed a field: its new value, and it counts as changed from now on. */
  protected edit(field: AccountField, value: string): void {
    const target = this.form()[field];
    target.value.set(value);
    target.dirty.set(true);
    this.edited.emit(field);
  }

  protected left(field: AccountField): void {
    const target = this.form()[field];
    target.touched.set(true);
    if (field === 'userName') this.nameLeft.emit(target.value());
  }
}
