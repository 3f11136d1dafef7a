// Writes the UI kit's style sheets in the app's theme: the kit ships its sheets built with its
// own primary blue, so each sheet the app loads is copied into src/styles/kit/ with the blue
// and the shades the kit derives from it (hover, active, light fills, focus rings) turned into
// the same shades of the app's accent. The accent is the one in src/styles/_theme.scss.
//
// Run `node scripts/kit-theme.mjs` after changing the accent or updating the kit; the written
// sheets are kept in the repository. `--check` only reports whether they are current.
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const KIT_BLUE = '#1890ff';
/** The kit's widgets whose sheets the app loads. */
const SHEETS = [
  'alert',
  'badge',
  'button',
  'checkbox',
  'drawer',
  'form',
  'grid',
  'input',
  'message',
  'modal',
  'popover',
  'progress',
  'radio',
  'rate',
  'select',
  'spin',
  'tooltip',
];
/** Sheets of our own cut from the kit's, themed in place. */
const OWN_SHEETS = ['src/styles/kit-base.css', 'src/styles/kit-overlay.css'];

export function accent() {
  const theme = readFileSync(join(root, 'src/styles/_theme.scss'), 'utf8');
  const found = /\$accent:\s*(#[0-9a-fA-F]{6})\s*;/.exec(theme);
  if (!found) throw new Error('src/styles/_theme.scss names no $accent colour');
  return found[1].toLowerCase();
}

const hex = (rgb) => '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
const parse = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

function toHsv([r, g, b]) {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const d = max - Math.min(R, G, B);
  let h = 0;
  if (d) {
    if (max === R) h = ((G - B) / d + (G < B ? 6 : 0)) * 60;
    else if (max === G) h = ((B - R) / d + 2) * 60;
    else h = ((R - G) / d + 4) * 60;
  }
  return { h, s: max ? d / max : 0, v: max };
}

function fromHsv({ h, s, v }) {
  const i = Math.floor(h / 60) % 6;
  const f = h / 60 - Math.floor(h / 60);
  const [p, q, t] = [v * (1 - s), v * (1 - f * s), v * (1 - (1 - f) * s)];
  const rgb = [
    [v, t, p],
    [q, v, p],
    [p, v, t],
    [p, q, v],
    [t, p, v],
    [v, p, q],
  ][i];
  return rgb.map((c) => c * 255);
}

/** The kit's ten-step palette of a colour (index 5 is the colour itself). */
export function palette(color) {
  const hsv = toHsv(parse(color));
  const hue = (i, light) => {
    const h = Math.round(hsv.h);
    const warm = h >= 60 && h <= 240;
    const next = warm === light ? h - 2 * i : h + 2 * i;
    return (next + 360) % 360;
  };
  const saturation = (i, light) => {
    if (hsv.h === 0 && hsv.s === 0) return hsv.s;
    let s = light ? hsv.s - 0.16 * i : i === 4 ? hsv.s + 0.16 : hsv.s + 0.05 * i;
    s = Math.min(s, 1);
    if (light && i === 5 && s > 0.1) s = 0.1;
    return Number(Math.max(s, 0.06).toFixed(2));
  };
  const value = (i, light) =>
    Number(Math.min(light ? hsv.v + 0.05 * i : hsv.v - 0.15 * i, 1).toFixed(2));
  const step = (i, light) =>
    hex(fromHsv({ h: hue(i, light), s: saturation(i, light), v: value(i, light) }));
  return [5, 4, 3, 2, 1]
    .map((i) => step(i, true))
    .concat(
      color.toLowerCase(),
      [1, 2, 3, 4].map((i) => step(i, false)),
    );
}

function themed(css, from, to) {
  let out = css;
  from.forEach((shade, i) => {
    out = out.replace(new RegExp(shade, 'gi'), to[i]);
  });
  const [r, g, b] = parse(to[5]);
  return out.replace(/rgba\(\s*24\s*,\s*144\s*,\s*255\s*,/g, `rgba(${r}, ${g}, ${b},`);
}

function main() {
  const check = process.argv.includes('--check');
  const from = palette(KIT_BLUE);
  const to = palette(accent());
  const outputs = SHEETS.map((name) => ({
    source: join(root, 'node_modules/ng-zorro-antd', name, 'style/index.min.css'),
    target: join(root, 'src/styles/kit', `${name}.css`),
  })).concat(OWN_SHEETS.map((file) => ({ source: join(root, file), target: join(root, file) })));
  const stale = [];
  for (const { source, target } of outputs) {
    const css = themed(readFileSync(source, 'utf8'), from, to);
    if (existsSync(target) && readFileSync(target, 'utf8') === css) continue;
    stale.push(target);
    if (!check) {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, css);
    }
  }
  if (check && stale.length) {
    console.error(
      `kit sheets not in the theme: ${stale.join(', ')}; run node scripts/kit-theme.mjs`,
    );
    process.exit(1);
  }
  console.log(`kit theme ${to[5]}: ${check ? 'checked' : 'written'} ${outputs.length} sheets`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
