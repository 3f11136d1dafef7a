/*
 * Checks how a launch leads from the window check to the player, the list or a refusal. The
 * message service and the drawer are replaced by spies, the HTTP answers are flushed by hand, and
 * navigation is intercepted, so the cases compare the outcome with the calls made. Requests follow
 * one another: the next step begins when the previous answer has been flushed, so the flushes have
 * to keep that order.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Subject, lastValueFrom } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { PlayLaunchService } from './play-launch.service';
import { TerminalListDrawerService } from './terminal-list-drawer.service';
import { PlayCourse } from '../../core/api/models/play-window';

const OPEN = '/api/learner/play/open';
const CHECK = '/api/learner/play/course/812/check';
/**
 * The three ids differ so that a mix-up shows in the address: courseId 812 is the path, offeringId
 * 95 is classroomId and id 57 is courseDetailId.
 */
const COURSE = { id: 57, courseId: 812, offeringId: 95, name: '管理基础' };

function setUp() {
  const error = vi.fn();
  const list = new Subject<PlayCourse | undefined>();
  const showList = vi.fn(() => list);
  const http = httpFake([
    { provide: TextMessageService, useValue: { error } },
    { provide: TerminalListDrawerService, useValue: { showList } },
  ]);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const links = TestBed.inject(LinkDataService);
  const launcher = TestBed.inject(PlayLaunchService);
  // The spied navigate leaves router.url unchanged, so the address is rebuilt from the commands of
  // the first navigate call. It needs such a call to exist.
  const urlOf = () => router.serializeUrl(router.createUrlTree(navigate.mock.calls[0][0]));
  return { http, error, list, showList, navigate, links, launcher, urlOf };
}

describe('PlayLaunchService', () => {
  it.each([
    [undefined, '/player/812;classroomId=95;courseDetailId=57'],
    [3001, '/player/812;classroomId=95;rcoId=3001;courseDetailId=57'],
  ])('checks the course and opens the player (unit %j)', async (rcoId, url) => {
    const { http, links, launcher, urlOf } = setUp();
    const outcome = lastValueFrom(launcher.launch(COURSE, rcoId));
    const open = http.expectOne((r) => r.url === OPEN);
    expect(open.request.params.toString()).toBe('terminalType=Desktop&courseId=812');
    open.flush(true);
    // This request exists only after the window check has answered true.
    http.expectOne(CHECK).flush(true);
    expect(await outcome).toBe('played');
    expect(urlOf()).toBe(url);
    expect(links.isCurrentPage).toBe(true);
  });

  it('shows the refusal of the course check and opens nothing', async () => {
    const { http, error, navigate, launcher } = setUp();
    const outcome = lastValueFrom(launcher.launch(COURSE));
    http.expectOne((r) => r.url === OPEN).flush(true);
    // The service's checked method catches this error, reports it and turns it into 'refused', so
    // it doesn't reach the outer catchError that gives 'failed'.
    http.expectOne(CHECK).flush({ message: '请先报名' }, { status: 400, statusText: 'Bad' });
    expect(await outcome).toBe('refused');
    expect(error).toHaveBeenCalledWith('请先报名');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows nothing when the window check fails', async () => {
    const { http, error, navigate, showList, launcher } = setUp();
    const outcome = lastValueFrom(launcher.launch(COURSE));
    http.expectOne((r) => r.url === OPEN).flush(null, { status: 500, statusText: 'E' });
    expect(await outcome).toBe('failed');
    expect(error).not.toHaveBeenCalled();
    expect(showList).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the player from the list without the check; a closed list opens nothing', async () => {
    const { http, list, showList, navigate, launcher, urlOf } = setUp();
    // a course card without courseId: its id names the course
    const card = { id: 812, offeringId: 95 };
    const closed = lastValueFrom(launcher.launch(card));
    http.expectOne((r) => r.url === OPEN && r.params.get('courseId') === '812').flush(false);
    expect(showList).toHaveBeenCalledWith(card);
    list.next(undefined);
    // lastValueFrom waits for completion, so the list has to complete as well as emit, or the
    // await would hang.
    list.complete();
    expect(await closed).toBe('closed');
    expect(navigate).not.toHaveBeenCalled();

    // The first subject has completed and would give a new subscriber no value, so the second
    // launch gets its own.
    const again = new Subject<PlayCourse | undefined>();
    showList.mockReturnValue(again);
    const played = lastValueFrom(launcher.launch(COURSE, 3001));
    http.expectOne((r) => r.url === OPEN).flush(false);
    again.next(COURSE);
    again.complete();
    expect(await played).toBe('played');
    http.expectNone(CHECK);
    expect(urlOf()).toBe('/player/812;classroomId=95;rcoId=3001;courseDetailId=57');
  });
});
