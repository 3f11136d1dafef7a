import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { sessionStore } from './local-store';

/** Prefix of the session-storage keys that hold a form's unsent text. */
export const DRAFT_KEY_PREFIX = 'kelDraft:';

interface OpenForm {
  key: string;
  read: () => unknown;
}

/** What an open form does with its kept text. */
export interface Draft<T> {
  /** The text kept for this form at this address, if any (it stays kept until `sent`). */
  readonly kept: T | undefined;
  /** The form was sent: nothing is kept for it any more. */
  sent(): void;
}

/**
 * The forms open on screen, so that what they hold survives the end of a session or a reload
 * of the app: just before the app moves to sign-in or reloads itself, `keepAll` writes every
 * open form's value to session storage under its address; the form finds it there when the
 * learner comes back to that address.
 */
@Injectable({ providedIn: 'root' })
export class DraftKeeper {
  private readonly router = inject(Router);
  private readonly open = new Set<OpenForm>();

  /** Registers a form of the page being shown; `read` gives what it holds (undefined: nothing). */
  hold<T>(name: string, read: () => T | undefined, destroyRef: DestroyRef): Draft<T> {
    const key = `${DRAFT_KEY_PREFIX}${this.address()}#${name}`;
    const form: OpenForm = { key, read };
    this.open.add(form);
    destroyRef.onDestroy(() => this.open.delete(form));
    return {
      kept: readKept<T>(key),
      sent: () => sessionStore.remove(key),
    };
  }

  /** Writes what every open form holds; a form holding nothing leaves no key. */
  keepAll(): void {
    for (const form of this.open) {
      let value: unknown;
      try {
        value = form.read();
      } catch {
        continue;
      }
      if (value === undefined) sessionStore.remove(form.key);
      else sessionStore.write(form.key, JSON.stringify(value));
    }
  }

  /**
   * Forgets every kept text and the forms open now, so that nothing typed by a learner who
   * signed out is kept or restored for the next one on this tab.
   */
  forgetAll(): void {
    this.open.clear();
    try {
      const storage = globalThis.sessionStorage;
      const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
      for (const key of keys) if (key?.startsWith(DRAFT_KEY_PREFIX)) storage.removeItem(key);
    } catch {
      // A storage that can't be read holds no drafts.
    }
  }

  /** The address of the page the form belongs to: the one being opened, while a navigation runs. */
  private address(): string {
    const next = this.router.currentNavigation()?.finalUrl;
    return next ? this.router.serializeUrl(next) : this.router.url;
  }
}

function readKept<T>(key: string): T | undefined {
  const text = sessionStore.read(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/**
 * Keeps a form's text across a session end or a reload (see `DraftKeeper`): calls `restore`
 * now with what was kept for this address, and answers the handle whose `sent` forgets it.
 * Call it in an injection context of the form.
 */
export function keepDraft<T>(
  name: string,
  read: () => T | undefined,
  restore: (value: T) => void,
): Draft<T> {
  const draft = inject(DraftKeeper).hold(name, read, inject(DestroyRef));
  if (draft.kept !== undefined) restore(draft.kept);
  return draft;
}
