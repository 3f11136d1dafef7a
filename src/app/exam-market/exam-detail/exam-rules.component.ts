import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The fixed rules every candidate reads before an exam. */
@Component({
  selector: 'kel-exam-rules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="block-title"><img src="assets/mobile-ui/d_tit.png" alt="" />考试须知</h2>
    <p>请考生认真阅读并遵守以下考试规则；遇到特殊情况，请及时联系监考老师或拨打客服电话。</p>
    <h3>一、考试环境</h3>
    <ol>
      <li>请使用系统支持的浏览器及其较新版本参加考试。</li>
      <li>考试前请关闭聊天工具、其他网页和弹窗程序。</li>
    </ol>
    <h3>二、答题规则</h3>
    <ol>
      <li>考试中切换出答题页面会被记录次数，达到本场考试允许的切屏次数时将自动交卷。</li>
      <li>考试过程中请勿更换设备或网络地址。</li>
      <li>
        意外退出后考试不会自动交卷：在倒计时结束前再次进入可继续答题，倒计时结束后再次进入将直接交卷。
      </li>
      <li>答题完成后请点击“交卷”按钮提交，不要直接关闭浏览器。</li>
    </ol>
    <h3>三、其他说明</h3>
    <ol>
      <li>允许多次考试时，最终成绩按本场考试的计分策略计算。</li>
      <li>答题卡中可查看已答、未答和已标记的题目。</li>
    </ol>
  `,
  styles: `
    :host {
      display: block;
      color: #666;
      font-size: 0.26rem;
      line-height: 1.6;
    }
    .block-title {
      display: flex;
      align-items: center;
      gap: 0.1rem;
      margin: 0 0 0.16rem;
      color: #333;
      font-size: 0.3rem;
    }
    .block-title img {
      width: 0.08rem;
      height: 0.32rem;
    }
    h3 {
      margin: 0.16rem 0 0.08rem;
      color: #333;
      font-size: 0.26rem;
    }
    p,
    ol {
      margin: 0;
    }
    ol {
      padding-left: 0.4rem;
    }
  `,
})
export class ExamRulesComponent {}
