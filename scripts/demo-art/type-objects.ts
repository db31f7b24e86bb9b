// Objects drawn only for business-type icons, each in a 200 × 200 box resting on y ≈ 176.
import { coin, shadow } from '../art/motifs.ts';
import { palette as c } from '../art/palette.ts';
import { place } from '../art/svg.ts';
import { colors as k } from './colors.ts';

/**
 * Drawn around the origin, not in the 200-unit box, so it must go through `place`. The notch is at
 * y −18 and the tip at 28; in `donations`, at y 56 and scale 1.5, they land on 29 and 98.
 */
const heart = (fill: string) => `<path d="M0 28L-26 2a16 16 0 0 1 26-20 16 16 0 0 1 26 20z" fill="${fill}"/>`;

/**
 * The groceries come first so that the basket covers their lower ends: the two packets reach y 86,
 * two units below the top of the orange panel at 84. Moving them up by more than that would leave
 * them floating.
 */
export function cart(): string {
  return (
    shadow(100, 180, 76) +
    `<rect x="60" y="46" width="34" height="40" rx="4" fill="${k.leaf}"/><circle cx="118" cy="62" r="22" fill="${k.tomato}"/>` +
    `<rect x="136" y="40" width="22" height="46" rx="4" fill="${k.yellow}"/>` +
    `<path d="M16 44h24l20 96h98l16-64H46" fill="none" stroke="${c.dark}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M50 84h122l-12 50H60z" fill="${c.orange}"/>` +
    `<path d="M86 88v42M116 88v42M146 88v42" stroke="${c.white}" stroke-width="4" opacity="0.5"/>` +
    `<circle cx="72" cy="162" r="12" fill="${c.dark}"/><circle cx="150" cy="162" r="12" fill="${c.dark}"/>`
  );
}

/**
 * The lid is painted over the box and juts out 8 units on both sides, 26 to 174 against 34 to 166.
 * The ribbon then crosses both, and the bow is two loops mirrored about x 100.
 */
export function gift(): string {
  return (
    shadow(100, 180, 74) +
    `<rect x="34" y="86" width="132" height="90" rx="6" fill="${k.pink}"/><rect x="26" y="66" width="148" height="30" rx="6" fill="${k.pinkDark}"/>` +
    `<rect x="90" y="66" width="20" height="110" fill="${k.yellow}"/>` +
    `<path d="M100 66c-20-30-50-30-46-8 2 10 24 10 46 8zM100 66c20-30 50-30 46-8-2 10-24 10-46 8z" fill="${k.yellow}"/>`
  );
}

/**
 * The lower blocks span x 28 to 80 and 84 to 136, so the third, starting at 56, is centred over
 * the gap at 82. Its bottom edge at y 122 leaves 2 units above them.
 */
export function toys(): string {
  // Half the 52-unit side centres the letter. It goes into the markup unescaped, so pass only
  // plain characters.
  const block = (x: number, y: number, fill: string, letter: string) =>
    `<rect x="${x}" y="${y}" width="52" height="52" rx="8" fill="${fill}"/>` +
    `<text x="${x + 26}" y="${y + 38}" text-anchor="middle" font-family="DejaVu Sans" font-weight="700" font-size="32" fill="${c.white}">${letter}</text>`;
  return (
    shadow(100, 180, 82) +
    block(28, 124, k.blue, 'A') +
    block(84, 124, k.tomato, 'B') +
    block(56, 70, k.yellow, 'C') +
    `<circle cx="162" cy="150" r="26" fill="${k.teal}"/><path d="M136 150h52M162 124c-12 16-12 36 0 52" stroke="${c.white}" stroke-width="5" fill="none"/>`
  );
}

/**
 * The capsule is a full yellow pill from x 140 to 184 with an orange right half painted over it
 * from the midpoint, 162. Both lie in one rotated group, so the seam turns with the pill.
 */
export function supplements(): string {
  return (
    shadow(100, 180, 70) +
    `<rect x="50" y="36" width="84" height="26" rx="6" fill="${c.dark}"/>` +
    `<rect x="42" y="58" width="100" height="118" rx="16" fill="${k.teal}"/>` +
    `<rect x="54" y="92" width="76" height="52" rx="6" fill="${c.white}"/>` +
    `<path d="M74 118h36" stroke="${k.teal}" stroke-width="6"/>` +
    `<rect x="64" y="104" width="10" height="28" rx="3" fill="${k.teal}"/><rect x="110" y="104" width="10" height="28" rx="3" fill="${k.teal}"/>` +
    `<g transform="rotate(-30 160 150)"><rect x="140" y="140" width="44" height="22" rx="11" fill="${k.yellow}"/>` +
    `<path d="M162 140h11a11 11 0 0 1 0 22h-11z" fill="${c.orange}"/></g>`
  );
}

/**
 * The only object here without a shadow. The second balloon is painted over the first, which it
 * overlaps by 8 units, from x 98 to 106.
 */
