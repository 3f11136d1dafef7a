import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { isHttpUrl } from '../../core/config/base-config';
import { PageNavigator } from '../../core/browser/page-navigator';
import { localStore } from '../../core/browser/local-store';
import { STORED_BASE_URL_KEY } from '../../core/startup/native-shell-initializer.service';

/** The form of the server-address dialog: one free-text address. */
@Component({
  selector: 'kel-server-setting',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="server-setting">
      <label class="label" for="kel-server-address">服务地址</label>
      <input
        id="kel-server-address"
        type="url"
        autocomplete="off"
        [(ngModel)]="serverAddress"
        placeholder="例如：http://127.0.0.1:8080"
        (keydown.enter)="$event.preventDefault()"
      />
      <p class="help">
        请输入完整的服务访问地址，如：https://learn.example.com，如果不知道如何输入，请联系管理员
      </p>
    </div>
  `,
  styles: `
    .server-setting {
      display: flex;
      flex-direction: column;
      gap: 0.16rem;
    }
    .label {
      font-size: 0.28rem;
      color: #333;
    }
    input {
      box-sizing: border-box;
      width: 100%;
      height: 0.76rem;
      padding: 0 0.2rem;
      border: 1px solid #d9d9d9;
      border-radius: 0.08rem;
      font-size: 0.28rem;
      outline: none;
    }
    input:focus {
      border-color: #3d3fea;
    }
    .help {
      margin: 0;
      font-size: 0.24rem;
      color: #999;
      line-height: 1.5;
    }
  `,
})
export class ServerSettingComponent {
  /** The address in the field; it opens with the one kept, if any. */
  readonly serverAddress = signal(localStore.read(STORED_BASE_URL_KEY) ?? '');
}

/**
 * Keeps a server address that is an absolute address beginning with "http"
 * exactly as typed, removes the kept one for any other entry, then loads the
 * app anew at the same route so that start-up takes the new address.
 */
export function applyServerAddress(
  value: string | null | undefined,
  navigator: PageNavigator,
): void {
  if (value?.startsWith('http') && isHttpUrl(value)) localStore.write(STORED_BASE_URL_KEY, value);
  else localStore.remove(STORED_BASE_URL_KEY);
  const href = navigator.href();
  const target = appAddress(href);
  if (target === href) navigator.reloadHere();
  else navigator.reload(target);
}

/** The current address with "index.html" before its first "#", unless it names the file already. */
export function appAddress(href: string): string {
  if (href.includes('index.html')) return href;
  const hash = href.indexOf('#');
  if (hash < 0) return href.replace(/\/?$/, '/index.html');
  const head = href.slice(0, hash);
  return `${head.endsWith('/') ? head : head + '/'}index.html${href.slice(hash)}`;
}
