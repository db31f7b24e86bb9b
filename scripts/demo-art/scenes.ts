// 700 × 380 business backgrounds: a table scene per business category, and a menu strip per catalogue.
import { parcel, scooter, shadow } from '../art/motifs.ts';
import { palette as c } from '../art/palette.ts';
import { place, svg } from '../art/svg.ts';
import { type Tint, tints } from './colors.ts';
import { type Drawing, type ProductKind, accents, productKinds } from './product-kinds.ts';

const width = 700;
const height = 380;
/**
 * The table fills the picture from here down to `height`, which makes it 80 units deep.
 */
const tableTop = 300;

/** One object standing on the table, centred on `x`. */
interface Placed {
  kind: ProductKind;
  x: number;
  scale: number;
}

/**
 * Drawings are 200 units wide, so stepping back 100 × scale centres them on `x`. Unit 178 of the
 * drawing lands on y 310, slightly below the table's edge, whatever the scale: at x 350 and scale
 * 1.4 the offsets are 210 and 60.8.
 */
function onTable(draw: Drawing, x: number, scale: number): string {
  return place(x - 100 * scale, tableTop + 10 - 178 * scale, scale, draw());
}

function ground(tint: Tint): string {
  const accent = accents[tint];
  const dots = [
    [70, 60],
    [620, 48],
    [560, 120],
    [130, 150],
    [330, 40],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${accent}" opacity="0.18"/>`)
    .join('');
  // Later shapes paint over earlier ones. The circle reaches down to y 340, so the translucent
  // table has to follow it to tint the overlap, and the 8-unit strip comes last to mark the
  // table's edge.
  return (
    `<rect width="${width}" height="${height}" fill="${tints[tint]}"/>` +
    `<circle cx="350" cy="150" r="190" fill="${c.white}" opacity="0.55"/>` +
    dots +
    `<rect y="${tableTop}" width="${width}" height="${height - tableTop}" fill="${accent}" opacity="0.22"/>` +
    `<rect y="${tableTop}" width="${width}" height="8" fill="${accent}" opacity="0.3"/>`
  );
}

/**
 * Items are painted in array order, so a later one covers an earlier one where they overlap.
 */
function scene(tint: Tint, items: Placed[]): string {
  return svg(
    width,
    height,
    ground(tint) + items.map(({ kind, x, scale }) => onTable(productKinds[kind].draw, x, scale)).join(''),
  );
}

/**
 * The middle object is listed last to stand in front. At scale 1.4 its box spans x 210 to 490 and
 * overlaps the side boxes, 65 to 275 and 425 to 635, by 65 units each.
 */
const trio = (tint: Tint, left: ProductKind, middle: ProductKind, right: ProductKind) =>
  scene(tint, [
    { kind: left, x: 170, scale: 1.05 },
    { kind: right, x: 530, scale: 1.05 },
    { kind: middle, x: 350, scale: 1.4 },
  ]);

/** Backgrounds by the slug of the business category's name. */
export const categoryScenes: Record<string, () => string> = {
  // Keys must equal `slug` of the category's name, without accents and with hyphens for spaces;
  // the generator throws for a category that has no key here. The values are functions, so a scene
  // is drawn only when asked for.
  pizza: () => trio('orange', 'bread', 'pizza', 'soda'),
  hamburguesas: () => trio('yellow', 'fries', 'burger', 'shake'),
  'comida-dominicana': () => trio('teal', 'juice', 'plate', 'soup'),
  sushi: () => trio('teal', 'coffee', 'sushi', 'soup'),
  pollo: () => trio('orange', 'fries', 'chicken', 'soda'),
  cafe: () => trio('sand', 'bread', 'coffee', 'sandwich'),
  mexicana: () => trio('green', 'burrito', 'taco', 'juice'),
  supermercado: () => trio('green', 'milk', 'produce', 'sack'),
  colmado: () => trio('yellow', 'can', 'plantains', 'soda'),
  farmacia: () => trio('teal', 'care', 'medicine', 'baby'),
  licores: () => trio('sand', 'wine', 'rum', 'ice'),
  cervezas: () => trio('yellow', 'ice', 'beer', 'soda'),
  herramientas: () => trio('yellow', 'paint', 'tools', 'electric'),
  accesorios: () => trio('purple', 'charger', 'headphones', 'computer'),
  'arreglos-florales': () => trio('pink', 'plant', 'bouquet', 'plant'),
  bizcochos: () => trio('pink', 'coffee', 'cake', 'ice-cream'),
  helados: () => trio('blue', 'shake', 'ice-cream', 'cake'),
  'alimentos-para-mascotas': () => trio('sand', 'pet-toy', 'pet-food', 'water'),
  'cuidado-personal': () => trio('pink', 'cream', 'shampoo', 'nail-polish'),
};

/** The errands' background: the courier on the way with a parcel. */
export function errandScene(): string {
  // The factors 128 and 60 are the heights in the scooter and parcel drawings that come to rest on
  // y 308, the same y the shadow gets. Changing a scale means changing it in both places of its
  // line.
  return svg(
    width,
    height,
    ground('orange') +
      shadow(350, tableTop + 8, 170) +
      place(210, tableTop + 8 - 128 * 1.5, 1.5, scooter()) +
      place(520, tableTop + 8 - 60 * 1.3, 1.3, parcel()),
  );
}

/** Up to three kinds of a catalogue, each on a white round tile. */
export function menuStrip(tint: Tint, kinds: ProductKind[]): string {
  // `shown` is the sliced array, so the row is centred on the tiles really drawn and not on the
  // length of `kinds`.
  const tiles = kinds.slice(0, 3).map((kind, index, shown) => {
    // Three tiles are centred at 130, 350 and 570, two at 240 and 460, and a single one at 350.
    const x = width / 2 + (index - (shown.length - 1) / 2) * 220;
    return (
      `<circle cx="${x}" cy="190" r="98" fill="${c.white}"/>` +
      `<circle cx="${x}" cy="190" r="88" fill="${tints[productKinds[kind].tint]}"/>` +
      place(x - 80, 110, 0.8, productKinds[kind].draw())
    );
  });
  return svg(width, height, `<rect width="${width}" height="${height}" fill="${tints[tint]}"/>` + tiles.join(''));
}
