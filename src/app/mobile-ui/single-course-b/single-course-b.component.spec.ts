/*
 * Checks which picture the tile picks for each `dir` and what replaces it once loading fails. The
 * cases go through `picture`, which mounts the tile in a host, reads the `src`, fires an `error`
 * event on the image and reads the `src` again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SingleCourseBComponent } from './single-course-b.component';
import { CourseCard } from '../../core/api/models/course-lists';

@Component({
  imports: [SingleCourseBComponent],
  template: `<mui-single-course-b [data]="data()" [dir]="dir()" />`,
})
class Host {
  readonly data = signal<CourseCard>({});
  readonly dir = signal<string | undefined>(undefined);
}

/** The picture's address, and its address after it failed to load; null for no picture. */
function picture(data: CourseCard, dir: string | undefined) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.data.set(data);
  fixture.componentInstance.dir.set(dir);
  fixture.detectChanges();
  const img = (fixture.nativeElement as HTMLElement).querySelector('img');
  if (!img) return null;
  const src = img.getAttribute('src');
  // Dispatching runs the listeners synchronously, so the replaced address can be read right after,
  // without another change detection.
  img.dispatchEvent(new Event('error'));
  return { src, failed: img.getAttribute('src') };
}

describe('SingleCourseBComponent pictures', () => {
  // The two addresses differ, so the result tells which field the layout used.
  const both = { id: 7, imgUrl: '/upload/wide.png', imageUrl: '/upload/cover.png' };
  const coverOnly = { id: 7, imageUrl: '/upload/cover.png' };

  const plain = 'assets/mobile-ui/d_course.png';
  const row = 'assets/mobile-ui/d_course_row.png';
  const col = 'assets/mobile-ui/d_course_col.png';

  // In the last two rows the tile starts on its fallback, so both expected values are equal:
  // without `dir`, an `imgUrl` alone is not used.
  it.each<[string | undefined, CourseCard, string, string]>([
    [undefined, both, '/upload/cover.png', plain],
    ['', both, '/upload/cover.png', plain],
    ['row', both, '/upload/wide.png', row],
    ['row', coverOnly, '/upload/cover.png', row],
    ['col', both, '/upload/wide.png', col],
    ['col', coverOnly, '/upload/cover.png', col],
    ['row', { id: 7 }, row, row],
    [undefined, { id: 7, imgUrl: '/upload/wide.png' }, plain, plain],
  ])('dir %s shows %o as %s, else %s', (dir, data, src, failed) => {
    expect(picture(data, dir)).toEqual({ src, failed });
  });

  it('shows no picture for another layout', () => {
    expect(picture(both, 'grid')).toBeNull();
  });
});
