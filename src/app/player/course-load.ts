import { Observable, forkJoin, map, switchMap, tap } from 'rxjs';
import { CourseService } from '../core/api/course.service';
import { PlayConfig } from '../core/api/models/player-records';
import { PlayerOptions, PlayerParams } from './player-options';
import { PlayerService } from './player.service';

/**
 * The course detail, then together: the play window's registration (`registered` once it is
 * answered), the default content server, the outline and the play configuration. Fails when
 * any of them fails.
 */
export function loadCourse(
  courses: CourseService,
  player: PlayerService,
  params: PlayerParams,
  registered: () => void,
): Observable<PlayerOptions> {
  return courses.getCourseDetail(params.courseDetailId).pipe(
    switchMap((courseInfo) =>
      forkJoin({
        window: courses
          .saveNewWindow({
            courseId: params.id,
            attemptId: params.learnerAttemptId,
            courseName: courseInfo?.name,
          })
          .pipe(tap(() => registered())),
        contentServer: player.getDefaultContentServer(),
        rcoList: player.getOutline(params.id, { offeringId: params.classroomId }),
        playConfig: courses.getPlayConfig<PlayConfig>({ courseId: params.id }),
      }).pipe(
        map(({ contentServer, rcoList, playConfig }) => ({
          params,
          courseInfo,
          contentServer,
          rcoList: Array.isArray(rcoList) ? rcoList : [],
          playConfig,
        })),
      ),
    ),
  );
}
