import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { localStore } from '../browser/local-store';

/** Local storage key of the back stack: a JSON array of router addresses, oldest first. */
export const BACK_STACK_KEY = 'urls';

/** Where the back step goes when the stack is empty or holds the sign-in page. */
const HOME = '/home';

/**
 * The in-app back stack. The leave check of `LinkGuardService` pushes the address of the page
 * being left; `jumpRouting()` pops it and goes there.
 */
@Injectable({ providedIn: 'root' })
export class LinkDataService {
  private readonly router = inject(Router);
  private back = false;
  private currentPage = false;
  /** Id of the last navigation that had started when a flag was raised. */
  private raisedAfter = 0;
  private lastStarted = 0;
  /** The last navigation came from a step in the browser's history (its back or forward key). */
  private historyStep = false;
  /** The entry the leave check of a navigation still under way recorded. */
  private recorded?: { id: number; url: string };

  constructor() {
    // A flag belongs to the navigation that follows it. When that navigation passes no leave or
    // enter check (only its query changed, it was skipped or refused), the flag must not linger
    // and silently swallow the next page move.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.lastStarted = event.id;
        this.historyStep = event.navigationTrigger === 'popstate';
      } else if (event instanceof NavigationEnd && this.recorded?.id === event.id) {
        this.recorded = undefined;
      }
      if (
        (event instanceof NavigationCancel || event instanceof NavigationError) &&
        this.recorded?.id === event.id
      ) {
        // refused after the leave check (a guard, a resolver): the page was never left
        this.unrecord(this.recorded.url);
      }
      if (
        (event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped) &&
        event.id > this.raisedAfter
      ) {
        this.resetFlags();
      }
    });
  }

  /**
   * The leave check's record of the page being left. A move by the browser's own back key to
   * the page the stack names last uses that entry up instead, so the stack stays in step with
   * the history; a navigation refused later takes its entry off again.
   */
  recordLeaving(url: string, target: string | undefined): void {
    const stack = this.getItem();
    if (this.historyStep && target !== undefined && stack.at(-1) === target) {
      this.write(stack.slice(0, -1));
      return;
    }
    this.write([...stack, url]);
    this.recorded = { id: this.lastStarted, url };
  }

  /** The current navigation is a back step. */
  get isBack(): boolean {
    return this.back;
  }

  set isBack(value: boolean) {
    this.back = value;
    if (value) this.raisedAfter = this.lastStarted;
  }

  /**
   * The current navigation moves between addresses of one page (a tab, a filter) and is not
   * recorded. A page sets it just before it navigates.
   */
  get isCurrentPage(): boolean {
    return this.currentPage;
  }

  set isCurrentPage(value: boolean) {
    this.currentPage = value;
    if (value) this.raisedAfter = this.lastStarted;
  }

  resetFlags(): void {
    this.back = false;
    this.currentPage = false;
  }

  /** Appends an address to the stack. */
  setItem(url: string): void {
    this.write([...this.getItem(), url]);
  }

  /** The stack, oldest first; empty when missing or unreadable. */
  getItem(): string[] {
    const text = localStore.read(BACK_STACK_KEY);
    if (!text) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value)
        ? value.filter((url): url is string => typeof url === 'string')
        : [];
    } catch {
      return [];
    }
  }

  /** Removes the stack. */
  clearItem(): void {
    localStore.remove(BACK_STACK_KEY);
  }

  /** The back step: goes to the last address of the stack, or home when there is none. */
  jumpRouting(): Promise<boolean> {
    this.isBack = true;
    const stack = this.getItem();
    const last = stack.pop();
    const target = !last || last === '/login' ? HOME : last;
    if (last !== undefined) this.write(stack);
    return this.router.navigateByUrl(target);
  }

  /** Takes the last address off the stack without going there (the browser went back itself). */
  dropLast(): void {
    const stack = this.getItem();
    if (stack.length === 0) return;
    stack.pop();
    this.write(stack);
  }

  private unrecord(url: string): void {
    this.recorded = undefined;
    const stack = this.getItem();
    if (stack.at(-1) === url) this.write(stack.slice(0, -1));
  }

  private write(stack: string[]): void {
    localStore.write(BACK_STACK_KEY, JSON.stringify(stack));
  }
}
