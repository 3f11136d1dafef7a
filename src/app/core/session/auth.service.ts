import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { SKIP_UNAUTHENTICATED_HANDLE } from '../http/request-marker';

/** The session as the client knows it: sign-in test, sign-in and sign-out, the learner's record. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);

  /** The client's belief that someone is signed in. */
  isLoggedIn = false;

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
}
