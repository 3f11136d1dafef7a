import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
  model,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { KitStyles } from '../../core/shell/kit-styles';

/** One choice of a list filter. */
export interface SelectChoice {
  label: string;
  value: string;
}

/**
 * The kit's drop-down as the study-center lists use it: fixed choices, the placeholder
 * "请选择", and its open state in the page's hands (`open`), so that the page can close it.
 * Its styles and its menu's overlay styles load with the page.
 */
@Component({
  selector: 'kel-study-select',
  imports: [FormsModule, NzSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <nz-select
      class="study-select"
      nzPlaceHolder="请选择"
      [nzShowSearch]="showSearch()"
      [nzOpen]="open()"
      (nzOpenChange)="open.set($event)"
      [ngModel]="value()"
      (ngModelChange)="value.set($event)"
    >
      @for (choice of choices(); track choice.value) {
        <nz-option [nzLabel]="choice.label" [nzValue]="choice.value" />
      }
    </nz-select>
  `,
  styleUrl: './study-select.component.scss',
})
export class StudySelectComponent {
  readonly choices = input.required<readonly SelectChoice[]>();
  readonly showSearch = input(false);
  readonly value = model.required<string>();
  readonly open = model(false);

  constructor() {
    void inject(KitStyles).load('kit-overlay', 'kit-select');
  }
}
