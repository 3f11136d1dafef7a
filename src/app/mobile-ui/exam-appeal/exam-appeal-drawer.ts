/*
 * Adds the close icon, builds a drawer service on the caller's injector and opens the appeal
 * widget with the exam id as its data, handing the drawer's reference back.
 */
import { EnvironmentInjector, Injector } from '@angular/core';
import { CloseOutline } from '@ant-design/icons-angular/icons';
import { NzDrawerRef, NzDrawerService } from 'ng-zorro-antd/drawer';
import { NzIconService } from 'ng-zorro-antd/icon';
import { Id } from '../../core/api/models/server-record';
import { ExamAppealComponent } from './exam-appeal.component';

/** Opens the full-width appeal drawer of one exam; only its close button closes it. */
export function openExamAppealDrawer(parent: EnvironmentInjector, examId: Id): NzDrawerRef {
  parent.get(NzIconService).addIcon(CloseOutline);
  // Each call makes its own service in a child injector, whose dependencies resolve through
  // parent.
  const drawers = Injector.create({ providers: [NzDrawerService], parent }).get(NzDrawerService);
  return drawers.create<ExamAppealComponent, { examId: Id }>({
    nzTitle: '申诉',
    nzWidth: '100%',
    nzMaskClosable: false,
    nzClosable: true,
    nzWrapClassName: 'exam-appeal-drawer',
    nzContent: ExamAppealComponent,
    nzData: { examId },
  });
}
