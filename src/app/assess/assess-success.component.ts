/*
 * Turns the success widget's home event into a navigation to /home. The page keeps no state and
 * reads nothing of the paper that led to it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PaperSuccessComponent } from '../mobile-ui/paper/paper-success.component';

/** Shown after an assessment was saved; it leads home. */
@Component({
  selector: 'kel-assess-success',
  imports: [PaperSuccessComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-paper-success (home)="goHome()" />`,
})
export class AssessSuccessComponent {
  private readonly router = inject(Router);

  protected goHome(): void {
    void this.router.navigate(['/home']);
  }
}
