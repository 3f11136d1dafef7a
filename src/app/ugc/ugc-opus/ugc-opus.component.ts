import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FilterOutline, SearchOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { UgcOpusBoxComponent } from './ugc-opus-box.component';

/** A status chip of the works drawer. */
export interface OpusClassify {
  id: number;
  name: string;
}

/**
 * The works of an activity: a search row and a status drawer that only mark a choice, and the
 * grid of work cards.
 */
@Component({
  selector: 'kel-ugc-opus',
  imports: [NzIconModule, FilterLayerComponent, UgcOpusBoxComponent],
  providers: [provideNzIconsPatch([FilterOutline, SearchOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ugc-opus.component.html',
  styleUrl: './ugc-opus.component.scss',
})
export class UgcOpusComponent {
  readonly opusClassify: readonly OpusClassify[] = [
    { id: -1, name: '全部' },
    ...[1, 2, 3, 4, 5].map((id) => ({ id, name: '办公家具' })),
  ];
  readonly curClassify = signal(-1);
  readonly isLayer = signal(false);
  protected readonly boxes = [1, 2, 3, 4, 5];

  showLayer(): void {
    this.isLayer.set(true);
  }

  /** The mask and "确定" close the drawer; the marked chip stays. */
  layerCancel(): void {
    this.isLayer.set(false);
  }

  resetData(): void {
    this.isLayer.set(false);
  }

  classifyChange(id: number): void {
    this.curClassify.set(id);
  }
}
