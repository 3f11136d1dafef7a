import type { Page } from '@playwright/test';

/**
 * Checks of what the learner sees on a phone: each returns the faults it finds as short texts
 * (empty when the screen is sound), so a test can `expect(await check(page)).toEqual([])` and
 * read every fault at once. They look at the page as it stands: call them once the screen has
 * opened and settled, at the top of the page.
 */

/** The kit's own blue and the shades it derives from it for hover, active and light fills. */
export const KIT_BLUES = [
  [24, 144, 255],
  [64, 169, 255],
  [9, 109, 217],
  [105, 192, 255],
  [145, 213, 255],
  [186, 231, 255],
  [230, 247, 255],
  [0, 80, 179],
] as const;

/** The page is no wider than the window (nothing to scroll sideways). */
export function pageOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const wide = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
    return wide > width + 1 ? [`page is ${wide}px wide in a ${width}px window`] : [];
  });
}

/**
 * No visible text lies under a bar fixed across the screen: at the top of the page nothing under
 * the header or a fixed strip below it, and at the end of the page nothing left under a foot bar
 * (a page scrolls its last lines clear of it; a list is scrolled through all of its pages). Texts inside fixed or sticky boxes (the bars
 * themselves, dialogs, drawers) are theirs. The page is back at its top afterwards.
 */
export function textUnderFixedBars(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const isPinned = (el: Element | null): boolean => {
      for (let e = el; e; e = e.parentElement) {
        const position = getComputedStyle(e).position;
        if (position === 'fixed' || position === 'sticky') return true;
      }
      return false;
    };
    const opaque = (style: CSSStyleDeclaration) =>
      style.backgroundImage !== 'none' ||
      !/rgba\(.*,\s*0\)|transparent/.test(style.backgroundColor);
    const fixedBars = () => {
      const bars: { rect: DOMRect; name: string }[] = [];
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        const style = getComputedStyle(el);
        if (style.position !== 'fixed' || style.visibility === 'hidden') continue;
        const rect = el.getBoundingClientRect();
        if (rect.width < vw * 0.9 || rect.height < 8 || rect.height > vh * 0.3) continue;
        if (!opaque(style) || Number(style.opacity) === 0) continue;
        bars.push({ rect, name: `${el.tagName.toLowerCase()}.${el.className}`.slice(0, 60) });
      }
      return bars;
    };
    // the part of a box its clipping ancestors let show (null when none of it shows)
    const shownPart = (el: Element, r: DOMRect) => {
      let [top, bottom, left, right] = [r.top, r.bottom, r.left, r.right];
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
        if (getComputedStyle(e).overflow === 'visible') continue;
        const c = e.getBoundingClientRect();
        [top, bottom] = [Math.max(top, c.top), Math.min(bottom, c.bottom)];
        [left, right] = [Math.max(left, c.left), Math.min(right, c.right)];
      }
      return bottom - top > 1 && right - left > 1 ? { top, bottom, left, right } : null;
    };
    const textsUnder = (bars: { rect: DOMRect; name: string }[]) => {
      const faults: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const parent = node.parentElement;
        if (!text || !parent || isPinned(parent)) continue;
        if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          const r = shownPart(parent, rect);
          if (!r || r.bottom <= 0 || r.top >= vh) continue;
          const bar = bars.find(
            (b) =>
              Math.min(r.bottom, b.rect.bottom) - Math.max(r.top, b.rect.top) > 2 &&
              Math.min(r.right, b.rect.right) - Math.max(r.left, b.rect.left) > 2,
          );
          if (bar) {
            faults.push(`"${text.slice(0, 20)}" lies under the fixed ${bar.name}`);
            break;
          }
        }
      }
      return faults;
    };
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
    window.scrollTo(0, 0);
    await frame();
    const faults = textsUnder(fixedBars().filter((b) => b.rect.top < vh / 2));
    // to the very end, past the pages a list loads as it nears its end
    for (let tries = 0, height = -1; tries < 12; tries++) {
      const end = document.scrollingElement?.scrollHeight ?? document.body.scrollHeight;
      if (height === end) break;
      height = end;
      window.scrollTo(0, height);
      await new Promise((done) => setTimeout(done, 400));
    }
    await frame();
    faults.push(...textsUnder(fixedBars().filter((b) => b.rect.top >= vh / 2)));
    window.scrollTo(0, 0);
    await frame();
    return faults;
  });
}

