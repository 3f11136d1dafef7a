import { signal } from '@angular/core';
import { TextMessageService } from '../../core/shell/text-message.service';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { PlayerRef } from '../player-ref';
import { boundedQuit, quitToast } from './quit-sequence';

/**
 * Every way out of the player with the progress kept: "返回" and the browser's back quit once,
 * waiting a bounded time for the save and the release; a hidden page saves; an unloaded page
 * sends its last save and release as requests that outlive it; a page left any other way quits
 * on its way out.
 */
export class PlayerExit {
  /** The way out waits for the save: "返回" shows it is busy. */
  readonly quitting = signal(false);
  /** A quit has begun: no other way out saves again. */
  private started = false;
  /** The browser has already stepped back: the quit ends without a second back move. */
  private byHistory = false;
  private unloaded = false;

  constructor(
    private readonly engine: PlayerRef,
    private readonly linkData: LinkDataService,
    private readonly message: TextMessageService,
  ) {}

  /** Saves, releases the play window, tells how the save went and steps back. */
  quit(): void {
    if (this.started) return;
    this.started = true;
    this.quitting.set(true);
    boundedQuit(this.engine.quit()).subscribe((result) => {
      this.quitting.set(false);
      const toast = quitToast(result);
      if (toast?.kind === 'success') this.message.success(toast.text);
      else if (toast) this.message.error(toast.text);
      if (this.byHistory) this.linkData.dropLast();
      else void this.linkData.jumpRouting();
    });
  }

  /**
   * The browser is already on its way back: the player's address is not recorded, and the
   * entry of the page it returns to is used up when the quit ends.
   */
  steppedBack(): void {
    this.byHistory = true;
    this.linkData.isBack = true;
    this.quit();
  }

  /** The page went out of sight: the progress so far is saved. */
  visibilityChanged(): void {
    if (document.visibilityState !== 'hidden' || this.started || this.unloaded) return;
    this.engine.save().subscribe();
  }

  /** The document is unloaded: only requests that outlive it can still go out. */
  unload(): void {
    if (this.started || this.unloaded) return;
    this.unloaded = true;
    this.engine.keepAliveExit();
  }

  /** The page is left without a quit (the shell's back button, another navigation). */
  left(): void {
    if (!this.started && !this.unloaded) this.engine.quit().subscribe();
  }
}
