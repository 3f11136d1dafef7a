import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  forwardRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { ButtonComponent } from '../button/button.component';
import { WebCameraService } from './web-camera.service';

/** The leading "data:image/<type>;base64," of a picture's data address. */
const DATA_PREFIX = /^data:image\/[^;,]*;base64,/;

/**
 * The browser's camera as a form control: the live picture with "拍照", then the snapshot
 * with "重新拍照". The value handed up is the snapshot as bare Base64 text, or null while
 * the camera runs. A camera that cannot be used shows a red line with help instead.
 */
@Component({
  selector: 'mui-web-camera',
  imports: [ButtonComponent, NzTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    WebCameraService,
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => WebCameraComponent), multi: true },
  ],
  templateUrl: './web-camera.component.html',
  styleUrls: ['./web-camera.component.scss', './web-camera-tooltip.scss'],
})
export class WebCameraComponent implements ControlValueAccessor, AfterViewInit, OnDestroy {
  private readonly camera = inject(WebCameraService);
  private readonly live = viewChild.required<ElementRef<HTMLVideoElement>>('live');
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The snapshot as the data address the camera gave. */
  protected readonly avatarUrl = signal('');
  /** A snapshot is shown instead of the live picture. */
  protected readonly isResult = signal(false);
  /** The camera failed; stays set while the widget lives. */
  protected readonly camError = signal(false);
  /** The live picture is running, so a snapshot can be taken. */
  protected readonly ready = signal(false);

  ngAfterViewInit(): void {
    this.initCamera();
  }

  ngOnDestroy(): void {
    this.camera.reset(this.live().nativeElement);
  }

  /** Starts the live picture and empties the value. */
  initCamera(): void {
    this.isResult.set(false);
    this.avatarUrl.set('');
    this.ready.set(false);
    this.onChange(null);
    if (this.camError()) return;
    this.camera.start(this.live().nativeElement).then(
      () => this.ready.set(true),
      () => this.camError.set(true),
    );
  }

  takeSnapshot(): void {
    if (!this.ready()) return;
    const video = this.live().nativeElement;
    const address = this.camera.snap(video);
    this.avatarUrl.set(address);
    this.onChange(address.replace(DATA_PREFIX, ''));
    this.onTouched();
    this.camera.reset(video);
    this.ready.set(false);
    this.isResult.set(true);
  }

  writeValue(value: string | null | undefined): void {
    if (!value) return;
    this.avatarUrl.set(value);
    this.isResult.set(true);
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
