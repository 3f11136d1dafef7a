/*
 * Builds the drawer and hands back its reference, whose afterClose tells the caller how it ended.
 */
import { EnvironmentInjector, Injector } from '@angular/core';
import { CloseOutline } from '@ant-design/icons-angular/icons';
import { NzDrawerRef, NzDrawerService } from 'ng-zorro-antd/drawer';
import { NzIconService } from 'ng-zorro-antd/icon';
import {
  TerminalListDrawerContentComponent,
  TerminalListDrawerData,
} from './terminal-list-drawer-content.component';
import { PlayCourse } from '../../core/api/models/play-window';

/** Opens the full-width drawer "学习窗口列表" over the open play windows of the course. */
export function openTerminalListDrawer(
  parent: EnvironmentInjector,
  course: PlayCourse,
): NzDrawerRef<TerminalListDrawerContentComponent, PlayCourse> {
  // The close control needs this icon, so it is registered before the drawer is created.
  parent.get(NzIconService).addIcon(CloseOutline);
  // NzDrawerService is provided in a small child injector, so the parent need not provide it; its
  // other dependencies come from the parent.
  const drawers = Injector.create({ providers: [NzDrawerService], parent }).get(NzDrawerService);
  return drawers.create<TerminalListDrawerContentComponent, TerminalListDrawerData, PlayCourse>({
    nzTitle: '学习窗口列表',
    nzPlacement: 'left',
    nzWidth: '100%',
    nzClosable: true,
    nzWrapClassName: 'terminal-draw',
    nzContent: TerminalListDrawerContentComponent,
    nzData: { course },
  });
}
