// 600 × 260 coupon tickets: the discount and the code on a perforated ticket.
import { palette as c } from '../art/palette.ts';
import { svg } from '../art/svg.ts';
import { colors as k } from './colors.ts';
import { fitText, textLine } from './text.ts';

/** The fields of a fixture coupon the ticket shows; `header` picks its colour. */
export interface Coupon {
  code: string;
  /**
   * Matched by its exact text, capital included; a header without an entry in the table below gets
   * the orange ticket.
   */
  header: string;
  amount: number;
  /**
   * Decides how amount reads: 20 becomes 20% when true and RD$20 when false.
   */
  isPercentage: boolean;
}

const colorsByHeader: Record<string, string> = {
  Restaurantes: c.orange,
  Supermercados: k.leafDark,
  Diligencias: c.dark,
};

/**
 * The notches, the dashed line and the code's box follow this value, but the texts on the stub are
 * centred on a fixed 505, the middle of that box (438 to 572). Move them together.
 */
const stubX = 420;

function ticket(fill: string): string {
  // The notches are white discs painted over the ticket, not holes, so they look cut out only on a
  // white page.
  const notch = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.white}"/>`;
  // Nine bites centred on the ticket's left edge, 24 apart, from y 34 to 226.
  const edge = Array.from({ length: 9 }, (_, i) => notch(12, 34 + i * 24, 7)).join('');
  return (
    `<rect x="12" y="12" width="576" height="236" rx="18" fill="${fill}"/>` +
    edge +
    notch(stubX, 12, 18) +
    notch(stubX, 248, 18) +
    `<path d="M${stubX} 40v180" stroke="${c.white}" stroke-width="4" stroke-dasharray="10 9" opacity="0.8"/>`
  );
}

function percentMotif(): string {
  // The opacity sits on the group, so strokes that cross are faded once as a whole and do not show
  // brighter where they overlap.
  return (
    `<g opacity="0.14" fill="none" stroke="${c.white}" stroke-width="14">` +
    `<circle cx="300" cy="80" r="26"/><circle cx="380" cy="190" r="26"/><path d="M390 60L290 210" stroke-linecap="round"/></g>`
  );
}

export function couponPicture(coupon: Coupon): string {
  const amount = coupon.isPercentage ? `${coupon.amount}%` : `RD$${coupon.amount}`;
  // Asks for a single line within 130, just inside the 134 wide box, which is why only lines[0] is
  // drawn. Its baseline is 0.36 of the size below the box's middle at 151, so the code stays
  // centred at any size: 26 gives about 160.4.
  const code = fitText(coupon.code, 130, [26, 22, 18, 16], 1, true);
  return svg(
    600,
    260,
    ticket(colorsByHeader[coupon.header] ?? c.orange) +
      percentMotif() +
      textLine(48, 70, 'CUPÓN', { size: 18, bold: true, fill: c.white, opacity: 0.85 }) +
      textLine(46, 152, amount, { size: 76, bold: true, fill: c.white }) +
      textLine(48, 194, 'de descuento en tu orden', { size: 20, fill: c.white }) +
      textLine(505, 112, 'CÓDIGO', { size: 15, bold: true, fill: c.white, anchor: 'middle', opacity: 0.8 }) +
      `<rect x="${stubX + 18}" y="128" width="134" height="46" rx="10" fill="${c.white}"/>` +
      textLine(505, 151 + code.size * 0.36, code.lines[0], {
        size: code.size,
        bold: true,
        fill: c.dark,
        anchor: 'middle',
      }),
  );
}
