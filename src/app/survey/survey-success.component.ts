/*
 * Wraps the shared success screen and turns its `home` event into a router navigation to `/home`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PaperSuccessComponent } from '../mobile-ui/paper/paper-success.component';

/** Shown after a survey was saved; it leads home. */
@Component({
  selector: 'kel-survey-success',
  imports: [PaperSuccessComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-paper-success (home)="goHome()" />`,
})
export class SurveySuccessComponent {
  private readonly router = inject(Router);

  /**
   * Nothing waits for the navigation, so its boolean result is dropped.
   */
  protected goHome(): void {
    void this.router.navigate(['/home']);
  }
}
