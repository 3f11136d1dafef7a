import { Injectable } from '@angular/core';

/**
 * Settles once the native-shell step of start-up is done, so that requests of
 * the other start-up steps wait for the shell's server address.
 */
@Injectable({ providedIn: 'root' })
export class NativeShellReady {
  private resolveReady!: () => void;
  readonly ready: Promise<void> = new Promise((resolve) => (this.resolveReady = resolve));

  markReady(): void {
    this.resolveReady();
  }
}
