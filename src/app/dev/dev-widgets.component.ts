import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageRecord } from '../core/http/page';
import { serverMessage } from '../core/http/server-error';
import { AuthService } from '../core/session/auth.service';
import { DefaultBoxComponent } from '../mobile-ui/default-box/default-box.component';
import { LoginDirective } from '../mobile-ui/directives/login.directive';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { FullPathPipe } from '../mobile-ui/pipes/full-path.pipe';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';

interface DevRow {
  id: number;
  name: string;
}

/**
 * End-to-end harness: each shared widget with fixture data. Query parameters: `size` (page size
 * of the list, 10) and `rowHeight` (px, 80).
 */
@Component({
  selector: 'kel-dev-widgets',
  imports: [
    SearchBoxComponent,
    DefaultBoxComponent,
    PageListComponent,
    LoginDirective,
    FullPathPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section aria-label="search">
      <mui-search-box
        placeholder="请输入课程名称"
        [name]="keyword()"
        (callSearch)="onSearch($event)"
      />
      <output data-test="search">{{ searches().join('|') }}</output>
      <button type="button" (click)="keyword.set('预设')">预设关键词</button>
    </section>
    <section aria-label="full path">
      <span data-test="full-path">{{ '/upload/cover.png' | fullPath }}</span>
    </section>
    <section aria-label="login">
      <button type="button" (click)="checkLogin()">检查登录</button>
      @for (build of [loginBuild()]; track build) {
        <span *kelLogin data-test="login-plain">仅登录可见</span>
        <span *kelLogin="'is'; else signedOut" data-test="login-is">已登录</span>
      }
      <ng-template #signedOut><span data-test="login-else">未登录</span></ng-template>
    </section>
    <section aria-label="default box">
      <mui-default-box name="暂无课程" />
    </section>
    <section aria-label="page list">
      <output data-test="list-error">{{ error() }}</output>
      @if (record(); as record) {
        <mui-page-list [pagination]="record" [loading]="loading()" (reload)="load($event)">
          <ng-template #childbox let-dataList="dataList">
            @for (row of dataList; track row.id) {
              <div class="row" [style.height.px]="rowHeight">{{ row.name }}</div>
            }
          </ng-template>
        </mui-page-list>
      }
    </section>
  `,
  styles: `
    section {
      padding: 8px 12px;
    }
    .row {
      box-sizing: border-box;
      border-bottom: 1px solid #eee;
      background: #fff;
    }
  `,
})
export class DevWidgetsComponent {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly size = Number(this.query.get('size') ?? 10);
  protected readonly rowHeight = Number(this.query.get('rowHeight') ?? 80);

  protected readonly keyword = signal<string | null>(null);
  protected readonly searches = signal<string[]>([]);
  protected readonly loginBuild = signal(0);
  protected readonly record = signal<PageRecord<DevRow> | null>(null);
  protected readonly loading = signal(false);
  protected readonly error = signal('');

  constructor() {
    this.load(0);
  }

  protected onSearch(text: string): void {
    this.searches.update((list) => [...list, `[${text}]`]);
  }

  /** Asks the signed-in state, then builds the login parts again. */
  protected checkLogin(): void {
    const rebuild = () => this.loginBuild.update((n) => n + 1);
    this.auth.stats(true).subscribe({ next: rebuild, error: rebuild });
  }

  protected load(page: number): void {
    this.loading.set(true);
    this.http
      .get<PageRecord<DevRow>>('/api/open/dev/rows', { params: { page, size: this.size } })
      .subscribe({
        next: (record) => {
          this.error.set('');
          this.record.set(record);
          this.loading.set(false);
        },
        error: (e) => {
          this.error.set(serverMessage(e) ?? '加载失败');
          this.loading.set(false);
        },
      });
  }
}
