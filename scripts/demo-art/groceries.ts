// Supermarket goods, each drawn in a 200 × 200 box resting on y ≈ 176.
import { shadow } from '../art/motifs.ts';
import { palette as c } from '../art/palette.ts';
import { colors as k } from './colors.ts';

/**
 * x and y are the top left corner. Text drawn on a label must be added after it; leaving out
 * `fill` gives white.
 */
const label = (x: number, y: number, width: number, height: number, fill = c.white) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="6" fill="${fill}"/>`;

function bunch(skin: string, tip: string): string {
  // Every banana is the same path turned about 52, 56, close to the stem, so the fruits spread at
  // their tips and stay together at the top. The dark tip is inside the group and turns along.
  const banana = (angle: number) =>
    `<g transform="rotate(${angle} 52 56)"><path d="M44 58c-4 66 40 108 118 104 6 0 8-10 2-12-58-6-92-40-98-92z" fill="${skin}"/>` +
    `<path d="M164 152l10 4" stroke="${tip}" stroke-width="7" stroke-linecap="round"/></g>`;
  // Angles 18 degrees apart form the fan, and the stem comes last to cover the place where the
  // fruits meet. The outer group shrinks the whole bunch, moving the pivot to about 53.8, 59.3,
  // while the shadow stays outside and keeps its size.
  return (
    shadow(100, 178, 70) +
    `<g transform="translate(8 10) scale(0.88)">` +
    banana(-26) +
    banana(-8) +
    banana(10) +
    `<path d="M42 60l10-26" stroke="${tip}" stroke-width="12" stroke-linecap="round"/></g>`
  );
}

/**
 * Differs from plantains just in its two colours, so a change to the shape in bunch alters both
 * pictures.
 */
export const greenBananas = () => bunch(k.lime, k.leafDark);
export const plantains = () => bunch(k.yellow, k.brownDark);

export function produce(): string {
  // The lime's spokes all end at the inner disc's radius of 17: the straight ones run 17 from the
  // centre 160, 152, and the diagonal ones go 12 across and 12 down, which is about 16.97.
  return (
    shadow(100, 178, 82) +
    `<path d="M124 34c30 0 44 34 40 70-4 40-22 70-44 70s-36-26-38-60c-2-40 12-80 42-80z" fill="${k.leafDark}"/>` +
    `<path d="M124 48c20 0 30 26 28 54-2 30-14 56-30 56s-26-22-26-48c0-32 10-62 28-62z" fill="#d9ec9b"/>` +
    `<circle cx="124" cy="118" r="18" fill="${k.brown}"/>` +
    `<circle cx="66" cy="128" r="44" fill="${k.tomato}"/>` +
    `<path d="M66 84l8 10 12-4-6 12 10 8-14 0-4 12-6-12-12 2 6-12-8-10 12 2z" fill="${k.leaf}"/>` +
    `<circle cx="160" cy="152" r="24" fill="${k.lime}"/><circle cx="160" cy="152" r="17" fill="#d7ef9a"/>` +
    `<path d="M160 135v34M143 152h34M148 140l24 24M172 140l-24 24" stroke="${k.lime}" stroke-width="2.5"/>`
  );
}

export function sack(): string {
  // The grains alternate between two heights through the index: x 76 and 108 sit at y 110, x 92
  // and 124 at y 120. They are white, so they need the orange label beneath them.
  return (
    shadow(100, 178, 62) +
    `<path d="M50 40h100l8 130a6 6 0 0 1-6 6H48a6 6 0 0 1-6-6z" fill="${k.cream}"/>` +
    `<path d="M50 40h100l2 18H48z" fill="${k.kraft}"/>` +
    `<path d="M58 40l8-16h68l8 16" fill="${k.kraft}"/>` +
    label(56, 86, 88, 56, c.orange) +
    [76, 92, 108, 124]
      .map((x, i) => `<ellipse cx="${x}" cy="${110 + (i % 2) * 10}" rx="6" ry="3.5" fill="${c.white}"/>`)
      .join('')
  );
}

export function box(): string {
  // Front, top and side share corners with a depth offset of 20, so a new size has to be applied
  // to all three. The five stripes are 12 apart around x 90, the middle of their panel.
  return (
    shadow(100, 178, 66) +
    `<path d="M40 56l20-20h100l-20 20z" fill="${k.yellow}"/><path d="M140 56l20-20v120l-20 20z" fill="${k.crustDark}"/>` +
    `<rect x="40" y="56" width="100" height="120" fill="${k.crust}"/>` +
    label(52, 74, 76, 26, c.white) +
    `<rect x="56" y="112" width="68" height="48" rx="8" fill="${k.cream}"/>` +
    [66, 78, 90, 102, 114]
      .map((x) => `<path d="M${x} 118v36" stroke="${k.yellow}" stroke-width="5" stroke-linecap="round"/>`)
      .join('')
  );
}

export function can(): string {
  // The lid's ellipse is centred on the top edge, y 48, and its radius of 48 is half the can's
  // width, so it meets both sides.
  return (
    shadow(100, 178, 54) +
    `<rect x="52" y="48" width="96" height="124" rx="8" fill="${k.tomato}"/>` +
    `<ellipse cx="100" cy="48" rx="48" ry="10" fill="${k.steel}"/><ellipse cx="100" cy="48" rx="40" ry="6" fill="${c.greyLight}"/>` +
    `<rect x="52" y="60" width="96" height="8" fill="${k.steel}"/><rect x="52" y="156" width="96" height="8" fill="${k.steel}"/>` +
    `<ellipse cx="100" cy="112" rx="34" ry="26" fill="${c.white}"/><circle cx="100" cy="112" r="12" fill="${k.leaf}"/>`
  );
}

export function oil(): string {
  // The drop has the same yellow as the bottle and would vanish without the white label painted
  // before it.
  return (
    shadow(100, 178, 56) +
    `<rect x="84" y="22" width="28" height="16" rx="4" fill="${k.leafDark}"/>` +
    `<path d="M60 62c0-14 12-26 26-26h24c14 0 30 12 30 26v106a8 8 0 0 1-8 8H68a8 8 0 0 1-8-8z" fill="${k.yellow}"/>` +
    `<path d="M118 44h18a12 12 0 0 1 12 12v24" fill="none" stroke="${k.yellow}" stroke-width="12"/>` +
    label(70, 96, 60, 50) +
    `<path d="M100 104c-8 12-12 18-12 24a12 12 0 0 0 24 0c0-6-4-12-12-24z" fill="${k.yellow}"/>`
  );
}

export function milk(): string {
  // The wave starts and ends at y 130 on the carton's two sides and is then closed down to the
  // base. The drop ends at y 122, just above the wave's crest.
  return (
    shadow(100, 178, 52) +
    `<path d="M60 62l20-32h40l20 32z" fill="${c.greyLight}"/><rect x="80" y="22" width="40" height="10" rx="3" fill="${k.blue}"/>` +
    `<rect x="60" y="62" width="80" height="114" rx="4" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M60 130c20-12 40 12 80 0v46H60z" fill="${k.blue}"/>` +
    `<path d="M100 80c-10 14-14 22-14 28a14 14 0 0 0 28 0c0-6-4-14-14-28z" fill="${k.sky}"/>`
  );
}

