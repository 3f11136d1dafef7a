import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Params, Router, UrlTree } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { PlayerService } from './player.service';
import { Failures } from '../core/shell/failures';

/**
 * Entry check of the player: gives every visit its own attempt id (`learnerAttemptId`, the time
 * it first came without one) and then asks the server whether the learner may play the course.
 */
@Injectable({ providedIn: 'root' })
export class PlayGuardService {
  private readonly router = inject(Router);
  private readonly player = inject(PlayerService);
  private readonly failures = inject(Failures);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> | boolean | UrlTree {
    const params = route.params;
    const attemptId = params['learnerAttemptId'];
    const id = Number(params['id']);
    if (attemptId === undefined || attemptId === null || attemptId === '') {
      return this.withAttemptId(params);
    }
    if (!Number.isFinite(id) || id === 0) return false;
    return this.player.check(id, { classroomId: Number(params['classroomId']) }).pipe(
      map((answer) => answer !== null && answer !== false && answer !== 0 && answer !== ''),
      catchError((error: unknown) => {
        this.failures.failedIfSaid(error);
        return of(false);
      }),
    );
  }

  /** The same address with a new attempt id, `id` among its parameters; a `courseId` is dropped. */
  private withAttemptId(params: Params): UrlTree {
    const next: Params = {};
    for (const [key, value] of Object.entries(params)) {
      if (key !== 'courseId') next[key] = value;
    }
    next['learnerAttemptId'] = String(Date.now());
    return this.router.createUrlTree(['/player', params['id'], next]);
  }
}
