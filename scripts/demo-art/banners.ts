// 800 × 300 banners (16:6, as the slides show them): a Spanish headline on the left, the goods on the right.
import { bag, coin, scooter } from '../art/motifs.ts';
import { palette as c } from '../art/palette.ts';
import { place, svg } from '../art/svg.ts';
import { colors as k, tints } from './colors.ts';
import { type Drawing, productKinds } from './product-kinds.ts';
import { fitText, textLine, textWidth } from './text.ts';
import { cart } from './type-objects.ts';

/**
 * The headline may wrap and shrink to fit, but the subline is drawn on one line at a fixed size,
 * so its text has to be short enough to stay clear of the art.
 */
interface Banner {
  headline: string;
  subline: string;
  ground: string;
  ink: string;
  /** Colour of the call to action's pill; none for banners that open nothing. */
  pill?: string;
  /** Drawings from 200 × 200 boxes: drawing, left, top, scale. */
  art: [Drawing, number, number, number][];
}

const width = 800;
const height = 300;
/**
 * Text starts at x 40, so a headline within this width ends by x 420. The leftmost art box below
 * starts at 460; keep new art to the right of the text.
 */
const textWidthMax = 380;

/**
 * The parameter type limits names to the keys of productKinds, so a misspelt drawing fails the
 * type check.
 */
const kind = (name: keyof typeof productKinds) => productKinds[name].draw;
/**
 * These three motifs get a position and scale of their own to suit the 200 × 200 box that art
 * entries assume. The banner's placement then multiplies with it: the courier at 1.05 inside 1.45
 * is drawn at about 1.52.
 */
const coins: Drawing = () => place(100, 100, 2, coin());
const courier: Drawing = () => place(0, 30, 1.05, scooter());
const shoppingBag: Drawing = () => place(40, 30, 1.5, bag());

/**
 * Art entries are painted in list order, so a later drawing covers an earlier one where they
 * overlap. In the first banner the pizza's box spans x 490 to 740 and the soda's starts at 650,
 * which puts the soda in front.
 */
export const banners: Record<string, Banner> = {
  'pizza-pepperoni': {
    headline: 'Pizza Pepperoni',
    subline: '20% en pizzas familiares',
    ground: c.orange,
    ink: c.white,
    pill: c.dark,
    art: [
      [kind('pizza'), 490, 40, 1.25],
      [kind('soda'), 650, 110, 0.85],
    ],
  },
  'sushi-kaizen': {
    headline: 'Sushi Kaizen',
    subline: 'Rolls frescos todos los días',
    ground: c.dark,
    ink: c.white,
    pill: c.orange,
    art: [
      [kind('sushi'), 460, 50, 1.3],
      [kind('coffee'), 630, 130, 0.7],
    ],
  },
  'ofertas-de-la-semana': {
    headline: 'Ofertas de la semana',
    subline: 'Tu súper en 30 min',
    ground: tints.green,
    ink: c.dark,
    pill: k.leafDark,
    art: [
      [kind('sack'), 470, 70, 1.1],
      [kind('produce'), 570, 90, 1.05],
      [kind('milk'), 680, 120, 0.75],
    ],
  },
  'pide-y-gana-monedas': {
    headline: 'Pide y gana monedas',
    subline: 'ZORVIK coins en cada orden',
    ground: tints.orange,
    ink: c.dark,
    art: [
      [shoppingBag, 480, 60, 1.1],
      [coins, 630, 70, 0.9],
    ],
  },
  'smash-house': {
    headline: 'Smash House',
    subline: 'Hamburguesas a la plancha',
    ground: k.yellow,
    ink: c.dark,
    pill: c.dark,
    art: [
      [kind('burger'), 490, 50, 1.25],
      [kind('fries'), 660, 110, 0.8],
    ],
  },
  'mofongo-de-camarones': {
    headline: 'Mofongo de camarones',
    subline: 'Sabor criollo a tu puerta',
    ground: k.teal,
    ink: c.white,
    pill: c.orange,
    art: [
      [kind('plate'), 460, 40, 1.25],
      [kind('juice'), 640, 110, 0.8],
    ],
  },
  'envio-gratis-los-lunes': {
    headline: 'Envío gratis los lunes',
    subline: 'En restaurantes seleccionados',
    ground: c.green,
    ink: c.white,
    art: [[courier, 480, 40, 1.45]],
  },
  'supermercado-la-cosecha': {
    headline: 'Supermercado La Cosecha',
    subline: 'Tu súper en 30 min',
    ground: tints.green,
    ink: c.dark,
    pill: k.leafDark,
    art: [[cart, 520, 50, 1.2]],
  },
  'arroz-selecto': {
    headline: 'Arroz selecto',
    subline: 'Precio especial esta semana',
    ground: tints.sand,
    ink: c.dark,
    pill: c.orange,
    art: [
      [kind('sack'), 500, 40, 1.25],
      [kind('can'), 670, 120, 0.75],
    ],
  },
  'protector-solar': {
    headline: 'Protector solar',
    subline: 'Cuida tu piel este verano',
    ground: k.sky,
    ink: c.dark,
    pill: k.blueDark,
    art: [
      [kind('care'), 490, 40, 1.25],
      [kind('cream'), 645, 130, 0.7],
    ],
  },
};

