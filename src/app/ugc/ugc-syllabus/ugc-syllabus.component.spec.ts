/*
 * Tests the chapter list inside a small host component, so data and events pass through real
 * template bindings. `render` sets the host's data, runs change detection and returns helpers for
 * the assertions. The cases cover the look of each type, the current mark, the emitted address, a
 * replaced list and a list with no chapters.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SAMPLE_CHAPTERS } from './ugc-chapter';
import { UgcSyllabusComponent } from './ugc-syllabus.component';
import { UgcChapter } from '../../core/api/models/ugc-records';

@Component({
  imports: [UgcSyllabusComponent],
  template: `<mui-ugc-syllabus [data]="data()" (upUrl)="urls.push($event)" />`,
})
class Host {
  readonly data = signal<readonly UgcChapter[] | null>(null);
  readonly urls: string[] = [];
}

function render(data: readonly UgcChapter[] | null) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.data.set(data);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so each call queries the DOM again and sees the rows as they are after a tap or a
  // new list.
  const rows = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.row'));
  const current = () => rows().map((row) => row.classList.contains('row-current'));
  return { fixture, el, rows, current, urls: fixture.componentInstance.urls };
}

/**
 * Fills the other fields from the first sample; the fixed title leaves the label as the only part
 * of the text that varies.
 */
const chapter = (type: string | undefined, id = 1): UgcChapter =>
  ({ ...SAMPLE_CHAPTERS[0], id, type, title: '章节' }) as UgcChapter;

const ORANGE = '#fa6a38';
const BLUE = '#3d3fea';

describe('UgcSyllabusComponent', () => {
  // Columns are type, label, glyph class, colour and short kind. `toString` is also a member every
  // plain object inherits, so this case proves that a lookup by type does not pick it up.
  it.each([
    ['AUTO', '非标', 'icon-auto', ORANGE, 'O'],
    ['TEST', '测试', 'icon-auto', ORANGE, 'O'],
    ['LIVE', '直播', 'icon-videotape', BLUE, 'V'],
    ['VIDEO', '视频', 'icon-videotape', BLUE, 'V'],
    ['DOC', '文档', 'icon-book', '#fde53d', 'D'],
    ['CMI', 'scorm', 'icon-scorm', '#4ec553', 'S'],
    ['QUIZ', '小测验', 'icon-schedule', BLUE, 'Q'],
    ['toString', '非标', 'icon-auto', ORANGE, 'O'],
    [undefined, '非标', 'icon-auto', ORANGE, 'O'],
  ])('a %s chapter shows "%s" with %s', (type, label, glyph, color, kind) => {
    const { rows } = render([chapter(type)]);
    const [row] = rows();
    expect(row.querySelector('.title')!.textContent).toBe(`【${label}】章节`);
    expect(row.querySelector(`.${glyph}`)).not.toBeNull();
    expect(row.style.getPropertyValue('--kind-color')).toBe(color);
    expect(row.dataset['kind']).toBe(kind);
  });

  it('marks the first chapter, moves the mark on a tap and emits its address', () => {
    const { fixture, rows, current, urls } = render(SAMPLE_CHAPTERS);
    expect(rows().map((row) => row.textContent!.trim())).toEqual([
      '【非标】呵，男人',
      '【视频】男人都是骗人的',
    ]);
    expect(current()).toEqual([true, false]);
    rows()[1].click();
    fixture.detectChanges();
    expect(current()).toEqual([false, true]);
    expect(urls).toEqual([SAMPLE_CHAPTERS[1].startingUrl]);
  });

  it('a new list makes its first chapter current', () => {
    const { fixture, rows, current } = render(SAMPLE_CHAPTERS);
    rows()[1].click();
    // Without a reset the mark would stay on id 1015347, which matches neither 7 nor 8, and no row
    // would be current.
    fixture.componentInstance.data.set([chapter('DOC', 7), chapter('CMI', 8)]);
    fixture.detectChanges();
    expect(current()).toEqual([true, false]);
  });

  // The outer arrays are argument lists: one run gets null, the other an empty array.
  it.each([[null], [[]]])('with %j shows no row and marks none', (data) => {
    const { fixture, rows } = render(data);
    expect(rows()).toHaveLength(0);
    const list = fixture.debugElement.children[0].componentInstance as UgcSyllabusComponent;
    expect(list.curChapter()).toBeNull();
  });
});
