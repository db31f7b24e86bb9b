// Map pins: three 60 × 60 SVG markers, the address picker's centre pin and the errand points.
import { palette as c } from './palette.ts';
import { errandPin, pin, shadow } from './motifs.ts';
import { place, svg } from './svg.ts';

// A 60 × 60 pin with its tip at the bottom centre and a 24 × 24 symbol on a white disc.
function mapPin(fill: string, symbol: string): string {
  return svg(
    60,
    60,
    place(9, 2, 1.05, pin(fill, `<circle cx="20" cy="20" r="14" fill="${c.white}"/>`)) + place(18, 11, 1, symbol),
  );
}

const storeSymbol =
  `<path d="M4 10h16v10H4z" fill="${c.dark}"/><path d="M3 5h18l1 5H2z" fill="${c.orange}"/>` +
  `<rect x="10" y="14" width="4" height="6" fill="${c.white}"/>`;
const houseSymbol = `<path d="M12 3l9 8h-3v9H6v-9H3z" fill="${c.orange}"/><rect x="10" y="14" width="4" height="6" fill="${c.white}"/>`;

export function businessPin(): string {
  return mapPin(c.dark, storeSymbol);
}

export function homePin(): string {
  return mapPin(c.orange, houseSymbol);
}

// The courier: a round badge with a scooter, so it reads apart from the two fixed pins.
export function deliveryPin(): string {
  const scooterSymbol =
    `<circle cx="9" cy="31" r="4.5" fill="${c.dark}"/><circle cx="31" cy="31" r="4.5" fill="${c.dark}"/>` +
    `<path d="M5 28c0-5 3-7 8-7h9l3 4h3l2-12h3l1 14c2 0 3 2 3 4H5z" fill="${c.orange}"/>` +
    `<rect x="3" y="12" width="12" height="9" rx="2" fill="${c.orange}"/>`;
  return svg(
    60,
    60,
    `<circle cx="30" cy="30" r="27" fill="${c.white}" stroke="${c.orange}" stroke-width="4"/>` +
      place(10, 8, 1, scooterSymbol),
  );
}

// 48 × 60 (drawn at 1.5×), tip at the bottom centre.
export function centreMarker(): string {
  return svg(
    48,
    60,
    shadow(24, 57, 10) + place(4, 2, 1, pin(c.orange, `<circle cx="20" cy="20" r="7" fill="${c.white}"/>`)),
  );
}

// 40 × 52, tip at the bottom centre.
export function errandPoint(point: 'A' | 'B'): string {
  return svg(40, 52, errandPin(point));
}
