import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { LinkDataService } from './link-data.service';
import { isRootAddress } from './root-addresses';

/**
 * The back-stack guard. As the enter check of a tab prefix it starts the stack afresh; as the
 * leave check of a page it records the page being left. It never refuses a navigation.
 */
@Injectable({ providedIn: 'root' })
export class LinkGuardService {
  private readonly linkData = inject(LinkDataService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    this.linkData.resetFlags();
    if (isRootAddress(state.url)) this.linkData.clearItem();
    return true;
  }

  canDeactivate(
    _component: unknown,
    _route: ActivatedRouteSnapshot,
    current: RouterStateSnapshot,
    next?: RouterStateSnapshot,
  ): boolean {
    const { linkData } = this;
    if (linkData.isBack || linkData.isCurrentPage || isRootAddress(next?.url)) {
      linkData.resetFlags();
    } else {
      linkData.recordLeaving(current.url, next?.url);
    }
    return true;
  }
}
