/*
 * Drives the tile in its two modes: as a link that opens the course, and as a checkbox-like tile
 * whose overlay flips the record's mark. The render helper sets both inputs before the first
 * change detection and returns spies for the router and the callDelete output, so a case can show
 * that a tap did one thing and not the other.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SingleCourseEComponent } from './single-course-e.component';
import { StudyCourseCard } from '../../core/api/models/study-lists';

function render(data: StudyCourseCard, isEdit = false) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(SingleCourseEComponent);
  fixture.componentRef.setInput('data', data);
  fixture.componentRef.setInput('isEdit', isEdit);
  fixture.detectChanges();
  const card = fixture.nativeElement as HTMLElement;
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const deleted = vi.fn();
  // An output doesn't replay earlier emissions, so the subscription has to exist before the first
  // tap.
  fixture.componentInstance.callDelete.subscribe(deleted);
  return { fixture, card, navigate, deleted };
}

describe('SingleCourseEComponent', () => {
  it.each([
    ['N', '未学习'],
    ['I', '未完成'],
    ['C', '已完成'],
    ['P', ''],
  ])('the tag of status %s reads "%s"', (status, tag) => {
    // The tag is compared untrimmed, and for a status without a text it must still be there, only
    // empty: a missing element would give undefined and fail.
    expect(render({ id: 1, status }).card.querySelector('.tile-tag')?.textContent).toBe(tag);
  });

  it.each([
    [{ likes: 4, learners: 9 }, ['4', '9']],
    [{}, ['0', '0']],
  ])('likes and learners of %o, 0 when missing', (values, shown) => {
    const card = render({ id: 1, ...values }).card;
    expect([...card.querySelectorAll('.tile-counts span')].map((s) => s.textContent)).toEqual(
      shown,
    );
  });

  it('in select mode a tap flips the page own record and emits once, opening nothing', () => {
    // The test keeps its own reference, because the component changes the passed object in place
    // and the page is meant to see the mark on it.
    const record: StudyCourseCard = { id: 3 };
    const { fixture, card, navigate, deleted } = render(record, true);
    const overlay = () => card.querySelector('.tile-overlay') as HTMLElement;
    expect(overlay().querySelector('svg.icon-no-select')).not.toBeNull();
    overlay().click();
    // The input reference stays the same after a flip; it is the click handled in the template
    // that marks this OnPush view for a redraw, which this call then carries out.
    fixture.detectChanges();
    expect(record.isSelected).toBe(true);
    expect(overlay().querySelector('svg.icon-select')).not.toBeNull();
    expect(deleted).toHaveBeenCalledTimes(1);
    overlay().click();
    fixture.detectChanges();
    expect(record.isSelected).toBe(false);
    expect(overlay().querySelector('svg.icon-no-select')).not.toBeNull();
    // The overlay lies inside the host, which has its own click handler, so this holds only while
    // the tap is stopped or open declines in select mode.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('out of select mode there is no overlay and a tap opens the course', () => {
    const { card, navigate } = render({ id: 3 });
    expect(card.querySelector('.tile-overlay')).toBeNull();
    card.click();
    expect(navigate).toHaveBeenCalledWith(['/course', 3]);
  });
});
