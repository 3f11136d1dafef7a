/*
 * Renders the library card and the course card side by side in one host and checks them through
 * the DOM. Each test calls `render` once, which fills the host's signals, runs the first change
 * detection and returns both cards with small readers for texts and stars. Navigation is replaced
 * by a spy, so a tap is judged by the commands it passes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Id } from '../../core/api/models/server-record';
import { CourseCaseComponent } from '../course-case/course-case.component';
import { SingleCaseComponent } from './single-case.component';
import { CaseCard, CourseCaseCard } from '../../core/api/models/resource-records';

@Component({
  imports: [SingleCaseComponent, CourseCaseComponent],
  template: `
    <mui-single-case [data]="item()" [isEdit]="isEdit()" (callDelete)="deletes = deletes + 1" />
    <mui-course-case [data]="tabItem()" />
  `,
})
class Host {
  readonly item = signal<CaseCard>({});
  readonly tabItem = signal<CourseCaseCard>({});
  readonly isEdit = signal(false);
  /**
   * Counts `callDelete` emissions; a plain field is enough, because the template never displays
   * it.
   */
  deletes = 0;
}

/**
 * Call it once per test: TestBed refuses new configuration after something has been created from
 * it. Both records are set before the first `detectChanges`, so the cards start with the test's
 * data.
 */
function render(item: CaseCard, tabItem: CourseCaseCard = {}) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  // No routes are registered, so a real navigation to a case would be rejected; the spy resolves
  // instead and records the call.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.item.set(item);
  fixture.componentInstance.tabItem.set(tabItem);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const card = root.querySelector('mui-single-case')!;
  const tab = root.querySelector('mui-course-case')!;
  const text = (el: Element, css: string) => el.querySelector(css)?.textContent?.trim();
  // Half stars carry their own class and are counted apart: 3.5 stars give full 3 and half 1.
  const stars = (el: Element) => ({
    full: el.querySelectorAll('.ant-rate-star-full').length,
    half: el.querySelectorAll('.ant-rate-star-half').length,
  });
  return { fixture, navigate, card, tab, text, stars };
}

describe('case cards', () => {
  // The first row holds both ids: `caseInfoId` 12 wins over `id` 99. It has no category at all, so
  // the tag falls to its default text.
  it.each<[string, CaseCard, Id, string]>([
    ['a collected case', { caseInfoId: 12, id: 99 }, 12, '暂无标题'],
    ['a library case', { id: 99, categoryName: '安全' }, 99, '安全'],
    ['a case with a category record', { id: 5, category: { name: '管理' } }, 5, '管理'],
    ['a collected case path', { caseInfoId: 6, caseInfoCategoryNamePath: '根/子' }, 6, '根/子'],
  ])('%s opens its own id and shows its tag', (_what, item, id, tag) => {
    const { card, navigate, text } = render(item);
    card.querySelector<HTMLButtonElement>('.case-body')!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/resource/case', id]);
    expect(text(card, '.case-tag-text')).toBe(tag);
    expect(card.querySelector('.case-tag svg.icon-manage')).not.toBeNull();
  });

  // Scores run to 10 and are halved: 7 gives 3.5 stars. A plain score of 0 is falsy and gives way
  // to the collected 4, hence 2 stars, while a plain 10 wins over it with 5.
  it.each<[CaseCard, { full: number; half: number }]>([
    [{ caseInfoEvaluateBoxAvgScore: 7 }, { full: 3, half: 1 }],
    [{ evaluateBox: { avgScore: 7 } }, { full: 3, half: 1 }],
    [
      { evaluateBox: { avgScore: 0 }, caseInfoEvaluateBoxAvgScore: 4 },
      { full: 2, half: 0 },
    ],
    [
      { evaluateBox: { avgScore: 10 }, caseInfoEvaluateBoxAvgScore: 4 },
      { full: 5, half: 0 },
    ],
    [{}, { full: 0, half: 0 }],
  ])('rating of %o', async (item, shown) => {
    const { fixture, card, stars } = render(item);
    // `ngModel` writes its value to the rating asynchronously, so the stars are right only after
    // this wait and a second change detection.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(stars(card)).toEqual(shown);
  });

  it('reads the plain fields first, then the collected ones, then placeholders', () => {
    const { card, tab, text } = render(
      { name: '', caseInfoName: '案例一', caseInfoAuthor: '张三' },
      { caseInfo: { evaluateBox: { avgScore: 5 } } },
    );
    expect(text(card, '.case-name')).toBe('案例一');
    expect(text(card, '.case-author')).toBe('作者：张三');
    expect(text(tab, '.case-name')).toBe('暂无标题');
    expect(text(tab, '.case-author')).toBe('作者：暂无');
    expect(text(tab, '.case-tag-text')).toBe('暂无组织');
  });

  it('in selection mode the body opens nothing; the mark flips the record and emits', () => {
    // Keep this reference: the card flips `isSelected` on the very object it was given, and the
    // test reads the result from it.
    const record: CaseCard = { id: 99, isSelected: true };
    const { fixture, navigate, card } = render(record);
    fixture.componentInstance.isEdit.set(true);
    fixture.detectChanges();
    card.querySelector<HTMLButtonElement>('.case-body')!.click();
    expect(navigate).not.toHaveBeenCalled();
    expect(card.querySelector('svg.icon-select')).not.toBeNull();
    card.querySelector<HTMLButtonElement>('mui-select-mark button')!.click();
    // The signal still holds the same object and reports no change; the click itself marked the
    // OnPush card for checking, so this pass redraws the mark.
    fixture.detectChanges();
    expect(record.isSelected).toBe(false);
    expect(fixture.componentInstance.deletes).toBe(1);
    expect(card.querySelector('svg.icon-no-select')).not.toBeNull();
  });
});