/**
 * Kit widgets drawn with their styles: an unread badge positioned over its corner as one small
 * pill (not a column of digits), an alert with its box, and every cell of a table (a matrix
 * question's rows of radios or check boxes) under its own column heading.
 */
export function unstyledKitWidgets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    const faults: string[] = [];
    for (const count of Array.from(document.querySelectorAll('.ant-badge .ant-scroll-number'))) {
      if (!shown(count)) continue;
      const rect = count.getBoundingClientRect();
      const wrapper = count.closest('.ant-badge');
      const standalone = wrapper?.classList.contains('ant-badge-not-a-wrapper');
      const position = getComputedStyle(count).position;
      if (rect.height > 30 || (!standalone && position !== 'absolute')) {
        faults.push(
          `badge "${count.textContent?.trim().slice(0, 10)}" drawn as ${position}, ${Math.round(rect.height)}px high`,
        );
      }
    }
    for (const alert of Array.from(document.querySelectorAll('.ant-alert'))) {
      if (!shown(alert)) continue;
      const style = getComputedStyle(alert);
      const boxed =
        style.borderStyle !== 'none' &&
        parseFloat(style.borderTopWidth) > 0 &&
        parseFloat(style.paddingLeft) > 0 &&
        !/rgba\(.*,\s*0\)|transparent/.test(style.backgroundColor);
      if (!boxed) faults.push(`alert "${alert.textContent?.trim().slice(0, 16)}" has no box`);
    }
    for (const table of Array.from(document.querySelectorAll('[role="table"]'))) {
      if (!shown(table)) continue;
      const heads = Array.from(table.querySelectorAll('[role="columnheader"]'));
      const rows = Array.from(table.querySelectorAll('[role="row"]')).filter(
        (row) => !row.querySelector('[role="columnheader"]'),
      );
      for (const row of rows) {
        const cells = Array.from(row.querySelectorAll('[role="rowheader"], [role="cell"]'));
        cells.forEach((cell, i) => {
          const head = heads[i];
          if (!head) return;
          const h = head.getBoundingClientRect();
          const control = cell.querySelector('input, label') ?? cell;
          const c = control.getBoundingClientRect();
          const middle = c.left + c.width / 2;
          if (middle < h.left - 1 || middle > h.right + 1) {
            faults.push(
              `"${row.getAttribute('aria-label') ?? ''}" cell ${i} at ${Math.round(middle)}px is not under its column ${Math.round(h.left)}-${Math.round(h.right)}px`,
            );
          }
        });
      }
    }
    return faults;
  });
}

/**
 * No button's or tag's text is cut: all of its text lies inside its own box and inside any
 * clipping box within it (an ellipsis counts as cut). Badges and marks positioned over a corner
 * are not the button's text.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tagLike = (el: Element) =>
      Array.from(el.classList).some((c) => /(^|-)tag$/.test(c) || c === 'ant-tag');
    const candidates = Array.from(
      document.querySelectorAll('button, [role="button"], .ant-btn, [class*="tag"]'),
    ).filter((el) => el.matches('button, [role="button"], .ant-btn') || tagLike(el));
    const inner = (el: Element) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return {
        left: r.left + parseFloat(s.borderLeftWidth),
        right: r.right - parseFloat(s.borderRightWidth),
      };
    };
    const faults: string[] = [];
    for (const el of candidates) {
      const label = el.textContent?.trim();
      if (!label || !(el instanceof HTMLElement) || el.clientWidth === 0) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement!;
        if (!node.textContent?.trim()) continue;
        let overlay = false;
        const boxes = [inner(el)];
        for (let e: Element | null = parent; e && e !== el; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.position === 'absolute' || s.position === 'fixed') overlay = true;
          if (s.overflowX !== 'visible') boxes.push(inner(e));
        }
        if (overlay || !parent.checkVisibility({ visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        if (boxes.some((b) => r.left < b.left - 1 || r.right > b.right + 1)) {
          faults.push(`"${label.slice(0, 20)}" is cut: its text runs past its box`);
          break;
        }
      }
    }
    return faults;
  });
}

/**
 * Every picture on the first screen decodes. Waits (up to `waitMs`) for the pictures still on
 * their way; a picture that falls back to another address counts by the one it shows.
 */
