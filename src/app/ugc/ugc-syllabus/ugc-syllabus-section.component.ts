/*
 * Draws one chapter as a button whose glyph, colour and label all follow from the chapter's type
 * through `unitKind`. The parent owns the choice of the current chapter: the row only compares ids
 * and emits its chapter on a tap. Glyph, colour and short kind are worked out once on init, while
 * label and title are read from the chapter at render.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { UnitGlyphComponent } from '../../mobile-ui/unit-glyph/unit-glyph.component';
import { UnitIcon, unitKind } from '../../mobile-ui/syllabus-section/unit-kind';
import { UgcChapter } from '../../core/api/models/ugc-records';

/** Short kind of a chapter: video, document, scorm, quiz, other. */
export type UgcIcoType = 'V' | 'D' | 'S' | 'Q' | 'O';

/**
 * A full record over `UnitIcon`, so a new icon does not compile until it has a letter here.
 */
const ICO_TYPES: Record<UnitIcon, UgcIcoType> = {
  videotape: 'V',
  book: 'D',
  scorm: 'S',
  schedule: 'Q',
  auto: 'O',
};

/** One chapter row: kind glyph and "【kind】title"; a tap emits the chapter. */
@Component({
  selector: 'mui-ugc-syllabus-section',
  imports: [UnitGlyphComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rco(); as chapter) {
      <button
        type="button"
        class="row"
        [class.row-current]="chapter.id === curChapter()"
        [attr.aria-current]="chapter.id === curChapter()"
        [attr.data-kind]="icoType"
        [style.--kind-color]="kindColor"
        (click)="changeUrl(chapter)"
      >
        <span class="ico"><mui-unit-glyph [icon]="icon" /></span>
        <span class="title">【{{ cousreType(chapter) }}】{{ chapter.title }}</span>
      </button>
    }
  `,
  styles: `
    @use '../../mobile-ui/kit-styles/outline-icon' as outline;

    .row {
      display: flex;
      align-items: center;
      width: 100%;
      padding: 0.2rem 0.24rem;
      border: 0;
      background: none;
      color: #333;
      font-size: 0.28rem;
      text-align: left;
      cursor: pointer;
    }
    .ico {
      @include outline.outline-icon;
      color: var(--kind-color);
    }
    .title {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .row-current,
    .row:hover {
      color: #3d3fea;
      .ico {
        background: #3d3fea;
        color: #fff;
      }
    }
  `,
})
export class UgcSyllabusSectionComponent implements OnInit {
  readonly rco = input<UgcChapter | null | undefined>();
  readonly curChapter = input<number | null | undefined>();
  readonly upUrl = output<UgcChapter>();

  icoType: UgcIcoType = 'O';
  protected icon: UnitIcon = 'auto';
  protected kindColor = '';

  /**
   * Runs once per row, after the inputs are set. The list tracks rows by chapter id, so a chapter
   * with another id gets a new row and its own glyph.
   */
  ngOnInit(): void {
    this.checkIco();
  }

  cousreType(chapter: UgcChapter): string {
    return unitKind(chapter.type).label;
  }

  /**
   * The letter follows from the icon, not from the type directly: DOC gives `book` and then D.
   * With no chapter the type is undefined, which gives `auto` and O.
   */
  checkIco(): void {
    const kind = unitKind(this.rco()?.type);
    this.icon = kind.icon;
    this.kindColor = kind.color;
    this.icoType = ICO_TYPES[kind.icon];
  }

  changeUrl(chapter: UgcChapter | null | undefined): void {
    if (chapter) this.upUrl.emit(chapter);
  }
}