export function eggs(): string {
  const egg = (x: number, y: number) => `<ellipse cx="${x}" cy="${y}" rx="20" ry="25" fill="${k.cream}"/>`;
  // The eggs are whole ellipses, and the carton painted after them hides everything below y 120.
  // The middle egg sits 4 higher, so it shows 41 units where the others show 37.
  return (
    shadow(100, 178, 82) +
    egg(56, 108) +
    egg(100, 104) +
    egg(144, 108) +
    `<path d="M20 120h160l-12 54H32z" fill="${k.kraft}"/>` +
    `<path d="M20 120c14 14 30 14 44 0 14 14 30 14 44 0 14 14 30 14 44 0 10 10 20 12 28 6" fill="none" stroke="${k.crustDark}" stroke-width="4"/>`
  );
}

export function cheese(): string {
  // Each entry is centre x, centre y and radius. Nothing clips the holes, so they must fit the
  // front face, x 24 to 176 and y 92 to 172.
  const holes = [
    [70, 128, 10],
    [112, 146, 8],
    [138, 118, 7],
    [94, 104, 6],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${k.yellow}"/>`)
    .join('');
  return (
    shadow(100, 178, 80) +
    `<path d="M24 92l116-52 36 52z" fill="#ffe38a"/>` +
    `<path d="M24 92h152v80H24z" fill="${k.cheese}"/>` +
    holes
  );
}

export function meat(): string {
  // The tray comes first so that the meat, which reaches down to y 144, overlaps its upper 20
  // units and appears to lie on it.
  return (
    shadow(100, 178, 84) +
    `<rect x="18" y="124" width="164" height="40" rx="10" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M36 104c0-40 40-64 82-60 40 4 56 34 46 62-10 26-42 38-80 38-30 0-48-14-48-40z" fill="#e4576a"/>` +
    `<path d="M44 104c2-30 36-50 72-48 32 2 46 26 38 48" fill="none" stroke="${c.white}" stroke-width="6" opacity="0.8"/>` +
    `<circle cx="120" cy="100" r="14" fill="${c.white}"/><circle cx="120" cy="100" r="7" fill="${c.greyLight}"/>`
  );
}

export function water(): string {
  // The bottle is 156 units tall in its own coordinates, so shifting it by 176 - 156 * scale puts
  // its base at y 176 at any scale. Scale 0.9 gives a shift of 35.6, and 1.02 gives 16.88. A new
  // bottle height must be carried into that formula.
  const bottle = (x: number, scale: number) =>
    `<g transform="translate(${x} ${176 - 156 * scale}) scale(${scale})">` +
    `<rect x="26" y="0" width="28" height="14" rx="3" fill="${k.blue}"/>` +
    `<path d="M28 14h24l10 22c6 10 8 18 8 30v84a6 6 0 0 1-6 6H16a6 6 0 0 1-6-6V66c0-12 2-20 8-30z" fill="${k.sky}" opacity="0.9"/>` +
    `<rect x="10" y="82" width="60" height="34" fill="${k.blue}"/><path d="M22 44c-4 8-4 16-4 22" stroke="${c.white}" stroke-width="5" stroke-linecap="round" fill="none"/></g>`;
  return shadow(100, 178, 72) + bottle(36, 0.9) + bottle(96, 1.02);
}

export function cleaning(): string {
  const bubble = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${k.sky}" stroke-width="4"/>`;
  // The label spans x 76 to 120 and y 100 to 146, so the disc at 98, 123 is exactly centred on it.
  // Moving one means moving the other.
  return (
    shadow(100, 178, 60) +
    `<path d="M78 46h40v-14H90l-16-12h-10z" fill="${k.steelDark}"/><rect x="82" y="46" width="32" height="16" fill="${k.teal}"/>` +
    `<path d="M66 76c0-8 8-14 16-14h32c8 0 16 6 16 14v94a6 6 0 0 1-6 6H72a6 6 0 0 1-6-6z" fill="${k.teal}"/>` +
    label(76, 100, 44, 46) +
    `<circle cx="98" cy="123" r="11" fill="${k.sky}"/>` +
    bubble(150, 60, 12) +
    bubble(160, 94, 7) +
    bubble(40, 52, 9)
  );
}

export function paper(): string {
  const roll = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="64" height="66" rx="6" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<ellipse cx="${x + 32}" cy="${y}" rx="32" ry="10" fill="${c.greyPale}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<ellipse cx="${x + 32}" cy="${y}" rx="9" ry="3.5" fill="${k.kraft}"/>`;
  // The upper roll stands at 44 + 66 = 110, the top of the lower two, and is centred between them
  // at x 100. It is painted last because the lower rolls' top ellipses rise to y 100 and would
  // otherwise cut into its base.
  return shadow(100, 180, 80) + roll(34, 110) + roll(102, 110) + roll(68, 44);
}
