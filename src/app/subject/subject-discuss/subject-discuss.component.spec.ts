/*
 * Checks what the forum widget receives when the forum request of an area fails: an error object
 * holding the server's message, or a fixed text when the response has no body.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { httpFake } from '../../../testing/http-testing';
import { OfferingDiscussComponent } from '../../mobile-ui/offering-tabs/offering-discuss.component';
import { SubjectDiscussComponent } from './subject-discuss.component';

describe('SubjectDiscussComponent', () => {
  it.each([
    ['the server message', { message: '论坛不存在' }, '论坛不存在'],
    ['a fixed text without one', null, '讨论区加载失败'],
  ])('a failed forum request hands the widget %s', (_, body, error) => {
    // With an empty template the shared tab renders no children, so only the data it holds is
    // tested. The override must come before the component is created.
    TestBed.overrideComponent(OfferingDiscussComponent, { set: { template: '' } });
    const http = httpFake();
    const fixture = TestBed.createComponent(SubjectDiscussComponent);
    // The area id goes into the request address, so it is set before the first change detection.
    fixture.componentRef.setInput('areaId', 7);
    fixture.detectChanges();
    http
      .expectOne('/api/learner/subject/7/forum')
      .flush(body, { status: 500, statusText: 'Server Error' });
    // the area's tab places the shared forum tab, which holds the forum
    const forum = fixture.debugElement.query(By.directive(OfferingDiscussComponent))
      .componentInstance as OfferingDiscussComponent;
    expect(forum.forumData()).toEqual({ error });
    http.verify();
  });
});
