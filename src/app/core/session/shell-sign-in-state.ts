import { Injectable, inject } from '@angular/core';
import { localStore } from '../browser/local-store';
import { ShellBridge } from '../native/shell-bridge';

/** Local-storage key of the user name of the last app sign-in. */
export const USERNAME_KEY = 'username';
/** Local-storage key of the site of the last app sign-in. */
export const SITE_ID_KEY = 'siteId';
/** Key of the refresh token in the shell's protected key storage (never in web storage). */
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** What the app keeps to sign the learner in again inside the shell. */
export interface StoredSignIn {
  username?: string;
  siteId?: string;
  refreshToken?: string;
}

/**
 * The native shell's sign-in state: user name and site in local storage, the
 * refresh token in the shell's protected key storage only. Nothing here logs
 * a stored value.
 */
@Injectable({ providedIn: 'root' })
export class ShellSignInState {
  private readonly shell = inject(ShellBridge);

  /**
   * Keeps the state of a sign-in; a missing value removes what an earlier sign-in left.
   * When the new token cannot be stored, the earlier one goes too, so a later automatic
   * sign-in never pairs this user name with another learner's token.
   */
  async save(state: StoredSignIn): Promise<void> {
    setOrRemove(USERNAME_KEY, state.username);
    setOrRemove(SITE_ID_KEY, state.siteId);
    if (!state.refreshToken) {
      await this.shell.removeKey(REFRESH_TOKEN_KEY);
      return;
    }
    try {
      await this.shell.writeKey(REFRESH_TOKEN_KEY, state.refreshToken);
    } catch (error) {
      await this.shell.removeKey(REFRESH_TOKEN_KEY).catch(() => undefined);
      throw error;
    }
  }

  /** The stored state; a refresh token that cannot be read counts as none. */
  async read(): Promise<StoredSignIn> {
    const refreshToken = await this.shell.readKey(REFRESH_TOKEN_KEY).catch(() => undefined);
    return {
      username: localStore.read(USERNAME_KEY) ?? undefined,
      siteId: localStore.read(SITE_ID_KEY) || undefined,
      refreshToken,
    };
  }

  /** true when a refresh token is stored, so that an automatic sign-in can be tried. */
  async hasRefreshToken(): Promise<boolean> {
    return !!(await this.read()).refreshToken;
  }

  /** Removes the whole state (sign-out). Outside the shell there is no token to remove. */
  async clear(): Promise<void> {
    localStore.remove(USERNAME_KEY);
    localStore.remove(SITE_ID_KEY);
    if (this.shell.isPresent()) await this.shell.removeKey(REFRESH_TOKEN_KEY);
  }
}

function setOrRemove(key: string, value: string | undefined): void {
  if (value) localStore.write(key, value);
  else localStore.remove(key);
}
