import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import {
  ArrowLeftOutline,
  FireOutline,
  ShareAltOutline,
  UnorderedListOutline,
} from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { SAMPLE_CHAPTERS } from '../ugc-syllabus/ugc-chapter';
import { UgcSyllabusComponent } from '../ugc-syllabus/ugc-syllabus.component';

/** A work's picture, information, vote button and the outline drawer of its chapters. */
@Component({
  selector: 'kel-ugc-work-summary',
  imports: [NzIconModule, UgcSyllabusComponent],
  providers: [
    provideNzIconsPatch([ArrowLeftOutline, ShareAltOutline, UnorderedListOutline, FireOutline]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ugc-work-summary.component.html',
  styleUrl: './ugc-work-summary.component.scss',
})
export class UgcWorkSummaryComponent {
  private readonly linkData = inject(LinkDataService);

  readonly reload = output<boolean>();
  readonly judgeOpen = signal(false);
  readonly rco = SAMPLE_CHAPTERS;

  /** The in-app back step: the page left is not recorded, so the shell's back skips it. */
  goBack(): void {
    void this.linkData.jumpRouting();
  }

  showModal(): void {
    const open = !this.judgeOpen();
    this.judgeOpen.set(open);
    this.reload.emit(open);
  }
}
