// Placeholders, empty states and the small pictures of dialogs and wallets.
import { palette as c } from './palette.ts';
import { bag, checkBadge, coin, coinEdge, scooter, shadow, store } from './motifs.ts';
import { place, svg } from './svg.ts';

const square = (size: number, body: string) => svg(size, size, body);
/**
 * Background for the 240 × 240 pictures, leaving a margin of 8. It has to come first in the body,
 * or it would cover the rest.
 */
const tintDisc = `<circle cx="120" cy="120" r="112" fill="${c.orangeTint}"/>`;
/**
 * Path data alone, so that one heart can be filled and another outlined. It is symmetric about x =
 * 60.
 */
const heartPath = 'M60 104L16 60a26 26 0 0 1 44-30 26 26 0 0 1 44 30z';

/**
 * Centres a 24 × 24 symbol on (cx, cy) by moving it back 12 both ways. The white ring straddles
 * the edge, so the badge reaches 29 from its centre: with cx = 196 it ends at x = 225.
 */
function badge(cx: number, cy: number, fill: string, symbol: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="26" fill="${fill}" stroke="${c.white}" stroke-width="6"/>${place(cx - 12, cy - 12, 1, symbol)}`;
}

/**
 * The three symbols are white and centred on x = 12 in a 24 × 24 box, so they need a coloured
 * badge behind them.
 */
const crossSymbol = `<path d="M5 5l14 14M19 5L5 19" stroke="${c.white}" stroke-width="5" stroke-linecap="round"/>`;
const exclamationSymbol = `<path d="M12 3v11" stroke="${c.white}" stroke-width="5" stroke-linecap="round"/><circle cx="12" cy="21" r="3" fill="${c.white}"/>`;
const plusSymbol = `<path d="M12 4v16M4 12h16" stroke="${c.white}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * Scaled by 1.8 the bag measures 144 × 165.6, and the offset (128, 67) centres it in the 400 × 300
 * picture.
 */
export function productPlaceholder(): string {
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="${c.greyPale}"/>` + place(128, 67, 1.8, bag(c.greyLight, c.greyMid)),
  );
}

/**
 * The two larger circles run past the edges on purpose of the layout: the first spans x = -40 to
 * 220, and the picture's bounds cut it off.
 */
export function bannerPlaceholder(): string {
  return svg(
    750,
    300,
    `<rect width="750" height="300" fill="${c.orangeTint}"/>` +
      `<circle cx="90" cy="40" r="130" fill="${c.white}" opacity="0.6"/><circle cx="640" cy="280" r="170" fill="${c.orangeSoft}" opacity="0.35"/>` +
      `<circle cx="420" cy="60" r="60" fill="${c.orangeSoft}" opacity="0.25"/>`,
  );
}

/**
 * The shoulders end exactly at y = 200, so the figure is cut flush with the bottom edge.
 */
export function userPlaceholder(): string {
  return square(
    200,
    `<rect width="200" height="200" fill="${c.greyLight}"/><circle cx="100" cy="80" r="36" fill="${c.white}"/>` +
      `<path d="M32 200c0-48 30-76 68-76s68 28 68 76z" fill="${c.white}"/>`,
  );
}

/**
 * The dark bar across the orange circle is drawn last and forms the visor of a helmet.
 */
export function courierPlaceholder(): string {
  return square(
    200,
    `<rect width="200" height="200" fill="${c.orangeTint}"/><path d="M36 200c0-46 28-70 64-70s64 24 64 70z" fill="${c.dark}"/>` +
      `<circle cx="100" cy="82" r="42" fill="${c.orange}"/><path d="M72 72h56a10 10 0 0 1 10 10v4a10 10 0 0 1-10 10H72a10 10 0 0 1-10-10v-4a10 10 0 0 1 10-10z" fill="${c.dark}"/>`,
  );
}

export function businessTypePlaceholder(): string {
  return square(200, `<rect width="200" height="200" fill="${c.greyPale}"/>` + place(28, 40, 0.9, store()));
}

export function moreTypes(): string {
  return square(
    200,
    `<rect width="200" height="200" fill="${c.orangeTint}"/>` +
      [58, 100, 142].map((x) => `<circle cx="${x}" cy="100" r="15" fill="${c.orange}"/>`).join(''),
  );
}

/**
 * Cells of 48 with a gap of 16 and margins of 44 fill the width: 44 + 48 + 16 + 48 + 44 = 200.
 */
export function categoryPlaceholder(): string {
  const cells = [
    [44, 44],
    [108, 44],
    [44, 108],
    [108, 108],
  ];
  return square(
    200,
    `<rect width="200" height="200" fill="${c.greyPale}"/>` +
      cells.map(([x, y]) => `<rect x="${x}" y="${y}" width="48" height="48" rx="12" fill="${c.greyLight}"/>`).join(''),
  );
}

/**
 * The border is inset by 4, which leaves room for the outer half of its stroke; at 0 the picture's
 * edge would cut it.
 */
export function uploadPicture(): string {
  return square(
    120,
    `<rect x="4" y="4" width="112" height="112" rx="18" fill="${c.orangeTint}" stroke="${c.orange}" stroke-width="3" stroke-dasharray="10 7"/>` +
      `<path d="M36 46h10l6-8h16l6 8h10a6 6 0 0 1 6 6v26a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6V52a6 6 0 0 1 6-6z" fill="${c.orange}"/>` +
      `<circle cx="60" cy="64" r="11" fill="${c.white}"/><circle cx="60" cy="64" r="6" fill="${c.orange}"/>`,
  );
}

export function check(): string {
  // The 36-wide badge grows to 144, leaving 28 on either side of it.
  return square(200, `<circle cx="100" cy="100" r="98" fill="${c.greenTint}"/>` + place(28, 28, 4, checkBadge()));
}

export function coins(): string {
  // Builds a pile upwards from `bottom`. Coins are 16 high but step by 12, so each covers the top
  // 4 units of the one below. With bottom = 184 and count = 3 their upper edges are at 168, 156
  // and 144.
  const stack = (x: number, bottom: number, count: number) =>
    Array.from({ length: count }, (_, i) => place(x, bottom - 16 - i * 12, 1, coinEdge())).join('');
  // The upright coin has radius 39 and ends at y = 117, just above the taller pile, whose top is
  // at y = 120.
  return square(200, shadow(100, 182, 90) + stack(18, 184, 5) + stack(118, 184, 3) + place(108, 78, 1.3, coin()));
}

export function coupon(): string {
  const ticket =
    `<path d="M8 0h124a8 8 0 0 1 8 8v22a10 10 0 0 0 0 20v22a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V50a10 10 0 0 0 0-20V8a8 8 0 0 1 8-8z" fill="${c.orange}"/>` +
    `<path d="M104 10v60" stroke="${c.white}" stroke-width="3" stroke-dasharray="6 6" opacity="0.7"/>` +
    `<circle cx="44" cy="28" r="8" fill="none" stroke="${c.white}" stroke-width="5"/><circle cx="76" cy="52" r="8" fill="none" stroke="${c.white}" stroke-width="5"/>` +
    `<path d="M78 22L42 58" stroke="${c.white}" stroke-width="5" stroke-linecap="round"/>`;
  // The 140 × 80 ticket placed at (10, 40) has its centre at (80, 80), the point it is turned
  // around, so it tilts without drifting and its corners stay inside the picture.
  return square(160, `<g transform="rotate(-12 80 80)">${place(10, 40, 1, ticket)}</g>`);
}

export function wallet(): string {
  // The coin comes before the wallet, so its lowest part, y = 56 to 64, disappears behind the
  // wallet's upper edge and it seems to be slipping in.
  return square(
    200,
    shadow(100, 180, 80) +
      place(104, 34, 1, coin()) +
      `<rect x="24" y="56" width="152" height="118" rx="16" fill="${c.orange}"/><path d="M24 80h152" stroke="${c.orangeDark}" stroke-width="6"/>` +
      `<path d="M128 98h48v44h-48a14 14 0 0 1-14-14v-16a14 14 0 0 1 14-14z" fill="${c.orangeDark}"/><circle cx="136" cy="120" r="7" fill="${c.white}"/>`,
  );
}

export function creditCards(): string {
  // Drawn from (0, 0) in a 170 × 106 box, so the same card serves for both colours and is
  // positioned by the caller.
  const card = (fill: string) =>
    `<rect width="170" height="106" rx="12" fill="${fill}"/><rect x="18" y="30" width="30" height="22" rx="4" fill="${c.greyPale}"/>` +
    `<path d="M18 78h36M64 78h36M110 78h36" stroke="${c.white}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`;
  // The tilted grey card goes first and the orange one covers most of it. The badge sits near the
  // front card's lower right corner, which is at (194, 146).
  return svg(
    240,
    160,
    `<g transform="rotate(-10 120 80)">${place(50, 16, 1, card(c.greyLight))}</g>` +
      place(24, 40, 1, card(c.orange)) +
      badge(196, 128, c.green, plusSymbol),
  );
}

export function noFavourites(): string {
  // The large heart's axis falls on 60 + 60 = 120, the middle of the disc. The small outlined one
  // has a stroke of 10 because scaling by 0.45 thins it to 4.5.
  return square(
    240,
    tintDisc +
      place(60, 68, 1, `<path d="${heartPath}" fill="${c.greyLight}"/>`) +
      place(
        150,
        38,
        0.45,
        `<path d="${heartPath}" fill="none" stroke="${c.orange}" stroke-width="10" stroke-linejoin="round"/>`,
      ),
  );
}

export function noOrders(): string {
  const receipt =
    `<path d="M0 0h100v130l-12.5-10-12.5 10-12.5-10L50 130l-12.5-10L25 130l-12.5-10L0 130z" fill="${c.white}" stroke="${c.greyLight}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M20 28h60M20 52h60M20 76h36" stroke="${c.greyLight}" stroke-width="8" stroke-linecap="round"/>`;
  // Drawn in the coordinates of the whole picture, so it is added without `place`. It follows the
  // receipt to cover that corner at (164, 176).
  const clock =
    `<circle cx="166" cy="160" r="34" fill="${c.orange}" stroke="${c.white}" stroke-width="6"/>` +
    `<path d="M166 142v18l12 8" fill="none" stroke="${c.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  return square(240, tintDisc + place(64, 46, 1, receipt) + clock);
}

export function noAddresses(): string {
  // The outline repeats the white shape's path and comes last, so the grey middle panel can't hide
  // it. Both copies of the path have to change together.
  const map =
    `<path d="M30 70l50-20 60 20 50-20v130l-50 20-60-20-50 20z" fill="${c.white}"/>` +
    `<path d="M80 50v130l60 20V70z" fill="${c.greyLight}"/>` +
    `<path d="M30 70l50-20 60 20 50-20v130l-50 20-60-20-50 20z" fill="none" stroke="${c.greyLight}" stroke-width="4" stroke-linejoin="round"/>`;
  // Uses picture coordinates, with its tip at (120, 150), so moving the map doesn't move the pin.
  const mapPin = `<path d="M120 150s-34-36-34-60a34 34 0 0 1 68 0c0 24-34 60-34 60z" fill="${c.orange}"/><circle cx="120" cy="90" r="13" fill="${c.white}"/>`;
  return square(240, tintDisc + place(0, 6, 1, map) + mapPin);
}

export function locateMe(): string {
  return square(
    240,
    tintDisc +
      `<circle cx="120" cy="120" r="62" fill="${c.white}" stroke="${c.orange}" stroke-width="10"/>` +
      `<path d="M120 36v32M120 172v32M36 120h32M172 120h32" stroke="${c.orange}" stroke-width="10" stroke-linecap="round"/>` +
      `<circle cx="120" cy="120" r="22" fill="${c.orange}"/>`,
  );
}

export function connectionLost(): string {
  // Each arc is a half circle around x = 120. For r = 70 it starts at (50, 136) and spans 140 to x
  // = 190. The small r × 0.2 term starts wider arcs slightly higher.
  const arcs = [70, 48, 26]
    .map(
      (r) =>
        `<path d="M${120 - r} ${150 - r * 0.2}a${r} ${r} 0 0 1 ${r * 2} 0" fill="none" stroke="${c.greyMid}" stroke-width="12" stroke-linecap="round"/>`,
    )
    .join('');
  // The slash is drawn twice: the white line, 22 wide, leaves a border of 5 on either side of the
  // orange one, 12 wide, and so separates it from the arcs. Only the signal is moved up by 10; the
  // slash stays centred on the disc.
  return square(
    240,
    tintDisc +
      `<g transform="translate(0 -10)">${arcs}<circle cx="120" cy="162" r="9" fill="${c.greyMid}"/></g>` +
      `<path d="M62 62l116 116" stroke="${c.white}" stroke-width="22" stroke-linecap="round"/>` +
      `<path d="M62 62l116 116" stroke="${c.orange}" stroke-width="12" stroke-linecap="round"/>`,
  );
}

/**
 * The wheels meet the ground at 48 + 128 × 0.98 ≈ 173, just above the middle of the shadow at y =
 * 178.
 */
export function errandCancelled(): string {
  return svg(
    300,
    200,
    shadow(140, 178, 100) + place(40, 48, 0.98, scooter({ rider: false })) + badge(248, 58, c.dark, crossSymbol),
  );
}

/**
 * The bag, 120 wide after scaling, is centred on x = 200, and the badge overlaps its upper right
 * part.
 */
export function orderRejected(): string {
  return svg(
    400,
    300,
    `<circle cx="200" cy="150" r="130" fill="${c.orangeTint}"/>` +
      shadow(200, 262, 70) +
      place(140, 86, 1.5, bag()) +
      badge(262, 110, c.orange, exclamationSymbol),
  );
}

/**
 * Same layout as `orderRejected` apart from the badge's colour and symbol. The numbers are written
 * out in both, so a change to one has to be repeated to keep them aligned.
 */
export function orderCancelled(): string {
  return svg(
    400,
    300,
    `<circle cx="200" cy="150" r="130" fill="${c.orangeTint}"/>` +
      shadow(200, 262, 70) +
      place(140, 86, 1.5, bag()) +
      badge(262, 110, c.dark, crossSymbol),
  );
}

export function helpHeader(): string {
  // Drawn around (0, 0), like the coin, so `place` receives the middle of the speech bubble and
  // not a corner.
  const question = `<path d="M-12-14a12 12 0 1 1 17 11c-3 1.5-5 4-5 7v3" fill="none" stroke="${c.white}" stroke-width="8" stroke-linecap="round"/><circle cy="22" r="5" fill="${c.white}"/>`;
  // The white bubble follows the orange one and overlaps its lower right corner. It spans x = 298
  // to 448 and y = 120 to 220, so the dots at 340, 373 and 406 are centred on it.
  return svg(
    600,
    300,
    `<rect width="600" height="300" fill="${c.orangeTint}"/>` +
      `<path d="M180 60h150a24 24 0 0 1 24 24v80a24 24 0 0 1-24 24H236l-40 32v-32h-16a24 24 0 0 1-24-24V84a24 24 0 0 1 24-24z" fill="${c.orange}"/>` +
      place(255, 116, 1.3, question) +
      `<path d="M318 120h110a20 20 0 0 1 20 20v60a20 20 0 0 1-20 20h-10v26l-32-26h-68a20 20 0 0 1-20-20v-60a20 20 0 0 1 20-20z" fill="${c.white}" stroke="${c.greyLight}" stroke-width="4"/>` +
      [340, 373, 406].map((x) => `<circle cx="${x}" cy="170" r="9" fill="${c.greyMid}"/>`).join(''),
  );
}
