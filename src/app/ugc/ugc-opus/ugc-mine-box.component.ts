import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { DeleteOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';

/** One of the learner's own works; the whole card, "删除" included, opens the work. */
@Component({
  selector: 'mui-ugc-mine-box',
  imports: [RouterLink, NzIconModule],
  providers: [provideNzIconsPatch([DeleteOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a class="box" routerLink="/ugc/2/work/2">
      <img class="pic" src="assets/mobile-ui/d_activity.png" alt="" />
      <span class="info">
        <span class="text">
          <span class="title">教你数据运营成功法则</span>
          <span class="org">培训发展部</span>
        </span>
        <span class="delete"><nz-icon nzType="delete" />删除</span>
      </span>
      <span class="foot">
        <span>编号：023</span>
        <span>总票数：982</span>
      </span>
    </a>
  `,
  styles: `
    :host {
      display: block;
      padding: 0.12rem 0.24rem;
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
      display: block;
      width: 100%;
      aspect-ratio: 5 / 3;
      object-fit: cover;
    }
    .info {
      display: flex;
      align-items: center;
      padding: 0.16rem 0.24rem;
    }
    .text {
      flex: 1;
      min-width: 0;
    }
    .title,
    .org {
      display: block;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .title {
      font-size: 0.28rem;
      font-weight: bold;
    }
    .org {
      font-size: 0.24rem;
      color: #999;
    }
    .delete {
      flex: none;
      display: inline-flex;
      align-items: center;
      gap: 0.04rem;
      padding: 0.04rem 0.16rem;
      border: 1px solid #e5e5e5;
      border-radius: 0.24rem;
      font-size: 0.22rem;
      color: #666;
    }
    .foot {
      display: flex;
      justify-content: space-between;
      margin: 0 0.24rem;
      padding: 0.16rem 0;
      border-top: 1px dashed #e5e5e5;
      font-size: 0.24rem;
      color: #666;
    }
  `,
})
export class UgcMineBoxComponent {}
