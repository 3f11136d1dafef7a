/*
 * Runs the appeal directive inside a small host component, with faked HTTP answers and a faked
 * drawer. The host's exam id signal drives the directive's input, each resulting request is
 * answered by hand, and the getters are read afterwards. The drawer never really opens: a subject
 * stands for its closing, so a test decides when that happens.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { ExamAppealState } from '../../core/api/models/exam-appeal';
import { ExamAppealDialogService } from './exam-appeal-dialog.service';
import { ExamAppealDirective } from './exam-appeal.directive';

@Component({
  imports: [ExamAppealDirective],
  template: `<ng-container kelExamAppeal [examId]="examId()" />`,
})
class HostComponent {
  readonly examId = signal<number | null>(31);
  readonly appeal = viewChild.required(ExamAppealDirective);
}

const STATE = (id: number) => `/api/learner/exam/myExam/appealEnabled/${id}`;

/**
 * The first change detection already binds exam id 31, so its state request is pending when this
 * returns, and each test starts by answering it.
 */
function setUp() {
  const closed = new Subject<void>();
  const dialog = { open: vi.fn(() => ({ afterClose: closed, close: () => undefined })) };
  const http = httpFake([{ provide: ExamAppealDialogService, useValue: dialog }]);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { http, fixture, dialog, closed, appeal: fixture.componentInstance.appeal() };
}

describe('ExamAppealDirective', () => {
  // In the last row processed is absent, so the text stays "申诉处理中", while the server's own "复核中"
  // wins over the fallback "未处理".
  it.each<[ExamAppealState, string, string]>([
    [{ enabled: true, appealed: false, processed: true }, '申诉', '已处理'],
    [{ enabled: true, appealed: true, processed: false }, '申诉处理中', '未处理'],
    [{ enabled: true, appealed: true, processed: true }, '申诉已处理', '已处理'],
    [{ enabled: true, appealed: true, processedPretty: '复核中' }, '申诉处理中', '复核中'],
  ])('reads %j as "%s" (%s)', (state, text, pretty) => {
    const { http, appeal } = setUp();
    http.expectOne(STATE(31)).flush(state);
    expect(appeal.text).toBe(text);
    expect(appeal.processedPretty).toBe(pretty);
    expect(appeal.enabled).toBe(true);
  });

  it('is not enabled before an answer and after a failed one', () => {
    const { http, appeal } = setUp();
    expect(appeal.enabled).toBe(false);
    http.expectOne(STATE(31)).flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    expect(appeal.enabled).toBe(false);
    expect(appeal.text).toBe('申诉');
  });

  it('asks again for a new exam id, showing only the newest answer', () => {
    const { http, fixture, appeal } = setUp();
    const first = http.expectOne(STATE(31));
    fixture.componentInstance.examId.set(32);
    fixture.detectChanges();
    http.expectOne(STATE(32)).flush({ enabled: true, appealed: true });
    // The directive's switchMap drops the request for 31 when 32 arrives, so a late answer cannot
    // overwrite the newer state.
    expect(first.cancelled).toBe(true);
    expect(appeal.text).toBe('申诉处理中');
  });

  it('asks again after its drawer has closed and opens one drawer at a time', () => {
    const { http, appeal, dialog, closed } = setUp();
    http.expectOne(STATE(31)).flush({ enabled: true, appealed: false });
    appeal.openDialog();
    appeal.openDialog();
    expect(dialog.open).toHaveBeenCalledTimes(1);
    expect(dialog.open).toHaveBeenCalledWith(31);
    http.expectNone(STATE(31));
    // Closing clears the open flag and asks for the state again; without the cleared flag the
    // later openDialog would be ignored.
    closed.next();
    http.expectOne(STATE(31)).flush({ enabled: true, appealed: true, processed: false });
    expect(appeal.text).toBe('申诉处理中');
    appeal.openDialog();
    expect(dialog.open).toHaveBeenCalledTimes(2);
  });
});
