import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { _getCurrentPlayLocation, _videoPause, _videoPlay } from '../player/video-controls';

/**
 * End-to-end harness: one content frame "cmi-frame" with the address given as `src`
 * (none: no frame), and the three video controls of the player.
 */
@Component({
  selector: 'kel-dev-video-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav>
      <button type="button" (click)="pause()">暂停</button>
      <button type="button" (click)="play(false)">继续</button>
      <button type="button" (click)="play(true)">重新播放</button>
      <button type="button" (click)="read()">位置</button>
    </nav>
    <output data-testid="outcome">{{ outcome() }}</output>
    @if (src) {
      <iframe id="cmi-frame" title="content" [src]="src"></iframe>
    }
  `,
  styles: `
    iframe {
      width: 100%;
      height: 240px;
      border: 0;
    }
  `,
})
export class DevVideoControlsComponent {
  private readonly address = inject(ActivatedRoute).snapshot.queryParamMap.get('src');
  protected readonly src: SafeResourceUrl | null = this.address
    ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(this.address)
    : null;
  protected readonly outcome = signal('');
  /** Tests pause the page's clock: the outcome is rendered at once, not on a scheduled pass. */
  private readonly view = inject(ChangeDetectorRef);

  protected pause(): void {
    this.run('paused', () => _videoPause());
  }

  protected play(restart: boolean): void {
    this.run(restart ? 'restarted' : 'played', () => _videoPlay(restart));
  }

  protected read(): void {
    this.run('', () => this.outcome.set(`location ${_getCurrentPlayLocation()}`));
  }

  private run(done: string, step: () => void): void {
    try {
      step();
      if (done) this.outcome.set(done);
    } catch (error) {
      this.outcome.set(`error ${String(error)}`);
    }
    this.view.detectChanges();
  }
}
