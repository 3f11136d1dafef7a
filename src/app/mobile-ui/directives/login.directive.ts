import {
  Directive,
  Input,
  OnChanges,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { AuthService } from '../../core/session/auth.service';

/**
 * Shows its part only to a signed-in learner:
 * `<div *kelLogin>…</div>` shows nothing at all when signed out;
 * `<div *kelLogin="'is'; else signedOut">…</div>` shows the `signedOut` template instead.
 * The signed-in state is read once, when the part is created; it does not follow later
 * sign-ins or sign-outs while its page is shown.
 */
@Directive({ selector: '[kelLogin]' })
export class LoginDirective implements OnChanges, OnInit {
  private readonly template = inject(TemplateRef);
  private readonly place = inject(ViewContainerRef);
  private readonly isLoggedIn = inject(AuthService).isLoggedIn;
  private shown: TemplateRef<unknown> | null = null;

  /** The type: no value, or "is" to take `kelLoginElse` for a signed-out learner. */
  @Input() kelLogin: string | null | undefined = '';
  /** What a signed-out learner sees instead (type "is" only). */
  @Input() kelLoginElse: TemplateRef<unknown> | null | undefined = null;

  ngOnChanges(): void {
    this.render();
  }

  /** A bare `*kelLogin` binds no input, so it draws here. */
  ngOnInit(): void {
    this.render();
  }

  private render(): void {
    const wanted = this.isLoggedIn
      ? this.template
      : this.kelLogin === 'is'
        ? (this.kelLoginElse ?? null)
        : null;
    if (wanted === this.shown) return;
    this.place.clear();
    if (wanted) this.place.createEmbeddedView(wanted);
    this.shown = wanted;
  }
}
