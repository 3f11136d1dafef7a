import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The in-app back stack. (Placeholder until the back stack lands: the back step goes home.) */
@Injectable({ providedIn: 'root' })
export class LinkDataService {
  private readonly router = inject(Router);

  /** The back step. */
  jumpRouting(): void {
    void this.router.navigateByUrl('/home');
  }
}
