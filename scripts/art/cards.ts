// Card brand marks of our own: the brand's name set in type, never a copy of a brand's logo.
import { palette as c } from './palette.ts';
import { svg } from './svg.ts';

type Brand = 'visa' | 'mastercard' | 'american' | 'discover';

const brands: Record<Brand, { label: string; color: string; size: number; italic?: boolean }> = {
  visa: { label: 'VISA', color: '#1f3f94', size: 34, italic: true },
  mastercard: { label: 'mastercard', color: '#c8322b', size: 16 },
  american: { label: 'AMEX', color: '#2a78c2', size: 30 },
  discover: { label: 'DISCOVER', color: '#e8731c', size: 17 },
};

function label(brand: Brand, x: number, y: number, fill: string): string {
  const { label: text, size, italic } = brands[brand];
  const style = italic ? ' font-style="italic"' : '';
  return `<text x="${x}" y="${y}" text-anchor="middle" dominant-baseline="central" font-family="sans-serif" font-weight="700"${style} font-size="${size}" fill="${fill}">${text}</text>`;
}

// 120 × 76: the brand's colour with its name in white.
export function brandCard(brand: Brand): string {
  return svg(
    120,
    76,
    `<rect x="1" y="1" width="118" height="74" rx="10" fill="${brands[brand].color}"/>` + label(brand, 60, 38, c.white),
  );
}

// 150 × 50: the name alone on a clear ground, dark for light rows or white for coloured cards.
export function brandName(brand: Brand, tone: 'dark' | 'white'): string {
  return svg(150, 50, label(brand, 75, 25, tone === 'dark' ? c.dark : c.white));
}

// 180 × 60: a shield with a tick beside two lines of type.
export function secureMark(firstLine: string, secondLine: string): string {
  return svg(
    180,
    60,
    `<path d="M24 6l18 6v14c0 12-8 22-18 28C14 48 6 38 6 26V12z" fill="${c.dark}"/>` +
      `<path d="M16 29l6 6 11-12" fill="none" stroke="${c.white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<text x="54" y="24" font-family="sans-serif" font-size="14" fill="${c.grey}">${firstLine}</text>` +
      `<text x="54" y="46" font-family="sans-serif" font-weight="700" font-size="20" fill="${c.dark}">${secondLine}</text>`,
  );
}
