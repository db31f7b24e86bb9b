// The square pictures: a drawing from a 200 × 200 box on its tinted ground.
import { palette as c } from '../art/palette.ts';
import { place, svg } from '../art/svg.ts';
import { type Tint, tints } from './colors.ts';
import { type Drawing, type ProductKind, productKinds } from './product-kinds.ts';

/** 300 × 300 product picture. */
export function productPicture(kind: ProductKind): string {
  const { draw, tint } = productKinds[kind];
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${tints[tint]}"/><circle cx="150" cy="150" r="124" fill="${c.white}" opacity="0.5"/>` +
      place(30, 26, 1.2, draw()),
  );
}

/** 160 × 160 business-type icon on a rounded tinted square. */
export function typeIcon(draw: Drawing, tint: Tint): string {
  return svg(160, 160, `<rect width="160" height="160" rx="32" fill="${tints[tint]}"/>` + place(20, 16, 0.6, draw()));
}
