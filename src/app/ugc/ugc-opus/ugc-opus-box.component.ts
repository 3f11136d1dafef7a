import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

/** One work card of an activity's works. */
@Component({
  selector: 'mui-ugc-opus-box',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a class="box" routerLink="/ugc/2/work/2">
      <span class="pic">
        <img src="assets/mobile-ui/d_activity.png" alt="" />
        <span class="strip" style="background-image: url(assets/mobile-ui/ugc_opus_bg.png)">
          <span class="num">001</span>
          <span class="votes">总票数：987</span>
        </span>
      </span>
      <span class="title">教你数据运营成功法则</span>
      <span class="org">培训发展部</span>
    </a>
  `,
  styles: `
    :host {
      display: block;
      width: 50%;
      padding: 0.12rem;
      box-sizing: border-box;
    }
    .box {
      display: block;
      border-radius: 0.08rem;
      background: #fff;
      color: #333;
      text-decoration: none;
      overflow: hidden;
    }
    .pic {
      position: relative;
      display: block;
      img {
        display: block;
        width: 100%;
        aspect-ratio: 5 / 3;
        object-fit: cover;
      }
    }
    .strip {
      position: absolute;
      right: 0;
      bottom: 0;
      left: 0;
      display: flex;
      padding: 0.04rem 0.12rem;
      background-position: center;
      background-size: cover;
      color: #fff;
      font-size: 0.22rem;
    }
    .num {
      width: 30%;
    }
    .votes {
      width: 70%;
      text-align: right;
    }
    .title,
    .org {
      display: block;
      padding: 0 0.12rem;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .title {
      padding-top: 0.12rem;
      font-size: 0.26rem;
      font-weight: bold;
    }
    .org {
      padding-bottom: 0.12rem;
      font-size: 0.22rem;
      color: #999;
    }
  `,
})
export class UgcOpusBoxComponent {}
