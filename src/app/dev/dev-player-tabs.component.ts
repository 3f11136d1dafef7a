/*
 * Connects an outline to a play engine that is created on demand. Until start() runs there is no
 * engine, so the outline gets no tree and there is no frame. Afterwards a tapped unit goes from
 * the outline through play() to the engine, whose events return as lines through the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Rco } from '../core/api/models/rco';
import { PlayerSyllabusComponent } from '../player/player-syllabus/player-syllabus.component';
import { DevPlayerHarness } from './dev-player-harness';

/**
 * End-to-end harness: the player's outline tab over one play engine. "开始" starts the engine
 * on course 812 (query `learnerAttemptId`).
 */
@Component({
  selector: 'kel-dev-player-tabs',
  imports: [PlayerSyllabusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav>
      <button type="button" (click)="start()">开始</button>
    </nav>
    <p data-testid="unit">{{ engine?.currentPlay?.rco?.id ?? '' }}</p>
    <ol data-testid="events">
      @for (line of events; track $index) {
        <li>{{ line }}</li>
      }
    </ol>
    <kel-player-syllabus [rco]="engine?.rcoTree" type="player" (callBack)="play($event)" />
    @if (engine?.safePlayUrl; as src) {
      <iframe id="cmi-frame" title="content" [src]="src"></iframe>
    }
  `,
  styles: `
    iframe {
      width: 100%;
      height: 120px;
      border: 0;
    }
  `,
})
export class DevPlayerTabsComponent extends DevPlayerHarness {
  protected start(): void {
    // Without the query parameter, the current time in milliseconds serves as the attempt id, so
    // later starts normally get a new one.
    this.startEngine({
      id: '812',
      classroomId: '95',
      courseDetailId: '70',
      learnerAttemptId: this.query.get('learnerAttemptId') ?? String(Date.now()),
      rcoId: null,
    });
  }

  protected play(rco: Rco): void {
    // Logged before the engine acts, so the tap precedes the play events it causes.
    this.log(`tapped ${String(rco.id)}`);
    this.engine?.play(rco);
  }

  protected override log(line: string): void {
    this.view.markForCheck();
    super.log(line);
  }
}