export function events(): string {
  // `x` and `y` are the centre of the balloon. The knot's point reaches up to y + 36, inside the
  // ellipse that ends at y + 38, so no gap shows between them.
  const balloon = (x: number, y: number, fill: string) =>
    `<path d="M${x} ${y + 40}c-6 20 10 40 0 70" stroke="${c.greyMid}" stroke-width="3" fill="none"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="30" ry="38" fill="${fill}"/><path d="M${x - 6} ${y + 44}h12l-6-8z" fill="${fill}"/>` +
    `<path d="M${x - 14} ${y - 16}a16 16 0 0 1 10-12" stroke="${c.white}" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.6"/>`;
  // Each piece turns about its own corner. A bare `rotate(30)` would turn about the origin and
  // carry the piece at 30, 150 to about x −49, outside the box.
  const confetti = [
    [30, 150, k.yellow],
    [170, 40, k.teal],
    [176, 140, k.pink],
    [26, 60, k.blue],
  ]
    .map(
      ([x, y, fill]) =>
        `<rect x="${x}" y="${y}" width="10" height="16" rx="2" fill="${fill}" transform="rotate(30 ${x} ${y})"/>`,
    )
    .join('');
  return balloon(76, 62, k.tomato) + balloon(128, 74, k.purple) + confetti;
}

/**
 * The outline is symmetrical about x 100, with sleeves out to 26 and 174. The stripe runs from 60
 * to 140, exactly the width of the body, and must follow any change to it.
 */
export function fashion(): string {
  return (
    shadow(100, 180, 70) +
    `<path d="M70 30l30 14 30-14 44 26-16 34-18-8v96H60V82l-18 8-16-34z" fill="${k.blue}"/>` +
    `<path d="M84 30c4 14 28 14 32 0" fill="none" stroke="${k.blueDark}" stroke-width="6"/>` +
    `<path d="M60 120h80" stroke="${c.white}" stroke-width="8" opacity="0.6"/>`
  );
}

/**
 * The parts are drawn lying flat and tilted together by the group, which raises the right end, so
 * edit them in untilted coordinates. The smoke stays outside the group and keeps upright above
 * that end.
 */
export function tobacco(): string {
  return (
    shadow(100, 180, 80) +
    `<path d="M150 80c-10-12 10-20 0-34M168 84c-10-12 10-20 0-34" fill="none" stroke="${c.greyMid}" stroke-width="5" stroke-linecap="round" opacity="0.7"/>` +
    `<g transform="rotate(-16 100 130)"><rect x="20" y="112" width="150" height="34" rx="17" fill="${k.brown}"/>` +
    `<rect x="58" y="110" width="26" height="38" fill="${k.tomatoDark}"/><path d="M62 124h18" stroke="${k.yellow}" stroke-width="4"/>` +
    `<path d="M154 112a17 17 0 0 1 0 34z" fill="${k.crust}"/><circle cx="166" cy="129" r="6" fill="${c.orange}"/>` +
    `<path d="M96 120c10 4 30 4 40 0M100 138c10-4 30-4 40 0" stroke="${k.brownDark}" stroke-width="3" fill="none"/></g>`
  );
}

export function cash(): string {
  // Rotation is about the bill's own centre, half of 120 × 68, so the angle does not shift its
  // position. The lone `$` is plain text, since only `${` starts a substitution.
  const bill = (x: number, y: number, angle: number) =>
    `<g transform="rotate(${angle} ${x + 60} ${y + 34})"><rect x="${x}" y="${y}" width="120" height="68" rx="8" fill="${k.leaf}"/>` +
    `<rect x="${x + 8}" y="${y + 8}" width="104" height="52" rx="4" fill="none" stroke="${c.white}" stroke-width="3" opacity="0.7"/>` +
    `<circle cx="${x + 60}" cy="${y + 34}" r="16" fill="${k.leafDark}"/>` +
    `<text x="${x + 60}" y="${y + 43}" text-anchor="middle" font-family="DejaVu Sans" font-weight="700" font-size="24" fill="${c.white}">$</text></g>`;
  return shadow(100, 180, 80) + bill(30, 52, -10) + bill(46, 84, 6) + place(150, 146, 0.9, coin());
}

/**
 * Order matters in the door: the 32-unit glass over the 42-unit disc leaves a 10-unit rim, and the
 * water is painted last, ending at y 146 just above the bottom of the glass at 148.
 */
export function laundry(): string {
  return (
    shadow(100, 180, 66) +
    `<rect x="40" y="24" width="120" height="152" rx="14" fill="${c.white}" stroke="${c.greyLight}" stroke-width="4"/>` +
    `<path d="M40 58h120" stroke="${c.greyLight}" stroke-width="4"/><circle cx="62" cy="42" r="7" fill="${k.tomato}"/>` +
    `<rect x="104" y="37" width="40" height="10" rx="5" fill="${c.greyLight}"/>` +
    `<circle cx="100" cy="116" r="42" fill="${k.steel}"/><circle cx="100" cy="116" r="32" fill="${k.sky}"/>` +
    `<path d="M70 122c12-10 20 8 30 0s20 8 30 0v12c-8 10-18 12-30 12s-24-4-30-14z" fill="${k.blue}"/>`
  );
}

export function donations(): string {
  return (
    shadow(100, 180, 76) +
    place(100, 56, 1.5, heart(k.tomato)) +
    `<path d="M18 128c20-8 34-16 50-12l40 14c10 4 8 18-4 18H74l32 0 40-20c10-6 22 2 18 12-2 6-6 8-12 12l-48 26c-10 4-18 4-28 2l-40-8H18z" fill="${k.crust}"/>`
  );
}
