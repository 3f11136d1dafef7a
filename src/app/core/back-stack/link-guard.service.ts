import { Injectable } from '@angular/core';

/** Enter and leave checks of the back stack. (Placeholder until the back stack lands: lets everything through.) */
@Injectable({ providedIn: 'root' })
export class LinkGuardService {
  canActivate(): boolean {
    return true;
  }

  canDeactivate(): boolean {
    return true;
  }
}
