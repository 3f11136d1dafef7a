import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  NgZone,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { Rco } from '../core/api/models/rco';
import { LearnerApiService } from '../core/config/learner-api.service';
import { PlayerSummaryComponent } from '../player/player-summary/player-summary.component';
import { PlayerSyllabusComponent } from '../player/player-syllabus/player-syllabus.component';
import { PlayerRef } from '../player/player-ref';
import { PlayerService } from '../player/player.service';

/**
 * End-to-end harness: the player's outline tab over one play engine, and its summary tab.
 * "开始" starts the engine on course 812 (query `learnerAttemptId`); "载入课程" hands the
 * summary the course detail record of query `id` (71 when missing).
 */
@Component({
  selector: 'kel-dev-player-tabs',
  imports: [PlayerSyllabusComponent, PlayerSummaryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav>
      <button type="button" (click)="start()">开始</button>
      <button type="button" (click)="loadCourse()">载入课程</button>
    </nav>
    <p data-testid="unit">{{ engine?.currentPlay?.rco?.id ?? '' }}</p>
    <ol data-testid="events">
      @for (line of events; track $index) {
        <li>{{ line }}</li>
      }
    </ol>
    <kel-player-summary [courseInfo]="course()" />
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
export class DevPlayerTabsComponent implements OnDestroy {
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly zone = inject(NgZone);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly courses = inject(CourseService);
  private readonly player = inject(PlayerService);
  private readonly api = inject(LearnerApiService);
  private readonly view = inject(ChangeDetectorRef);
  private readonly streams = new Subscription();
  protected engine: PlayerRef | null = null;
  protected readonly events: string[] = [];
  protected readonly course = signal<CourseDetail | null>(null);

  protected start(): void {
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
    engine.initialize({
      id: '812',
      classroomId: '95',
      courseDetailId: '70',
      learnerAttemptId: this.query.get('learnerAttemptId') ?? String(Date.now()),
      rcoId: null,
    });
  }

  protected loadCourse(): void {
    this.courses
      .getCourseDetail(this.query.get('id') ?? '71')
      .subscribe((course) => this.course.set(course));
  }

  protected play(rco: Rco): void {
    this.log(`tapped ${String(rco.id)}`);
    this.engine?.play(rco);
  }

  private log(line: string): void {
    this.events.push(line);
    this.view.markForCheck();
    this.view.detectChanges();
  }

  ngOnDestroy(): void {
    this.streams.unsubscribe();
    this.engine?.destroy();
  }
}
