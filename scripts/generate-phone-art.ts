// Source pictures for the phones' launcher icons and splash screens, in assets/ where the
// icon and splash generator reads them: `node scripts/generate-phone-art.ts && npm run phone:assets`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { logo, markGlyph } from './art/brand.ts';
import { palette } from './art/palette.ts';
import { renderPng } from './art/render.ts';
import { place, svg } from './art/svg.ts';

const out = resolve(import.meta.dirname, '../assets');
mkdirSync(out, { recursive: true });

const icon = 1024;
const splash = 2732;
// The launcher may cut the foreground to a circle: keep the initial inside the middle 60 %.
const glyphScale = (icon * 0.6) / 120;
const glyphOffset = (icon - 120 * glyphScale) / 2;

const pictures: [string, string][] = [
  [
    'icon-only.png',
    svg(
      icon,
      icon,
      `<rect width="${icon}" height="${icon}" fill="${palette.orange}"/>` + place(0, 0, icon / 120, markGlyph()),
    ),
  ],
  ['icon-foreground.png', svg(icon, icon, place(glyphOffset, glyphOffset, glyphScale, markGlyph()))],
  ['icon-background.png', svg(icon, icon, `<rect width="${icon}" height="${icon}" fill="${palette.orange}"/>`)],
  ['splash.png', splashWith(palette.white)],
  ['splash-dark.png', splashWith(palette.dark)],
];

// The logo, 1100 px wide, on a white card in the middle of the splash (it is dark on light).
function splashWith(background: string): string {
  const picture = logo();
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(picture)!.map(Number);
  const scale = 1100 / width;
  const body = picture.replace(/^<svg[^>]*>|<\/svg>$/g, '');
  return svg(
    splash,
    splash,
    `<rect width="${splash}" height="${splash}" fill="${background}"/>` +
      place(
        (splash - width * scale) / 2,
        (splash - height * scale) / 2,
        scale,
        `<rect width="${width}" height="${height}" rx="24" fill="${palette.white}"/>` + body,
      ),
  );
}

for (const [name, picture] of pictures) writeFileSync(resolve(out, name), renderPng(picture));
console.log(`wrote ${pictures.length} pictures to assets/`);
