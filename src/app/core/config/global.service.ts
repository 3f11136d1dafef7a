import { Injectable, inject } from '@angular/core';
import { LocationStrategy } from '@angular/common';
import { LearnerApiService } from './learner-api.service';
import { BaseConfig } from './base-config';
import { ShellBridge } from '../native/shell-bridge';

/** Base URL, base paths, absolute file addresses and the shell check. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly api = inject(LearnerApiService);
  private readonly locationStrategy = inject(LocationStrategy);
  private readonly shell = inject(ShellBridge);

  get base_config(): BaseConfig {
    return this.api.base_config;
  }

  get url(): string | null {
    return this.base_config.baseUrl;
  }

  /** The server base URL when one is set, else the page's origin. */
  get locationUrl(): string {
    if (this.url) return this.url;
    const loc = window.location;
    if (loc.origin && loc.origin !== 'null') return loc.origin;
    return `${loc.protocol}//${loc.hostname}${loc.port ? ':' + loc.port : ''}`;
  }

  /** The router's base path without a trailing "/" (empty with hash addresses). */
  get baseHref(): string {
    return (this.locationStrategy.getBaseHref() ?? '').replace(/\/$/, '');
  }

  getLocationUrl(path: string): string {
    return `${this.locationUrl}/${path}`;
  }

  getBaseUrl(path: string): string {
    return `${this.locationUrl}${this.baseHref}/${path}`;
  }

  get isNativeShell(): boolean {
    return this.shell.isPresent();
  }
}
