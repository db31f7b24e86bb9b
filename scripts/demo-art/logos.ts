// 160 × 160 business logos: the business's initials on a coloured disc that fills the square,
// so the logo reads the same clipped round or square.
import { palette as c } from '../art/palette.ts';
import { svg } from '../art/svg.ts';
import { colors as k } from './colors.ts';
import { textLine } from './text.ts';

export const logoColors = [
  c.orange,
  k.teal,
  k.tomatoDark,
  k.blue,
  k.leafDark,
  k.purple,
  k.crustDark,
  k.pinkDark,
  c.dark,
  k.wine,
  k.blueDark,
  k.brown,
];

const minorWords = new Set(['la', 'el', 'los', 'las', 'de', 'del', 'mi', 'y', '&']);

/** "La Casa del Mofongo" → "CM"; a single word gives its first two capitals ("TecnoPunto" → "TP"). */
export function initials(name: string): string {
  const words = name.split(' ').filter((word) => !minorWords.has(word.toLowerCase()));
  if (words.length > 1) return (words[0][0] + words[1][0]).toUpperCase();
  const capitals = words[0].match(/\p{Lu}/gu) ?? [];
  return (capitals.length > 1 ? capitals.slice(0, 2).join('') : words[0].slice(0, 2)).toUpperCase();
}

export function logoPicture(name: string, color: string): string {
  return svg(
    160,
    160,
    `<rect width="160" height="160" fill="${color}"/>` +
      `<circle cx="80" cy="80" r="62" fill="none" stroke="${c.white}" stroke-width="4" opacity="0.35"/>` +
      textLine(80, 99, initials(name), { size: 52, bold: true, fill: c.white, anchor: 'middle' }),
  );
}
