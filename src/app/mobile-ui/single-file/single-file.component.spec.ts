/*
 * Tests the library document card and the course material card side by side in one host, since
 * both show the same kind of facts from differently shaped records. `render` mounts the two, and
 * each test reads whichever card it needs through `file` or `tab`. Covered are the format icons,
 * the order in which values are looked up, the placeholders, navigation, and the selection mark
 * that writes to the caller's own record.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CourseFileComponent } from '../course-file/course-file.component';
import { SingleFileComponent } from './single-file.component';
import { DocumentCard, MaterialCard } from '../../core/api/models/resource-records';

/**
 * Only the library card gets `isEdit`, and each `callDelete` raises `deletes` by one.
 */
@Component({
  imports: [SingleFileComponent, CourseFileComponent],
  template: `
    <mui-single-file [data]="doc()" [isEdit]="isEdit()" (callDelete)="deletes = deletes + 1" />
    <mui-course-file [data]="material()" />
  `,
})
class Host {
  readonly doc = signal<DocumentCard>({ id: 9 });
  readonly material = signal<MaterialCard>({});
  readonly isEdit = signal(false);
  deletes = 0;
}

/**
 * Fills both records before the first change detection, so the first rendering already shows the
 * test's data. Without a `material` argument the second card gets an empty record.
 */
function render(doc: DocumentCard, material: MaterialCard = {}) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.doc.set(doc);
  fixture.componentInstance.material.set(material);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const file = root.querySelector('mui-single-file')!;
  const tab = root.querySelector('mui-course-file')!;
  const text = (el: Element, css: string) => el.querySelector(css)?.textContent?.trim();
  return { fixture, host: fixture.componentInstance, navigate, file, tab, text };
}

describe('document cards', () => {
  // "PDF" falls to the default icon because the lookup respects case, and "toString" because only
  // the table's own keys count.
  it.each<[string | undefined, string]>([
    ['pdf', 'i_pdf'],
    ['doc', 'i_word'],
    ['docx', 'i_word'],
    ['xls', 'i_excel'],
    ['xlsx', 'i_excel'],
    ['zip', 'i_zip'],
    ['ppt', 'i_ppt'],
    ['pptx', 'i_ppt'],
    ['PDF', 'i_default'],
    ['txt', 'i_default'],
    ['toString', 'i_default'],
    [undefined, 'i_default'],
  ])('format %s shows %s on both cards', (format, icon) => {
    // The same format sits on the record itself for the library card but inside `documentInfo` for
    // the material card.
    const { file, tab } = render({ id: 1, format }, { documentInfo: { format } });
    const src = `assets/mobile-ui/${icon}.png`;
    expect(file.querySelector('.file-icon')?.getAttribute('src')).toBe(src);
    expect(tab.querySelector('.file-icon')?.getAttribute('src')).toBe(src);
  });

  it('the library card takes the record first, then its documentInfo', () => {
    const { file, text } = render({
      id: 1,
      prettyFileSize: '9 KB',
      description: '描述',
      downloads: 4,
      documentInfo: { format: 'zip', prettyFileSize: '1.2 MB', views: 3, downloads: 8 },
    });
    expect(file.querySelector('.file-icon')?.getAttribute('src')).toContain('i_zip');
    // The size is looked up the other way round from the counts: the nested "1.2 MB" wins over the
    // record's "9 KB".
    expect(text(file, '.file-size')).toBe('文档大小：1.2 MB');
    expect(text(file, '.file-description')).toBe('文档描述：描述');
    expect(text(file, '.file-views')).toBe('3');
    // The record's 4 beats the nested 8; the views above come from `documentInfo` because the
    // record has none.
    expect(text(file, '.file-downloads')).toBe('4');
  });

  it('shows the placeholders of each card', () => {
    const { file, tab, text } = render({ id: 1 }, { documentInfo: { views: 2 } });
    expect(text(file, '.file-name')).toBe('暂无');
    expect(text(file, '.file-size')).toBe('文档大小：');
    expect(text(file, '.file-description')).toBe('文档描述：暂无');
    expect(text(file, '.file-downloads')).toBe('0');
    expect(text(tab, '.file-name')).toBe('暂无标题');
    // A missing size reads "0" here, while the library card leaves it blank.
    expect(text(tab, '.file-size')).toBe('文档大小：0');
    expect(text(tab, '.file-description')).toBe('文档描述：暂无描述');
    expect(text(tab, '.file-views')).toBe('2');
    expect(text(tab, '.file-downloads')).toBe('0');
  });

  it('a tap opens the library document, but not in selection mode', () => {
    const { fixture, navigate, file } = render({ id: 9 });
    expect(file.querySelector('mui-select-mark')).toBeNull();
    file.querySelector<HTMLButtonElement>('.file-body')!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/resource/file', 9]);

    fixture.componentInstance.isEdit.set(true);
    fixture.detectChanges();
    file.querySelector<HTMLButtonElement>('.file-body')!.click();
    // The count is still the one from the first tap, so the tap in selection mode added no
    // navigation.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('the mark flips the host record itself and emits each tap', () => {
    // Kept in a variable so the test can check this very object: the card changes it in place and
    // hands back no copy.
    const record: DocumentCard = { id: 9 };
    const { fixture, host, file } = render(record);
    host.isEdit.set(true);
    fixture.detectChanges();
    const mark = () => file.querySelector('mui-select-mark button') as HTMLButtonElement;
    expect(mark().querySelector('svg')?.classList).toContain('icon-no-select');

    mark().click();
    // The signal still holds the same object, so the flip itself notifies nothing. The tap's
    // listener marks the OnPush view dirty, and this call then redraws the mark.
    fixture.detectChanges();
    expect(record.isSelected).toBe(true);
    expect(host.deletes).toBe(1);
    expect(mark().querySelector('svg')?.classList).toContain('icon-select');

    mark().click();
    fixture.detectChanges();
    // The flag went from undefined to true and now to a real false, not back to undefined.
    expect(record.isSelected).toBe(false);
    expect(host.deletes).toBe(2);
    expect(mark().querySelector('svg')?.classList).toContain('icon-no-select');
  });
});
