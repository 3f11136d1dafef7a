/*
 * Checks that a wheel turn on the window closes the survey filter's drop-down, and that the
 * listener goes away when the page is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { MySurveyComponent } from './my-survey.component';

const LIST = '/api/learner/mine/surveys';
const empty = { content: [], number: 0, size: 12, totalElements: 0, totalPages: 0 };

describe('MySurveyComponent', () => {
  it('closes the drop-down on a wheel turn, and drops its window listener with the page', () => {
    const remove = vi.spyOn(window, 'removeEventListener');
    const http = httpFake([provideRouter([])]);
    const fixture = TestBed.createComponent(MySurveyComponent);
    fixture.detectChanges();
    // The constructor has already asked for page 0; the default filter and the unset search add no
    // parameters to the address.
    http.expectOne(`${LIST}?size=12&page=0`).flush(empty);
    const page = fixture.componentInstance;
    page.bool.set(true);
    window.dispatchEvent(new WheelEvent('wheel'));
    expect(page.bool()).toBe(false);
    fixture.destroy();
    expect(remove).toHaveBeenCalledWith('wheel', expect.any(Function), expect.anything());
    // Opened again after the destroy, the signal stays true through another wheel turn, which
    // shows that nothing listens any more.
    page.bool.set(true);
    window.dispatchEvent(new WheelEvent('wheel'));
    expect(page.bool()).toBe(true);
  });
});
