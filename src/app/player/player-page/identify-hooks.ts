import { take } from 'rxjs';
import { Rco } from '../../core/api/models/rco';
import { AuthService } from '../../core/session/auth.service';
import { _getCurrentPlayLocation, _videoPause, _videoPlay } from '../video-controls';
import { quietly } from '../../core/shell/failures';

/** The host page's optional hooks, told when a unit starts and when it is completed. */
type IdentifyHook = (
  userId: unknown,
  rcoId: unknown,
  play: () => void,
  pause: () => void,
  location: () => number,
  classroomId: string | undefined,
) => unknown;

/** The unit's id at its source when it has one, else its own. */
const unitIdOf = (rco: Rco): unknown =>
  rco.sourceRcoId !== null && rco.sourceRcoId !== undefined && rco.sourceRcoId !== ''
    ? rco.sourceRcoId
    : rco.id;

/**
 * Calls the host page's `identifyStart` (a unit starts) or `identifyEnd` (it is completed)
 * with the learner, the unit and the video controls; without that function nothing happens.
 */
export function callIdentifyHook(
  auth: AuthService,
  name: 'identifyStart' | 'identifyEnd',
  rco: Rco,
  classroomId: string | undefined,
): void {
  const hook = (window as unknown as Record<string, unknown>)[name];
  if (typeof hook !== 'function') return;
  auth
    .getUserInfo()
    .pipe(take(1))
    .subscribe({
      next: (user) => {
        try {
          (hook as IdentifyHook)(
            user.id,
            unitIdOf(rco),
            () => _videoPlay(),
            () => _videoPause(),
            () => _getCurrentPlayLocation(),
            classroomId,
          );
        } catch {
          // the host's own failure is not the player's
        }
      },
      error: quietly("without the learner's record the host's hook is not called"),
    });
}
