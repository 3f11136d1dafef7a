import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TextMessageService } from '../../core/shell/text-message.service';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { Failures } from '../../core/shell/failures';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { certificateAddress, certificateFileName } from './certificate-file';
import { CertificateItem } from '../../core/api/models/study-lists';

const FALLBACK = 'assets/mobile-ui/d_certificate.png';

/**
 * A certificate of the learner: picture, issue date, name, source and expiry. A tap asks the
 * server to generate the certificate's image and shows it over the page, with "下载".
 */
@Component({
  selector: 'mui-single-certificate',
  imports: [ImgFallbackDirective],
  providers: [FullPathPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'tap($event)',
    '(keydown.enter)': 'tap($event)',
  },
  template: `
    @let cert = data();
    <div class="cert-picture">
      <img alt="" [src]="picture()" [muiImgFallback]="fallback" />
      <span class="cert-tag">{{ cert.issueDate }} 获取</span>
    </div>
    <div class="cert-name">{{ cert.name }}</div>
    <div class="cert-line">证书来源：{{ cert.offeringName || '暂无' }}</div>
    <div class="cert-line">到期日期：{{ cert.expireDate || '永久' }}</div>
    @if (isShow()) {
      <div class="cert-overlay">
        <button type="button" class="cert-mask" aria-label="关闭" (click)="hide()"></button>
        <button type="button" class="cert-download" [disabled]="!address()" (click)="download()">
          下载
        </button>
        <img
          class="cert-image"
          alt="证书"
          [src]="address() || fallback"
          [muiImgFallback]="fallback"
        />
      </div>
    }
  `,
  styleUrl: './single-certificate.component.scss',
})
export class SingleCertificateComponent {
  private readonly center = inject(LearnerCenterService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fullPath = inject(FullPathPipe);

  readonly data = input.required<CertificateItem>();
  /** The image path of the last award answer; unset until one arrived. */
  readonly imgUrl = signal<string | undefined>(undefined);
  readonly isShow = signal(false);

  protected readonly fallback = FALLBACK;
  /** The generated image's address, when its path is one the page may load. */
  protected readonly address = computed(() =>
    certificateAddress(this.imgUrl(), (path) => this.fullPath.transform(path)),
  );
  protected readonly picture = computed(
    () => this.fullPath.transform(this.data().certImgUrl) || this.address() || FALLBACK,
  );

  show(): void {
    this.loadCertificate();
  }

  /** A tap on the card; taps inside its overlay are the overlay's own. */
  protected tap(event: Event): void {
    if ((event.target as Element | null)?.closest?.('.cert-overlay')) return;
    this.show();
  }

  /** Every tap asks again; the overlay shows the image of the answer that arrived last. */
  loadCertificate(): void {
    const { id, identify } = this.data();
    this.center
      .getGeneratingCertificate({ id: id ?? '', identify: identify ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.imgUrl.set(answer?.relativePath || undefined);
          this.isShow.set(true);
        },
        error: (error: unknown) => this.failures.failed(error, '证书生成失败，请稍后重试'),
      });
  }

  hide(): void {
    this.isShow.set(false);
  }

  /** Saves the image through a link, the same way in the shell's web view and in a browser. */
  download(): void {
    const address = this.address();
    const path = this.imgUrl();
    if (!address || !path) return;
    const link = this.document.createElement('a');
    link.href = address;
    link.download = certificateFileName(this.data().name, path);
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
