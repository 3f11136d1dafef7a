import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Empty-state box: the no-data picture and one line of text. Input: `name` (the text; "暂无数据" when empty). */
@Component({
  selector: 'mui-default-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img src="assets/mobile-ui/no_data.png" alt="" />
    <p>{{ name() || '暂无数据' }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 2rem;
      padding: 0.4rem 0;
      color: #999;
      font-size: 0.26rem;
    }
    img {
      width: 2rem;
    }
    p {
      margin: 0.16rem 0 0;
      text-align: center;
    }
  `,
})
export class DefaultBoxComponent {
  readonly name = input<string | null | undefined>('');
}
