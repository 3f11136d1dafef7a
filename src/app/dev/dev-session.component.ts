/*
 * Sends typed credentials through three session services and shows the outcome as one line of
 * text. Most buttons go through run(), which shows a pending mark, waits for the request and ends
 * in done(). User info has its own subscription because it prints the name from the response. The
 * signed-in text is a copy of the service's state, taken at creation and again in done().
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Observable } from 'rxjs';
import { serverMessage } from '../core/http/server-error';
import { AuthService } from '../core/session/auth.service';
import { MobileLoginService } from '../core/session/mobile-login.service';
import { ThirdpartyService } from '../core/session/thirdparty.service';

/** End-to-end harness: drives the session clients against the server. */
@Component({
  selector: 'kel-dev-session',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input name="username" aria-label="username" [(ngModel)]="username" />
    <input name="password" aria-label="password" type="password" [(ngModel)]="password" />
    <input name="vcode" aria-label="vcode" [(ngModel)]="vcode" />
    <button type="button" (click)="login()">login</button>
    <button type="button" (click)="shellLogin()">shell login</button>
    <button type="button" (click)="autoLogin()">auto login</button>
    <button type="button" (click)="userInfo()">user info</button>
    <button type="button" (click)="logout()">logout</button>
    <button type="button" (click)="regbind()">regbind</button>
    <output>{{ result() }}</output>
    <p data-test="signed-in">signed in: {{ signedIn() }}</p>
  `,
})
export class DevSessionComponent {
  private readonly auth = inject(AuthService);
  private readonly mobile = inject(MobileLoginService);
  private readonly thirdparty = inject(ThirdpartyService);
  /**
   * Plain strings written by ngModel. They are read when a button is pressed, so each request uses
   * the values typed at that moment.
   */
  protected username = '';
  protected password = '';
  protected vcode = '';
  protected readonly result = signal('');
  /**
   * Holds a value, not a link to the service, so it has to be set again after each request that
   * may change the session. It must stay declared after auth.
   */
  protected readonly signedIn = signal(this.auth.isLoggedIn);

  protected login(): void {
    this.run(this.auth.login(this.record()));
  }

  protected shellLogin(): void {
    this.run(this.mobile.login(this.record()));
  }

  protected autoLogin(): void {
    this.run(this.mobile.autoLogin());
  }

  protected userInfo(): void {
    // Does not pass through done(), so the signed-in text stays as it was even if this call fails.
    this.auth.getUserInfo().subscribe({
      next: (user) => this.result.set(`user ${user.username}`),
      error: (e: unknown) => this.result.set(`error ${serverMessage(e) ?? ''}`),
    });
  }

  protected logout(): void {
    this.run(this.auth.logout());
  }

  /** Register-and-bind with the typed name and password and fixed other values. */
  protected regbind(): void {
    const account = {
      username: this.username,
      displayName: '新学员',
      password: this.password,
      phoneNumber: '13800000000',
      bindType: 'ding',
    };
    // The space in the first value and the ampersand in the third are characters that a URL or
    // form body has to escape. The code is a separate argument and not part of the account.
    this.run(this.thirdparty.regbind('sk 1', this.vcode, 'bk&1', account, 'ding'));
  }

  /**
   * Builds a new object on each call, so both kinds of login send the same fields without sharing
   * an object. siteId is always null here.
   */
  private record() {
    return { username: this.username, password: this.password, vcode: this.vcode, siteId: null };
  }

  /**
   * The pending mark replaces the former result, so an old "ok" cannot pass for the new one. A
   * request that completes without emitting a value leaves the mark in place.
   */
  private run(request: Observable<unknown>): void {
    this.result.set('…');
    request.subscribe({
      next: () => this.done('ok'),
      // A server message "wrong code" gives "error wrong code"; with no message only "error" and a
      // space remain.
      error: (e: unknown) => this.done(`error ${serverMessage(e) ?? ''}`),
    });
  }

  /**
   * Runs after success and failure alike, since a failed request may also have changed the login
   * state.
   */
  private done(text: string): void {
    this.result.set(text);
    this.signedIn.set(this.auth.isLoggedIn);
  }
}
