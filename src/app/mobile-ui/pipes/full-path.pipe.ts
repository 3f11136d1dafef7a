import { Pipe, PipeTransform, inject } from '@angular/core';
import { MobileUiService } from '../../core/config/mobile-ui.service';

/**
 * Turns a file path of the server (picture, avatar, cover, upload) into an address the web view
 * can load: the server base URL, when one is set, followed directly by the path.
 * An empty or missing path comes back as it was.
 */
@Pipe({ name: 'fullPath' })
export class FullPathPipe implements PipeTransform {
  private readonly mobileUi = inject(MobileUiService);

  transform<T extends string | null | undefined>(path: T): T | string {
    if (!path) return path;
    const base = this.mobileUi.base_url;
    return base ? base + path : path;
  }
}
