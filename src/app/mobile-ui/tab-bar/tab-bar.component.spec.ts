/*
 * Drives the tab bar through router navigations and answered HTTP requests, then reads the
 * rendered links. Each case calls setup, which registers the providers, opens an address and
 * returns helpers that look up the DOM again on every call. The active mark follows from the
 * address, and the dot follows from the unread total that MessageService holds, which a case
 * changes by making the request itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MessageService } from '../../core/api/message.service';
import { httpFake } from '../../../testing/http-testing';
import { TabBarComponent } from './tab-bar.component';

@Component({ template: '' })
class BlankComponent {}

@Component({ imports: [TabBarComponent], template: '<mui-tab-bar />' })
class HostComponent {}

describe('TabBarComponent', () => {
  async function setup(url = '/home') {
    // The catch-all route lets any address in the cases resolve; without it navigateByUrl would
    // reject for unmatched ones.
    httpFake([provideRouter([{ path: '**', component: BlankComponent }])]);
    const fixture = TestBed.createComponent(HostComponent);
    const router = TestBed.inject(Router);
    const settle = async () => {
      // Pending work is awaited first and the view refreshed after it, so the links show the state
      // after the navigation.
      await fixture.whenStable();
      fixture.detectChanges();
    };
    const go = async (to: string) => {
      await router.navigateByUrl(to);
      await settle();
    };
    await go(url);
    const el: HTMLElement = fixture.nativeElement;
    const active = () =>
      [...el.querySelectorAll('.tab-item.tab-active')].map((a) => a.textContent?.trim());
    const dot = () => el.querySelector('.tab-dot');
    /** Answers one unread-total request as the hub would start it. */
    const total = (answer: number | 'fail') => {
      // The bar sends no request, so the helper subscribes in its place. The empty error handler
      // keeps a failed request from surfacing as an unhandled error.
      TestBed.inject(MessageService)
        .getNotReadTotal()
        .subscribe({ error: () => undefined });
      const req = TestBed.inject(HttpTestingController).expectOne(
        '/api/learner/messages/notReadTotal',
      );
      if (answer === 'fail') req.flush({ message: 'x' }, { status: 500, statusText: 'x' });
      else req.flush(answer);
      fixture.detectChanges();
    };
    return { el, go, settle, active, dot, total, router };
  }

  it('shows the four items in order, each with its glyph and route', async () => {
    const { el } = await setup();
    const items = [...el.querySelectorAll('a.tab-item')];
    expect(items.map((a) => a.textContent?.trim())).toEqual(['首页', '课程中心', '学习', '我的']);
    expect(items.map((a) => a.querySelector('svg')?.getAttribute('class'))).toEqual([
      'icon-bar-home',
      'icon-bar-course',
      'icon-bar-resource',
      'icon-bar-my',
    ]);
    expect(items.map((a) => a.getAttribute('href'))).toEqual([
      '/home',
      '/course',
      '/learn-center',
      '/study-center',
    ]);
  });

  // An item is active for its route and for addresses under it. Matrix parameters don't count:
  // /course;strategyCourse=NEW still matches /course.
  it.each([
    ['/home', '首页'],
    ['/course', '课程中心'],
    ['/course/5;classroomId=2', '课程中心'],
    ['/course;strategyCourse=NEW', '课程中心'],
    ['/learn-center', '学习'],
    ['/study-center/exam', '我的'],
  ])('on %s only %s is active', async (url, label) => {
    const { active } = await setup(url);
    expect(active()).toEqual([label]);
  });

  it('marks no item on an address outside the four areas, and follows navigation', async () => {
    const { active, go } = await setup('/resource/file');
    expect(active()).toEqual([]);
    await go('/learn-center');
    expect(active()).toEqual(['学习']);
  });

  it('a tap navigates to the item route', async () => {
    const { el, router, active, settle } = await setup('/home');
    (el.querySelectorAll('a.tab-item')[3] as HTMLElement).click();
    await settle();
    expect(router.url).toBe('/study-center');
    expect(active()).toEqual(['我的']);
  });

  it('shows a dot without a number on "我的" while the held total is neither missing nor 0', async () => {
    const { el, dot, total } = await setup();
    expect(dot()).toBeNull();
    total(3);
    expect(dot()?.textContent).toBe('');
    expect(dot()?.closest('a')?.textContent?.trim()).toBe('我的');
    // A failed request leaves the held total as it was: after 3 the dot stays, and after 0 it
    // stays away.
    total('fail');
    expect(dot()).not.toBeNull();
    total(0);
    expect(dot()).toBeNull();
    total('fail');
    expect(dot()).toBeNull();
    expect(el.querySelectorAll('.tab-dot')).toHaveLength(0);
  });
});
