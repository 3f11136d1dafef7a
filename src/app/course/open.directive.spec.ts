/*
 * Checks that the directive renders its block unless the site is open, and that this decision is
 * final. A small host component carries the block, and a fake initializer answers from a switches
 * object that the tests can change afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemInitializerService } from '../core/config/system-initializer.service';
import { OpenDirective } from './open.directive';

@Component({
  imports: [OpenDirective],
  template: `<p *kelOpen>报名状态</p>`,
})
class HostComponent {}

function render(info: { loginWithCurrentSite?: boolean; anonymousAccess?: boolean }) {
  // getIsOpen works out its answer from info at each call, so a directive that asked again would
  // notice a changed switch.
  const system = { info, getIsOpen: () => !!info.loginWithCurrentSite && !!info.anonymousAccess };
  TestBed.configureTestingModule({
    providers: [{ provide: SystemInitializerService, useValue: system }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const shown = () => fixture.nativeElement.querySelectorAll('p').length;
  return { fixture, shown, info };
}

describe('OpenDirective', () => {
  // Either switch alone leaves the site closed, so only the row with both true gives 0 blocks.
  it.each([
    [{}, 1],
    [{ loginWithCurrentSite: true }, 1],
    [{ anonymousAccess: true }, 1],
    [{ loginWithCurrentSite: true, anonymousAccess: true }, 0],
  ])('site %o renders the block %i time(s)', (info, count) => {
    expect(render(info).shown()).toBe(count);
  });

  it('keeps what it decided when it was created', () => {
    const closed = render({});
    // Changes the very object the fake reads: getIsOpen would now give true, yet the block stays.
    Object.assign(closed.info, { loginWithCurrentSite: true, anonymousAccess: true });
    closed.fixture.detectChanges();
    expect(closed.shown()).toBe(1);
  });

  it('does not appear later on an open site that closes', () => {
    TestBed.resetTestingModule();
    const open = render({ loginWithCurrentSite: true, anonymousAccess: true });
    open.info.anonymousAccess = false;
    open.fixture.detectChanges();
    expect(open.shown()).toBe(0);
  });
});