export function brokenPictures(page: Page, waitMs = 5000): Promise<string[]> {
  return page.evaluate(async (wait) => {
    const onScreen = () =>
      Array.from(document.images).filter((img) => {
        const r = img.getBoundingClientRect();
        return (
          img.getAttribute('src') &&
          r.width > 0 &&
          r.bottom > 0 &&
          r.top < window.innerHeight &&
          img.checkVisibility({ visibilityProperty: true })
        );
      });
    const until = Date.now() + wait;
    while (Date.now() < until && onScreen().some((img) => !img.complete)) {
      await new Promise((done) => setTimeout(done, 100));
    }
    // a fallback swaps the address on error: give it its turn to load
    await new Promise((done) => setTimeout(done, 200));
    return onScreen()
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => `picture ${img.getAttribute('src')?.slice(0, 80)} does not decode`);
  }, waitMs);
}

/**
 * No kit control shows the kit's default blue: neither a drawn kit element (text, fill, border,
 * outline) nor any rule of a loaded style sheet (its hover and active shades included).
 */
export function kitBlue(page: Page): Promise<string[]> {
  return page.evaluate(
    (blues) => {
      const hits = (value: string) =>
        blues.some(([r, g, b]) => new RegExp(`rgba?\\(${r},\\s*${g},\\s*${b}[,)]`).test(value));
      const hexes = blues.map(
        ([r, g, b]) => '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join(''),
      );
      const faults: string[] = [];
      for (const el of Array.from(
        document.querySelectorAll('[class*="ant-"], [class*="ant-"] *'),
      )) {
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        const style = getComputedStyle(el);
        const colours = [
          style.color,
          style.backgroundColor,
          style.borderTopColor,
          style.borderBottomColor,
          style.borderLeftColor,
          style.borderRightColor,
          style.outlineColor,
          style.fill,
          style.stroke,
        ];
        if (colours.some(hits)) {
          faults.push(
            `${el.tagName.toLowerCase()}.${String(el.className)} shows the kit's blue`.slice(
              0,
              100,
            ),
          );
        }
      }
      for (const sheet of Array.from(document.styleSheets)) {
        let rules: CSSRule[];
        try {
          rules = Array.from(sheet.cssRules);
        } catch {
          continue;
        }
        for (const rule of rules) {
          const text = rule.cssText.toLowerCase();
          if (hits(text) || hexes.some((h) => text.includes(h))) {
            faults.push(`style rule in the kit's blue: ${rule.cssText.slice(0, 100)}`);
          }
        }
      }
      return faults.slice(0, 20);
    },
    KIT_BLUES.map((c) => [...c]),
  );
}

/** Texts on a band in the app's blue (a header, a banner) are light, never the page's dark grey. */
export function darkTextOnBand(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const BAND = 'rgb(61, 63, 234)';
    const filled = (style: CSSStyleDeclaration) =>
      style.backgroundImage !== 'none' ||
      !/rgba\(.*,\s*0\)|transparent/.test(style.backgroundColor);
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || !parent.checkVisibility({ visibilityProperty: true })) continue;
      let e: Element | null = parent;
      while (e && !filled(getComputedStyle(e))) e = e.parentElement;
      if (!e || getComputedStyle(e).backgroundColor !== BAND) continue;
      const [r, g, b] = (getComputedStyle(parent).color.match(/[\d.]+/g) ?? []).map(Number);
      if (0.299 * r + 0.587 * g + 0.114 * b < 128) {
        faults.push(`"${text.slice(0, 20)}" is dark on the blue band`);
      }
    }
    return faults;
  });
}

/** All the checks of a screen that has just opened. */
export async function screenFaults(page: Page): Promise<string[]> {
  return [
    ...(await pageOverflow(page)),
    ...(await textUnderFixedBars(page)),
    ...(await unstyledKitWidgets(page)),
    ...(await cutTexts(page)),
    ...(await brokenPictures(page)),
    ...(await kitBlue(page)),
    ...(await darkTextOnBand(page)),
  ];
}

/** The box of an element as the learner sees it (fails when it is not drawn). */
export async function box(
  page: Page,
  selector: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return found;
}
