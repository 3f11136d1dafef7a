/*
 * Checks the sale tile through what it renders: price, counts, kind tag, name, picture and link.
 * Each test mounts one record with `mount`, which reads the texts right after the first change
 * detection. Those texts are snapshots; only `root` still follows later changes, as the broken
 * picture test needs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SingleCourseSaleComponent } from './single-course-sale.component';
import { CourseSaleCard } from '../../core/api/models/course-lists';

@Component({
  imports: [SingleCourseSaleComponent],
  template: `<mui-single-course-sale [data]="data()" />`,
})
class Host {
  /**
   * The tile's `data` input is required, so an empty record stands here until `mount` sets the
   * tested one, before the first render.
   */
  readonly data = signal<CourseSaleCard>({});
}

function mount(data: CourseSaleCard) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.data.set(data);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Null means the element was not rendered, which tells a hidden price or tag from an empty one.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  return {
    root,
    price: text('.tile-price'),
    tag: text('.tile-tag'),
    name: text('.tile-name'),
    likes: text('.tile-likes'),
    learners: text('.tile-learners'),
  };
}

describe('SingleCourseSaleComponent', () => {
  // A price alone shows nothing unless `salesEnabled` is true. Once sold, 0 and a missing price
  // both read "免费", and 99.5 appears without rounding or padding.
  it.each<[string, CourseSaleCard, string | null]>([
    ['not on sale', { salesEnabled: false, product: { price: 99.5 } }, null],
    ['sale unknown', { product: { price: 99.5 } }, null],
    ['on sale at 0', { salesEnabled: true, product: { price: 0 } }, '免费'],
    ['on sale without product', { salesEnabled: true }, '免费'],
    ['on sale without price', { salesEnabled: true, product: {} }, '免费'],
    ['on sale at 99.5', { salesEnabled: true, product: { price: 99.5 } }, '￥99.5'],
    ['on sale at 1200', { salesEnabled: true, product: { price: 1200 } }, '￥1200'],
  ])('price when %s: %s', (_, data, price) => {
    expect(mount({ id: 1, ...data }).price).toBe(price);
  });

  // `likes` 0 gives way to `courseLike` 7, but `likes` 3 wins over it; with neither, the tile
  // shows 0.
  it.each<[CourseSaleCard, string, string]>([
    [{ likes: 0, courseLike: 7 }, '7', '0'],
    [{}, '0', '0'],
    [{ likes: 3, courseLike: 7, learners: 12 }, '3', '12'],
    [{ likes: null, courseLike: null, learners: null }, '0', '0'],
  ])('counts of %o: likes %s, learners %s', (data, likes, learners) => {
    const card = mount({ id: 1, ...data });
    expect([card.likes, card.learners]).toEqual([likes, learners]);
  });

  // 'toString' is a name plain objects inherit, so this row catches a tag lookup that reaches
  // inherited members.
  it.each<[string | null, string | null]>([
    ['OFFLINE', '面授'],
    ['LIVE', '直播'],
    ['ONLINE', null],
    [null, null],
    ['toString', null],
  ])('kind %s shows the tag %s', (courseType, tag) => {
    expect(mount({ id: 1, courseType }).tag).toBe(tag);
  });

  it.each<[string | null | undefined, string]>([
    ['', '暂无标题'],
    [undefined, '暂无标题'],
    ['安全生产基础', '安全生产基础'],
  ])('the name %o shows %s', (name, shown) => {
    expect(mount({ id: 1, name }).name).toBe(shown);
  });

  it('replaces a broken picture with the built-in one', () => {
    const img = mount({ id: 1, imageUrl: '/upload/broken.png' }).root.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/upload/broken.png');
    // The replacement happens during the dispatch, so no further change detection is needed before
    // reading `src`.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/mobile-ui/d_course.png');
  });

  it('links to the course page of its id', () => {
    const link = mount({ id: 57 }).root.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('/course/57');
  });
});
