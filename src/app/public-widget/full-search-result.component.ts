/*
 * Shows a placeholder page listing the search type and name from the query string, and sets the
 * document title. The query is followed as a stream, so a new search on the same page updates the
 * values shown.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { HostedPlaceholderComponent, ReadParameters } from './hosted-placeholder.component';

/** The site search (`common/search?type=&name=`), until it is built: the search it would run. */
@Component({
  selector: 'kel-full-search-result',
  imports: [HostedPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-hosted-placeholder title="全文检索" [parameters]="read()" />`,
})
export class FullSearchResultComponent {
  /**
   * `toSignal` needs the injection context of a field initialiser, and ends its subscription with
   * the component.
   */
  protected readonly read = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((query): ReadParameters => [
        ['type', query.get('type')],
        ['name', query.get('name')],
      ]),
    ),
    { initialValue: [] },
  );

  constructor() {
    inject(Title).setTitle('全文检索');
  }
}
