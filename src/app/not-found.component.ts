/*
 * Shows a fixed picture and text with one button, whose click goes through `goHome` to the router
 * and on to `/home`. It reads nothing from the address that led here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ButtonComponent } from './mobile-ui/button/button.component';

/** The page of every unknown address, with a way home. */
@Component({
  selector: 'kel-not-found',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="not-found">
      <img class="not-found-img" src="assets/images/error_img.png" alt="" />
      <p class="not-found-text">非常抱歉，您访问的页面不存在！</p>
      <mui-button (click)="goHome()">返回首页</mui-button>
    </section>
  `,
  styles: `
    .not-found {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 2rem 0.4rem 0;
      text-align: center;
    }
    .not-found-img {
      width: 4rem;
      max-width: 80%;
      height: auto;
    }
    .not-found-text {
      margin: 0.4rem 0 0.6rem;
      font-size: 0.3rem;
      color: #666;
    }
  `,
})
export class NotFoundComponent {
  private readonly router = inject(Router);

  protected goHome(): void {
    // The path is absolute, so it works from whatever address was open. `void` marks the
    // navigation's promise as deliberately not awaited.
    void this.router.navigateByUrl('/home');
  }
}
