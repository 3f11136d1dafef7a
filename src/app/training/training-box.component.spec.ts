/*
 * Renders the box from a base class record with a few fields replaced per case, then reads the
 * resulting DOM. Prices, type, days and name are compared as trimmed text, and the link and
 * picture through their attributes. Each case draws the box once, with its own test module.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TrainingClass } from '../core/api/models/training-class';
import { TrainingBoxComponent } from './training-box.component';

/**
 * Months count from 0, so these are 5 March and 1 April in local time. The hours 23:30 and 00:00
 * sit at the edges of a day, so formatting in UTC would shift one of the dates in most time zones.
 */
const ROW: TrainingClass = {
  id: 7,
  name: '安全培训',
  imageUrl: 'p.png',
  startDate: new Date(2026, 2, 5, 23, 30).getTime(),
  endDate: new Date(2026, 3, 1).getTime(),
  trainingType: 'ONLINE',
  salesEnabled: true,
  product: { price: 99 },
};

describe('TrainingBoxComponent', () => {
  // The spread is shallow: a given `product` replaces the base one whole, so a case without a
  // price does not inherit 99. A field given as undefined also overrides the base value.
  function draw(fields: Partial<TrainingClass>): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(TrainingBoxComponent);
    fixture.componentRef.setInput('data', { ...ROW, ...fields });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // An empty array means that no element matched, which is how the price cases prove that a list
  // price is absent.
  const text = (el: HTMLElement, css: string) =>
    [...el.querySelectorAll(css)].map((n) => n.textContent!.trim());

  // The list price is drawn only beside a non-zero price that differs from it, so both 99/99 and
  // 0/200 leave it out.
  it.each([
    ['a list price above the price', { price: 99, originalPrice: 199 }, ['价格：￥99'], ['￥199']],
    ['an equal list price', { price: 99, originalPrice: 99 }, ['价格：￥99'], []],
    ['decimals as sent', { price: 99.9 }, ['价格：￥99.9'], []],
    ['price 0 with a list price', { price: 0, originalPrice: 200 }, ['免费'], []],
    ['no price', { originalPrice: 200 }, ['免费'], []],
  ])('prices %s', (_, product, price, listPrice) => {
    const el = draw({ product });
    expect(text(el, '.training-price')).toEqual(price);
    expect(text(el, 's.training-list-price')).toEqual(listPrice);
    expect(text(el, '.training-split')).toEqual(['|']);
  });

  it.each([
    ['ONLINE', '在线'],
    ['OFFLINE', '面授'],
    ['BLENDED', '混合'],
    [undefined, '混合'],
  ])('type %s reads %s', (trainingType, shown) => {
    expect(text(draw({ trainingType }), '.training-type')).toEqual([`类型：${shown}`]);
  });

  it('a class not on sale shows its type alone', () => {
    // The whole row's text is compared, so a leftover separator or price would fail the case; the
    // unknown code "X" falls back to the mixed type.
    const el = draw({ salesEnabled: false, trainingType: 'X' });
    expect(el.querySelector('.training-sale')!.textContent!.trim()).toBe('类型：混合');
  });

  it('shows days in local time', () => {
    const el = draw({});
    expect(text(el, '.training-day')).toEqual(['开始时间：2026-03-05', '结束时间：2026-04-01']);
  });

  it('shows "---" and "暂无名称" for what is missing', () => {
    const bare = draw({ name: '', startDate: null, endDate: undefined });
    expect(text(bare, '.training-day')).toEqual(['开始时间：---', '结束时间：---']);
    expect(text(bare, '.training-name')).toEqual(['暂无名称']);
  });

  it('shows a name holding markup as text, opens the class, replaces a broken picture', () => {
    const el = draw({ name: '<b>名</b>' });
    expect(el.querySelector('.training-name b')).toBeNull();
    expect(text(el, '.training-name')).toEqual(['<b>名</b>']);
    expect(el.querySelector('a')!.getAttribute('href')).toBe('/training-class/7');
    const img = el.querySelector('img')!;
    // The dispatched event stands in for a failed download, and the fallback must have replaced
    // `src` by the time the next line reads it.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/mobile-ui/d_training.png');
  });
});
