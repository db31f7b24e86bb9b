// 700 × 260 promotion cards: the product's name and business beside its picture.
import { palette as c } from '../art/palette.ts';
import { place, svg } from '../art/svg.ts';
import { tints } from './colors.ts';
import { type ProductKind, accents, productKinds } from './product-kinds.ts';
import { fitText, textLine, textWidth } from './text.ts';

/**
 * Throws when the product name does not fit two lines even at size 28, because `fitText` does.
 */
export function promotionPicture(productName: string, businessName: string, kind: ProductKind): string {
  const { draw, tint } = productKinds[kind];
  const accent = accents[tint];
  // Text starts at x 40, so 380 units end it at 420, just short of the white circle, whose left
  // edge is at 575 − 150 = 425.
  const name = fitText(productName, 380, [40, 36, 32, 28], 2, true);
  const lineHeight = name.size * 1.15;
  // First baseline. At size 40 two lines sit at 108 and 154, while a single line is moved down by
  // 20 to 128.
  let y = 74 + (name.lines.length === 1 ? 20 : 0) + name.size * 0.85;
  const lines = name.lines.map((line) => {
    const text = textLine(40, y, line, { size: name.size, bold: true, fill: c.dark });
    // Moves `y` on for the next line; after the last one it also places the business name, at 200
    // + 10 = 210 for two lines of size 40.
    y += lineHeight;
    return text;
  });
  const tag = 'OFERTA';
  // Leaves 12 units of padding on either side of the word.
  const tagWidth = textWidth(tag, 15, true) + 24;
  return svg(
    700,
    260,
    `<rect width="700" height="260" fill="${tints[tint]}"/>` +
      `<circle cx="575" cy="130" r="150" fill="${c.white}" opacity="0.6"/>` +
      place(470, 20, 1.1, draw()) +
      `<rect x="40" y="32" width="${tagWidth}" height="28" rx="14" fill="${accent}"/>` +
      textLine(40 + tagWidth / 2, 52, tag, { size: 15, bold: true, fill: c.white, anchor: 'middle' }) +
      lines.join('') +
      textLine(40, y + 10, businessName, { size: 22, fill: c.grey }),
  );
}