function pill(x: number, y: number, label: string, fill: string): string {
  // The width follows the label, with 18 of padding at either end. The corner radius of 20 is half
  // the height of 40, which makes the ends full half circles.
  const pillWidth = textWidth(label, 18, true) + 36;
  return (
    `<rect x="${x}" y="${y}" width="${pillWidth}" height="40" rx="20" fill="${fill}"/>` +
    textLine(x + pillWidth / 2, y + 27, label, { size: 18, bold: true, fill: c.white, anchor: 'middle' })
  );
}

export function bannerPicture(banner: Banner): string {
  const headline = fitText(banner.headline, textWidthMax, [48, 44, 40, 36], 2, true);
  const lineHeight = headline.size * 1.15;
  const sublineSize = 20;
  // Adds up the headline lines, a gap of 14, the subline and, with a pill, 62 for its gap of 22
  // and height of 40. Two lines at size 40 with a pill give 92 + 14 + 20 + 62 = 188.
  const blockHeight = headline.lines.length * lineHeight + 14 + sublineSize + (banner.pill ? 62 : 0);
  // y is a text baseline, not a top edge: the block is centred, then 0.9 of the font size leads
  // down to the first baseline. For a block of 188 at size 40 that is 56 + 36 = 92.
  let y = (height - blockHeight) / 2 + headline.size * 0.9;
  // The callback moves y on as a side effect, so the subline and the pill below depend on this map
  // having run first.
  const lines = headline.lines.map((line) => {
    const text = textLine(40, y, line, { size: headline.size, bold: true, fill: banner.ink });
    y += lineHeight;
    return text;
  });
  // The loop leaves y one line height past the last headline baseline, so that step is taken back
  // before moving down 42. With baselines at 92 and 138, y goes from 184 to 180, and the pill then
  // starts at 202.
  y += 14 - lineHeight + sublineSize + 8;
  const subline = textLine(40, y, banner.subline, { size: sublineSize, fill: banner.ink, opacity: 0.85 });
  const action = banner.pill ? pill(40, y + 22, 'Pide ahora', banner.pill) : '';
  // The order is the stacking: ground, two translucent discs, art, then the text and the pill, so
  // the words stay readable if art reaches under them.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${banner.ground}"/>` +
      `<circle cx="650" cy="150" r="190" fill="${c.white}" opacity="0.16"/>` +
      `<circle cx="760" cy="30" r="70" fill="${c.white}" opacity="0.12"/>` +
      banner.art.map(([draw, x, top, scale]) => place(x, top, scale, draw())).join('') +
      lines.join('') +
      subline +
      action,
  );
}
