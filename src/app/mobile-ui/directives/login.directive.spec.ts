/*
 * Checks what a host with three `*kelLogin` parts shows for a signed-in and a signed-out learner.
 * `render` puts a plain object in place of the session service before the host is created, and the
 * tests compare the texts of its p and span elements in document order.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/session/auth.service';
import { LoginDirective } from './login.directive';

@Component({
  imports: [LoginDirective],
  template: `
    @if (built()) {
      <p *kelLogin>plain</p>
      <p *kelLogin="'is'; else signedOut">with-else</p>
      <p *kelLogin="''; else signedOut">no-type-with-else</p>
    }
    <ng-template #signedOut><span>未登录</span></ng-template>
  `,
})
class HostComponent {
  readonly built = signal(true);
}

function render(loggedIn: boolean) {
  TestBed.configureTestingModule({
    providers: [{ provide: AuthService, useValue: { isLoggedIn: loggedIn } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const texts = () =>
    [...fixture.nativeElement.querySelectorAll('p, span')].map((e: Element) => e.textContent);
  return { fixture, texts, auth: TestBed.inject(AuthService) };
}

describe('LoginDirective', () => {
  it('shows every marked part to a signed-in learner and no else template', () => {
    expect(render(true).texts()).toEqual(['plain', 'with-else', 'no-type-with-else']);
  });

  it('shows a signed-out learner only the else template of type "is"', () => {
    // One span from three parts: the first has no else template, and the third has one but its
    // type '' is not 'is', so both render nothing.
    expect(render(false).texts()).toEqual(['未登录']);
  });

  it('keeps the state read when the part was built until it is built again', () => {
    const { fixture, texts, auth } = render(false);
    // The directive copied this boolean into a field when it was constructed, so changing the
    // shared object reaches only parts built afterwards.
    auth.isLoggedIn = true;
    fixture.detectChanges();
    expect(texts()).toEqual(['未登录']);

    fixture.componentInstance.built.set(false);
    fixture.detectChanges();
    fixture.componentInstance.built.set(true);
    fixture.detectChanges();
    expect(texts()).toEqual(['plain', 'with-else', 'no-type-with-else']);
  });
});
