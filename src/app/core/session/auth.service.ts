import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, defer, map, of, tap } from 'rxjs';
import { SystemInfo } from '../api/models/system-info';
import { queryOf } from '../api/request-parts';
import { covert, nullValFilter } from '../http/form-data-util';
import { SKIP_UNAUTHENTICATED_HANDLE } from '../http/request-marker';
import { DraftKeeper } from '../browser/draft-keeper';
import { sessionStore } from '../browser/local-store';
import { PageNavigator } from '../browser/page-navigator';
import { SimpleReuseStrategy } from '../back-stack/simple-reuse-strategy';
import { SystemInitializerService } from '../config/system-initializer.service';
import { LoginRecord, PubKeyAnswer } from '../api/models/login-record';
import { ShellSignInState } from './shell-sign-in-state';
import { UserInfo, UserSite } from '../api/models/user-info';

/** The session as the client knows it: sign-in test, sign-in and sign-out, the learner's record. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly navigator = inject(PageNavigator);
  private readonly system = inject(SystemInitializerService);
  private readonly signInState = inject(ShellSignInState);
  private readonly reuse = inject(SimpleReuseStrategy);
  private readonly drafts = inject(DraftKeeper);
  private readonly userChanges = new Subject<UserInfo>();

  /** The client's belief that someone is signed in. */
  isLoggedIn = false;

  /** The signed-in learner, fetched on first need; the sign-in page empties it after every sign-in. */
  userInfo?: UserInfo;

  /** Succeeds with the user name's sites when the name exists. */
  checkUsername(username: string): Observable<UserSite[]> {
    return this.http.get<UserSite[]>('/api/open/validUsername', { params: queryOf({ username }) });
  }

  /** Browser sign-in; empty fields are left out of the form. */
  login(record: LoginRecord): Observable<unknown> {
    return this.http.post('/api/login', covert(nullValFilter(record))).pipe(
      tap({
        next: () => (this.isLoggedIn = true),
        error: () => (this.isLoggedIn = false),
      }),
    );
  }

  /**
   * Sign-out; nothing happens until the stream is taken. On success or a 401
   * the session is over for the client too: the stored sign-in state and the
   * cached user go, and the learner lands on the sign-in page (an open site
   * in a browser reloads at "/" instead). Any other failure changes nothing.
   */
  logout(): Observable<unknown> {
    return defer(() => {
      sessionStore.clear();
      const open = this.system.getIsOpen();
      const headers: Record<string, string> = open ? { [SKIP_UNAUTHENTICATED_HANDLE]: 'true' } : {};
      return this.http.get('/api/logout', { headers }).pipe(
        tap({
          next: () => this.endSession(open),
          error: (error: unknown) => {
            if (error instanceof HttpErrorResponse && error.status === 401) this.endSession(open);
          },
        }),
      );
    });
  }

  /** Sign-in test; with a flag, a 401 does not move to the sign-in page. */
  stats(flag?: boolean): Observable<boolean> {
    const headers: Record<string, string> =
      flag === undefined ? {} : { [SKIP_UNAUTHENTICATED_HANDLE]: String(flag) };
    return this.http.get('/api/stats', { headers }).pipe(
      tap(() => (this.isLoggedIn = true)),
      map(() => true),
    );
  }

  /** The signed-in state, answered also to anonymous visitors. */
  openStats(): Observable<boolean> {
    return this.http.get<boolean>('/api/open/system/loginStatus');
  }

  /** A fresh copy of the site's system information. */
  getSystemInfo(): Observable<SystemInfo> {
    return this.http.get<SystemInfo>('/api/open/system/info');
  }

  /** The signed-in learner: from the cache when it holds one, else fetched and kept. */
  getUserInfo(): Observable<UserInfo> {
    if (this.userInfo) return of(this.userInfo);
    return this.http
      .get<UserInfo>('/api/learner/user/info')
      .pipe(tap((user) => (this.userInfo = user)));
  }

  /** Tells the listeners of `refreshUser` about a changed user record. */
  editUser(user: UserInfo): void {
    this.userChanges.next(user);
  }

  /** Changed user records, from now on. */
  refreshUser(): Observable<UserInfo> {
    return this.userChanges.asObservable();
  }

  /** The public key for encrypting user name and password. */
  getPubKey(): Observable<PubKeyAnswer> {
    return this.http.get<PubKeyAnswer>('/api/open/secure/pubKey');
  }

  private endSession(open: boolean): void {
    this.isLoggedIn = false;
    this.userInfo = undefined;
    // What this learner typed stays with them, never with the next one on this tab.
    this.drafts.forgetAll();
    this.signInState
      .clear()
      .catch(() => console.warn('Stored sign-in state could not be removed.'));
    let leaving: Promise<boolean>;
    if (open && this.navigator.href().startsWith('http')) {
      leaving = this.router.navigateByUrl('/');
      this.navigator.reload('/');
    } else {
      leaving = this.router.navigateByUrl('/login');
    }
    // The kept pages belong to the learner who left: they go once the page being left has
    // been put away by that navigation, so the next learner's pages are built afresh.
    const dropKept = () => this.reuse.deleteAll();
    leaving.then(dropKept, dropKept);
  }
}
