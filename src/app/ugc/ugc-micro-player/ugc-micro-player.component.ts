/*
 * Shows the sample micro-course page under a header fixed to the top: a still picture and, below
 * it, the chapter list. The class reads neither the route nor an API service, so the number that
 * ends the sample cards' link does not reach it. Its one action is the back button, which leaves
 * the move to the back-stack service. The host's top padding makes room for the fixed header, so
 * the two heights in the styles belong together.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LeftOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { UgcPlayerSyllabusComponent } from './ugc-player-syllabus.component';

/** The sample micro-course: a picture where it would play and its chapters. */
@Component({
  selector: 'kel-ugc-micro-player',
  imports: [NzIconModule, UgcPlayerSyllabusComponent],
  providers: [provideNzIconsPatch([LeftOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="head">
      <button type="button" class="back" (click)="goBack()"><nz-icon nzType="left" />返回</button>
      <h1 class="title">微课样课</h1>
      <span class="end"></span>
    </header>
    <img class="pic" src="assets/mobile-ui/d_course.png" alt="" />
    <kel-ugc-player-syllabus />
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      padding-top: calc(0.88rem + env(safe-area-inset-top, 0px));
      background: #f5f6f8;
    }
    .head {
      position: fixed;
      top: 0;
      right: 0;
      left: 0;
      z-index: 1000;
      display: flex;
      align-items: center;
      height: 0.88rem;
      padding: env(safe-area-inset-top, 0px) 0.24rem 0;
      background: #fff;
    }
    .back,
    .end {
      flex: 0 0 1.4rem;
    }
    .back {
      display: inline-flex;
      align-items: center;
      gap: 0.04rem;
      padding: 0;
      border: 0;
      background: none;
      font-size: 0.28rem;
      color: #333;
      cursor: pointer;
    }
    .title {
      flex: 1;
      margin: 0;
      font-size: 0.32rem;
      text-align: center;
    }
    .pic {
      display: block;
      width: 100%;
    }
  `,
})
export class UgcMicroPlayerComponent {
  /**
   * Used instead of the Router because the target of the back step is not known here: goBack
   * passes no address and leaves the choice to the service.
   */
  private readonly linkData = inject(LinkDataService);

  /** The in-app back step, so the shell's back button does not return here. */
  goBack(): void {
    // `void` drops the result on purpose in the code's own terms: nothing here waits for the move
    // to end, so a step added after this line could run before the page has changed.
    void this.linkData.jumpRouting();
  }
}
