/*
 * Drives a play engine by hand and writes what happens to an event list. The base class creates
 * the engine, subscribes to its streams and redraws on each logged line; this class supplies the
 * parameters and the buttons. Most of the page reads plain engine properties rather than signals,
 * so a change shows only once a log line or another check redraws the view.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SaveResult } from '../player/player-options';
import { DevPlayerHarness } from './dev-player-harness';

/**
 * Null or undefined becomes the word itself, which differs from the empty text of an empty list.
 * Two units give text such as "1:passed,2:incomplete".
 */
function saved(result: SaveResult): string {
  if (!result) return String(result);
  return result.map((rco) => `${String(rco.id)}:${String(rco.status)}`).join(',');
}

/**
 * End-to-end harness: one play engine with the content frame "cmi-frame". The route's query
 * gives the player's parameters (`id`, `classroomId`, `courseDetailId`, `learnerAttemptId`,
 * `rcoId`); "开始" creates and initialises the engine. Tests pause the page's clock, so every
 * change is drawn at once rather than on a scheduled pass.
 */
@Component({
  selector: 'kel-dev-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav>
      <button type="button" (click)="start()">开始</button>
      <button type="button" (click)="run('prev', () => engine?.playPrev())">上一节</button>
      <button type="button" (click)="run('next', () => engine?.playNext())">下一节</button>
      <button type="button" (click)="save()">保存</button>
      <button type="button" (click)="quit()">退出</button>
      <button type="button" (click)="run('unload', () => engine?.keepAliveExit())">卸载</button>
      <button type="button" (click)="run('destroy', () => engine?.destroy())">销毁</button>
      @for (rco of engine?.rcos ?? []; track rco.id) {
        <button type="button" (click)="run('play ' + rco.id, () => engine?.play(rco))">
          播放 {{ rco.id }}
        </button>
      }
    </nav>
    <dl>
      <dt>单元</dt>
      <dd data-testid="unit">{{ engine?.currentPlay?.rco?.id ?? '' }}</dd>
      <dt>状态</dt>
      <dd data-testid="status">{{ engine?.currentPlay?.rco?.status ?? '' }}</dd>
      <dt>令牌</dt>
      <dd data-testid="token">{{ engine?.attemptToken ?? '' }}</dd>
      <dt>前后</dt>
      <dd data-testid="around">
        {{ engine?.prevRco?.id ?? '-' }}/{{ engine?.nextRco?.id ?? '-' }}
      </dd>
      <dt>树</dt>
      <dd data-testid="tree">{{ tree() }}</dd>
    </dl>
    <ol data-testid="events">
      @for (line of events; track $index) {
        <li>{{ line }}</li>
      }
    </ol>
    @if (engine?.safePlayUrl; as src) {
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
export class DevPlayerComponent extends DevPlayerHarness {
  protected start(): void {
    // The second argument runs before the engine is initialised, so save errors raised during
    // initialisation are caught too. Its subscription joins streams and ends with the page.
    this.startEngine(
      {
        id: this.query.get('id') ?? '812',
        classroomId: this.query.get('classroomId') ?? '95',
        courseDetailId: this.query.get('courseDetailId') ?? '70',
        learnerAttemptId: this.query.get('learnerAttemptId') ?? String(Date.now()),
        rcoId: this.query.get('rcoId'),
      },
      (engine) =>
        this.streams.add(
          engine.saveError$.subscribe((body) =>
            this.log(`save-error ${body.status} ${body.message}`),
          ),
        ),
    );
    // Comes after startEngine() returns, so any event the engine emits synchronously while
    // initialising is listed above this line.
    this.log('created');
  }

  protected save(): void {
    // With no engine the optional chain skips the subscription as well, so nothing is logged.
    this.engine?.save().subscribe((result) => this.log(`saved ${saved(result)}`));
  }

  protected quit(): void {
    this.engine?.quit().subscribe((result) => {
      const error = result.saveError?.message ?? '';
      // The error text is last, and trim() removes the space left when it is empty. A null release
      // result still shows as "null".
      this.log(`quit ${saved(result.saved)} ${JSON.stringify(result.released)} ${error}`.trim());
    });
  }

  /**
   * Runs the step first, so the redraw made by log() shows the state after it, and events emitted
   * during the step come before its name. The name is logged even when there is no engine and the
   * step does nothing.
   */
  protected run(name: string, step: () => void): void {
    step();
    this.log(name);
  }

  /**
   * Writes the tree as nested text: a root 1 with children 2 and 3, where 3 has child 4, gives
   * "1(2,3(4))". A unit with null, missing or empty children is written as its bare id.
   */
  protected tree(): string {
    const walk = (rco: { id?: unknown; children?: unknown[] | null }): string => {
      const kids = (rco.children ?? []) as { id?: unknown }[];
      return kids.length ? `${String(rco.id)}(${kids.map(walk).join(',')})` : String(rco.id);
    };
    const root = this.engine?.rcoTree;
    return root ? walk(root) : '';
  }
}
