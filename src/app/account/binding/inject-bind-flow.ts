import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { BindFlow } from './bind-result-query';

/** The flow's key and provider as the page's query names them now; called where `inject` works. */
export function injectBindFlow(): Signal<BindFlow> {
  return toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((query): BindFlow => ({
        bindKey: query.get('bindKey'),
        bindType: query.get('bindType'),
      })),
    ),
    { initialValue: { bindKey: null, bindType: null } },
  );
}
