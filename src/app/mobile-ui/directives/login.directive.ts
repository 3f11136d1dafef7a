import { Directive, TemplateRef, ViewContainerRef, effect, inject, input } from '@angular/core';
import { AuthService } from '../../core/session/auth.service';

/**
 * Shows its part only to a signed-in learner:
 * `<div *kelLogin>…</div>` shows nothing at all when signed out;
 * `<div *kelLogin="'is'; else signedOut">…</div>` shows the `signedOut` template instead.
 * The signed-in state is read once, when the part is created; it does not follow later
 * sign-ins or sign-outs while its page is shown.
 */
@Directive({ selector: '[kelLogin]' })
export class LoginDirective {
  private readonly template = inject(TemplateRef);
  private readonly place = inject(ViewContainerRef);
  private readonly isLoggedIn = inject(AuthService).isLoggedIn;
  private shown: TemplateRef<unknown> | null = null;

  /** The type: no value, or "is" to take `kelLoginElse` for a signed-out learner. */
  readonly kelLogin = input<string | null | undefined>('');
  /** What a signed-out learner sees instead (type "is" only). */
  readonly kelLoginElse = input<TemplateRef<unknown> | null | undefined>(null);

  constructor() {
    effect(() => this.render(this.kelLogin(), this.kelLoginElse()));
  }

  private render(
    type: string | null | undefined,
    otherwise: TemplateRef<unknown> | null | undefined,
  ): void {
    const wanted = this.isLoggedIn ? this.template : type === 'is' ? (otherwise ?? null) : null;
    if (wanted === this.shown) return;
    this.place.clear();
    if (wanted) this.place.createEmbeddedView(wanted);
    this.shown = wanted;
  }
}
