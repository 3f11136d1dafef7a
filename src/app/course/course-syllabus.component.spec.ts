/*
 * Checks the outline tab from its single request to what a tap on a unit leads to. render builds
 * the tab with a fake player and fake toasts and returns helpers that answer the request and tap a
 * unit by its title. A tap has three outcomes here: the player is launched, the entry tip is
 * emitted, or a warning is shown. The tree has to be answered before a tap, since no unit is drawn
 * until then.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { clientOn } from '../../testing/http-testing';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { Rco } from '../core/api/models/rco';
import { PlayLaunchService } from '../mobile-ui/terminal-list/play-launch.service';
import { CourseSyllabusComponent } from './course-syllabus.component';
import { provideToasts, toastStandIn } from '../../testing/toast-stand-in';

const COURSE: CourseDetail = { id: 57, courseId: 812, offeringId: 95, type: 'CLASSROOM' };
const OUTLINE = '/api/learner/course/812/outline/tree?offeringId=95';
const DAY = 86_400_000;
/**
 * Unit 3001 has no dates and is open; unit 3002 ended 86,400,000 ms, one day, before the file was
 * loaded, so it stays past however long the tests run.
 */
const TREE: Rco = {
  id: 1,
  contentType: 'COURSE',
  children: [
    {
      id: 2,
      contentType: 'TOPIC_GROUP',
      title: '第一章',
      children: [
        { id: 3001, contentType: 'TOPIC', title: '开放单元', trackingType: 'MP4' },
        {
          id: 3002,
          contentType: 'TOPIC',
          title: '过期单元',
          trackingType: 'MP4',
          endDate: Date.now() - DAY,
        },
      ],
    },
  ],
};

describe('CourseSyllabusComponent', () => {
  let http: HttpTestingController;
  let launch: ReturnType<typeof vi.fn>;
  let message: { error: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };

  // No course is passed as null, because an undefined argument would select the default COURSE;
  // the input then receives undefined.
  function render(isEnter: boolean, course: CourseDetail | null = COURSE) {
    launch = vi.fn();
    message = toastStandIn();
    http = clientOn(CourseService, false, [
      provideRouter([]),
      { provide: PlayLaunchService, useValue: { launch } },
      provideToasts(message),
    ]).http;
    // Set ahead of any tap, because the component keeps the flag it first computed until its
    // course input changes.
    TestBed.inject(CourseService).isEnter = isEnter;
    const fixture = TestBed.createComponent(CourseSyllabusComponent);
    const tips = vi.fn();
    fixture.componentInstance.callBack.subscribe(tips);
    fixture.componentRef.setInput('course', course ?? undefined);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // expectOne fails unless exactly one outline request is waiting, and it takes that request out
    // of the queue. A later expectNone therefore sees newer requests only.
    const answer = (body: object | null) => {
      http.expectOne(OUTLINE).flush(body);
      fixture.detectChanges();
    };
    // Takes the first unit whose text contains the title; a title that is not drawn makes the
    // click throw, which fails the test.
    const tap = (title: string) => {
      const units = [...el.querySelectorAll<HTMLElement>('.rco-main')];
      units.find((unit) => unit.textContent?.includes(title))!.click();
    };
    return { fixture, el, answer, tap, tips };
  }

  it.each<[string, object | null]>([
    ['a root without children', { id: 1, contentType: 'COURSE' }],
    ['an empty answer', null],
  ])('shows "暂无数据" before the answer and for %s', (_, body) => {
    const { el, answer } = render(true);
    expect(el.textContent).toContain('暂无数据');
    answer(body);
    expect(el.textContent).toContain('暂无数据');
  });

  it('loads the outline once; a new course record is not a reload', () => {
    const { fixture, el, answer } = render(true);
    answer(TREE);
    expect(el.textContent).toContain('开放单元');
    expect(el.querySelector('mui-default-box')).toBeNull();
    // The new object does change the signal input, but the request is made in ngOnInit, which runs
    // once for each component.
    fixture.componentRef.setInput('course', { ...COURSE, enrollStatus: 'ENROLLED' });
    fixture.detectChanges();
    http.expectNone(() => true);
  });

  it('a failed load shows the server message and the empty box', () => {
    const { fixture, el } = render(true);
    // The message in the body of the 404 answer is what reaches the error toast. The tree stays
    // undefined after a failure, so the empty box remains.
    http.expectOne(OUTLINE).flush({ message: '课程不存在' }, { status: 404, statusText: 'x' });
    fixture.detectChanges();
    expect(message.error).toHaveBeenCalledWith('课程不存在');
    expect(el.textContent).toContain('暂无数据');
  });

  it('an enrolled learner launches the player at the tapped unit', () => {
    const { answer, tap, tips } = render(true);
    answer(TREE);
    tap('开放单元');
    expect(launch).toHaveBeenCalledExactlyOnceWith(COURSE, 3001);
    expect(tips).not.toHaveBeenCalled();
  });

  it('a learner who may not enter gets the tip; nothing is launched', () => {
    const { answer, tap, tips } = render(false);
    answer(TREE);
    tap('开放单元');
    expect(tips).toHaveBeenCalledOnce();
    expect(launch).not.toHaveBeenCalled();
  });

  it('a unit past its window only warns, also for an enrolled learner', () => {
    const { answer, tap, tips } = render(true);
    answer(TREE);
    // Entry is allowed here, so the warning can only come from the outline's own window check,
    // which stops the tap before the tab's launch method decides between player and tip.
    tap('过期单元');
    expect(message.warning).toHaveBeenCalledWith('该章节暂未开放学习');
    expect(launch).not.toHaveBeenCalled();
    expect(tips).not.toHaveBeenCalled();
  });

  it('takes the entry flag again when the page hands over a new record', () => {
    const { fixture, answer, tap, tips } = render(false);
    answer(TREE);
    tap('开放单元');
    expect(tips).toHaveBeenCalledOnce();
    // the page judges the reloaded course before it hands the record over
    TestBed.inject(CourseService).isEnter = true;
    // It has to be a new object: signal inputs compare by identity, so handing over COURSE again
    // would leave the computed flag at false. The launch expectation also proves that the player
    // gets this newer record.
    const enrolled = { ...COURSE, enrollStatus: 'ENROLLED' };
    fixture.componentRef.setInput('course', enrolled);
    fixture.detectChanges();
    tap('开放单元');
    expect(launch).toHaveBeenCalledExactlyOnceWith(enrolled, 3001);
    http.expectNone(() => true);
  });

  it('asks nothing without a course', () => {
    // Without a course id ngOnInit returns before it builds a request.
    render(true, null);
    http.expectNone(() => true);
  });
});
