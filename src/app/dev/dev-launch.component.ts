/*
 * Loads one course detail record, then lets buttons launch the player or ask for play confirmation
 * with it, appending each result to a numbered list. The buttons appear only once the record is
 * set, so the services are called with a loaded course rather than null. Results stay in arrival
 * order, repeats included, in a signal the template reads.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { PlayLaunchService } from '../mobile-ui/terminal-list/play-launch.service';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';

/**
 * End-to-end harness: the player launch and the play confirmation over one course detail
 * record (query `id`, 57 when missing; `rcoId` for "从单元开始"), printing what each returns.
 */
@Component({
  selector: 'kel-dev-launch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (course(); as loaded) {
      <p data-testid="course">{{ loaded.name }}</p>
      <button type="button" (click)="launch()">开始学习</button>
      <button type="button" (click)="launch(rcoId)">从单元开始</button>
      <button type="button" (click)="confirm()">确认播放</button>
    }
    <ol data-testid="results">
      @for (line of results(); track $index) {
        <li>{{ line }}</li>
      }
    </ol>
  `,
})
export class DevLaunchComponent {
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly launcher = inject(PlayLaunchService);
  private readonly drawer = inject(TerminalListDrawerService);
  /**
   * Used by the second launch button only; the first calls launch without an argument, so the
   * service gets undefined there.
   */
  protected readonly rcoId = this.query.get('rcoId') ?? '3001';
  /**
   * Stays null after a failed request, which keeps the buttons off the page.
   */
  protected readonly course = signal<CourseDetail | null>(null);
  protected readonly results = signal<string[]>([]);

  constructor() {
    inject(CourseService)
      .getCourseDetail(this.query.get('id') ?? '57')
      .subscribe((course) => this.course.set(course));
  }

  protected launch(rcoId?: string): void {
    // Logs the outcome exactly as the service emits it; there is no error handler here, so a
    // failure adds no line.
    this.launcher.launch(this.course(), rcoId).subscribe((outcome) => this.log(outcome));
  }

  protected confirm(): void {
    // Tells three outcomes apart: a record prints its id, such as "record 12", an empty value
    // prints as "empty null" or "empty undefined", and a failure prints "error". Completing
    // without a value adds no line.
    this.drawer.confirmPlaySession(this.course()).subscribe({
      next: (value) => this.log(value ? `record ${String(value.id)}` : `empty ${String(value)}`),
      error: () => this.log('error'),
    });
  }

  /**
   * Sets a new array each time, because signals compare by reference and a push into the old array
   * would not notify the template.
   */
  private log(line: string): void {
    this.results.update((lines) => [...lines, line]);
  }
}
