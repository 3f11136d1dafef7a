/*
 * Sends one request described by form fields and prints how it ended, as "ok" or as an error with
 * its status. Each press of send reads the fields afresh, builds headers and body from them, and
 * writes the outcome into a signal over the previous one.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SKIP_UNAUTHENTICATED_HANDLE } from '../core/http/request-marker';
import { SystemInitializerService } from '../core/config/system-initializer.service';

/** End-to-end harness: sends one request through the app's request chain. */
@Component({
  selector: 'kel-dev-http',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p data-test="open">open: {{ isOpen }}</p>
    <select name="method" aria-label="method" [(ngModel)]="method">
      <option>GET</option>
      <option>POST</option>
    </select>
    <input name="url" aria-label="url" [(ngModel)]="url" />
    <label><input type="checkbox" name="skip" [(ngModel)]="skip" /> skip</label>
    <label><input type="checkbox" name="text" [(ngModel)]="text" /> text</label>
    <button type="button" (click)="send()">send</button>
    <output>{{ result() }}</output>
  `,
})
export class DevHttpComponent {
  private readonly http = inject(HttpClient);
  /**
   * Read once when the component is built, so a later change does not show here.
   */
  protected readonly isOpen = inject(SystemInitializerService).getIsOpen();
  protected method = 'GET';
  protected url = '/api/stats';
  protected skip = false;
  protected text = false;
  protected readonly result = signal('');

  protected send(): void {
    // Unticked, the marker header is absent altogether rather than sent as "false".
    const headers: Record<string, string> = this.skip
      ? { [SKIP_UNAUTHENTICATED_HANDLE]: 'true' }
      : {};
    // GET goes without a body, POST with an empty JSON object.
    const body = this.method === 'GET' ? null : {};
    const done = {
      next: () => this.result.set('ok'),
      // HttpClient reports status 0 when no response arrived, so a network failure reads "error
      // 0".
      error: (e: HttpErrorResponse) => this.result.set(`error ${e.status}`),
    };
    // HttpClient parses replies as JSON by default, so a 200 reply with other text ends as "error
    // 200"; the text option accepts it. The calls are separate because the typed overloads expect
    // the literal 'text'.
    if (this.text) {
      this.http
        .request(this.method, this.url, { headers, body, responseType: 'text' })
        .subscribe(done);
    } else {
      this.http.request(this.method, this.url, { headers, body }).subscribe(done);
    }
  }
}
