/*
 * Checks the bottom line of the class card, where the type and the state are put into words.
 * Untyped and blended classes must both read '混合', and an unknown status such as 'X' leaves the
 * state empty.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TrainingClassCard } from '../../core/api/models/study-lists';
import { SingleTrainComponent } from './single-train.component';

function bottomLine(data: TrainingClassCard): string | undefined {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(SingleTrainComponent);
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  // A missing line becomes '', which matches none of the expected texts, so the case fails.
  return (fixture.nativeElement as HTMLElement).querySelector('.train-bottom')?.textContent ?? '';
}

describe('SingleTrainComponent', () => {
  it.each([
    [{ trainingType: 'ONLINE', status: 'F' }, '类型： 在线 | 状态： 未通过'],
    [{ trainingType: 'OFFLINE', status: 'C' }, '类型： 面授 | 状态： 已完成'],
    [{ status: 'N' }, '类型： 混合 | 状态： 未学习'],
    [{ trainingType: 'BLENDED', status: 'X' }, '类型： 混合 | 状态： '],
  ])('%o reads "%s"', (record, text) => {
    expect(bottomLine({ id: 1, ...record })).toBe(text);
  });
});
