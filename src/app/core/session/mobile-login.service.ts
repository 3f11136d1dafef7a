import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, from, switchMap, tap } from 'rxjs';
import { covert } from '../http/form-data-util';
import { ShellBridge } from '../native/shell-bridge';
import { AuthService } from './auth.service';
import { LoginRecord, MobileLoginAnswer } from '../api/models/login-record';
import { ShellSignInState } from './shell-sign-in-state';

/** Sign-in and automatic sign-in inside the native shell. */
@Injectable({ providedIn: 'root' })
export class MobileLoginService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly shell = inject(ShellBridge);
  private readonly signInState = inject(ShellSignInState);

  /**
   * Shell sign-in: every field of the record goes out (unset ones as empty
   * text), plus "imei" when the device tells its id. A success keeps what the
   * automatic sign-in needs; failing to keep it does not fail the sign-in.
   */
  login(record: LoginRecord): Observable<MobileLoginAnswer> {
    const form = covert(record);
    this.appendImei(form);
    return this.http.post<MobileLoginAnswer>('/api/open/mobile/login', form).pipe(
      tap({
        next: (answer) => {
          this.auth.isLoggedIn = true;
          this.keep(answer);
        },
        error: () => (this.auth.isLoggedIn = false),
      }),
    );
  }

  /**
   * Signs in again from the stored state and opens the home page; the stored state is never
   * changed here. Without a stored refresh token nothing is sent and the stream just completes.
   */
  autoLogin(): Observable<unknown> {
    return from(this.signInState.read()).pipe(
      switchMap((stored) => {
        if (!stored.refreshToken) return EMPTY;
        const fields: Record<string, unknown> = {
          username: stored.username,
          refreshToken: stored.refreshToken,
        };
        if (stored.siteId) fields['siteId'] = stored.siteId;
        const form = covert(fields);
        this.appendImei(form);
        return this.http.post('/api/open/mobile/auto-login', form);
      }),
      tap({
        next: () => {
          this.auth.isLoggedIn = true;
          void this.router.navigateByUrl('/home');
        },
        error: () => (this.auth.isLoggedIn = false),
      }),
    );
  }

  private appendImei(form: FormData): void {
    const imei = this.shell.deviceId();
    if (imei) form.append('imei', imei);
  }

  private keep(answer: MobileLoginAnswer): void {
    const siteId = answer?.userToken?.currentSite?.id;
    this.signInState
      .save({
        username: answer?.userToken?.user?.username,
        siteId: siteId === undefined || siteId === null ? undefined : String(siteId),
        refreshToken: answer?.refreshToken,
      })
      .catch(() =>
        console.warn(
          'Sign-in state could not be stored; the next start asks for the password again.',
        ),
      );
  }
}
