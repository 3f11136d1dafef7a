import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FilterOutline, SearchOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import {
  STATUS_CHIPS,
  StatusChip,
  UgcStatusDrawerComponent,
} from '../ugc-status-drawer/ugc-status-drawer.component';
import { UgcOpusBoxComponent } from './ugc-opus-box.component';

/** A status chip of the works drawer. */
export type OpusClassify = StatusChip;

/**
 * The works of an activity: a search row and a status drawer that only mark a choice, and the
 * grid of work cards.
 */
@Component({
  selector: 'kel-ugc-opus',
  imports: [NzIconModule, UgcOpusBoxComponent, UgcStatusDrawerComponent],
  providers: [provideNzIconsPatch([FilterOutline, SearchOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ugc-opus.component.html',
  styleUrl: './ugc-opus.component.scss',
})
export class UgcOpusComponent {
  readonly opusClassify: readonly OpusClassify[] = STATUS_CHIPS;
  readonly curClassify = signal(-1);
  readonly isLayer = signal(false);
  protected readonly boxes = [1, 2, 3, 4, 5];

  showLayer(): void {
    this.isLayer.set(true);
  }
}
