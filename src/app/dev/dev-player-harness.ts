import { ChangeDetectorRef, Directive, NgZone, OnDestroy, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { CourseService } from '../core/api/course.service';
import { LearnerApiService } from '../core/config/learner-api.service';
import { PlayerParams } from '../player/player-options';
import { PlayerRef } from '../player/player-ref';
import { PlayerService } from '../player/player.service';

/**
 * What the play-engine harness pages share: one engine at a time, its start and play events
 * written to the page's event list, and the engine destroyed with the page. Every line drawn at
 * once, since tests pause the page's clock.
 */
@Directive()
export abstract class DevPlayerHarness implements OnDestroy {
  protected readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  protected readonly courses = inject(CourseService);
  protected readonly view = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly player = inject(PlayerService);
  private readonly api = inject(LearnerApiService);
  protected readonly streams = new Subscription();
  protected engine: PlayerRef | null = null;
  protected readonly events: string[] = [];

  /** Replaces the engine with a new one on `params`; `watch` subscribes to more of its streams. */
  protected startEngine(params: PlayerParams, watch?: (engine: PlayerRef) => void): void {
    this.engine?.destroy();
    const engine = new PlayerRef(
      this.zone,
      this.sanitizer,
      this.courses,
      this.player,
      this.api.base_config.baseUrl,
    );
    this.engine = engine;
    this.streams.add(engine.initialized$.subscribe(() => this.log('initialized')));
    this.streams.add(
      engine.playEvent$.subscribe((event) => this.log(`${event.action} ${event.data.rco.id}`)),
    );
    watch?.(engine);
    engine.initialize(params);
  }

  protected log(line: string): void {
    this.events.push(line);
    this.view.detectChanges();
  }

  ngOnDestroy(): void {
    this.streams.unsubscribe();
    this.engine?.destroy();
  }
}
