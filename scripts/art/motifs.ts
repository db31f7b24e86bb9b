// Shapes shared by the illustrations, each drawn in its own box (noted per function) and placed
// with `place`.
import { palette as c } from './palette.ts';

// 40 × 52, tip at (20, 52).
export function pin(fill: string, inner = `<circle cx="20" cy="20" r="8" fill="${c.white}"/>`): string {
  // The round head has its centre at (20, 20) and radius 18. `inner` uses the same coordinates and
  // is drawn after the body, so it lies on top and should stay within that radius.
  return `<path d="M20 52C20 52 2 32 2 20a18 18 0 0 1 36 0c0 12-18 32-18 32z" fill="${fill}"/>${inner}`;
}

// 20 × 24 capital letters for the errand points.
const letterA = 'M0 24L8 0h4l8 24h-4.6l-1.6-5H6.2l-1.6 5zM7.4 15.2h5.2L10 6.9z';
/**
 * The two inner subpaths are the holes of the letter and rely on the even-odd fill rule. The
 * second starts with a relative move from the opening point of the first, (4.6, 4), so it begins
 * at (4.6, 13.8); moving the first hole moves both.
 */
const letterB =
  'M0 0h10.5C15.5 0 18 2.4 18 6c0 2.6-1.4 4.3-3.4 5.1 2.7.7 4.4 2.8 4.4 5.9 0 4.2-3 7-8.2 7H0zM4.6 4v6H10c2.3 0 3.4-1.1 3.4-3S12.3 4 10 4zm0 9.8V20h6c2.5 0 3.8-1.1 3.8-3.1s-1.3-3.1-3.8-3.1z';

// 40 × 52 errand point pin: A in the brand colour, B in green.
export function errandPin(point: 'A' | 'B'): string {
  const fill = point === 'A' ? c.orange : c.green;
  // Scaled by 0.55 the 20 × 24 letter measures 11 × 13.2, so the offset (14.5, 13.4) puts its
  // centre at (20, 20), the centre of the disc. Changing the scale means recalculating the offset.
  const letter = `<path fill-rule="evenodd" fill="${fill}" d="${point === 'A' ? letterA : letterB}" transform="translate(14.5 13.4) scale(0.55)"/>`;
  // The letter has the same colour as the pin, so it shows only because the white disc lies
  // between them; it must come last.
  return pin(fill, `<circle cx="20" cy="20" r="13" fill="${c.white}"/>`) + letter;
}

// 36 × 36 round badge with a white tick.
export function checkBadge(): string {
  // The box starts at (0, 0) and the centre is (18, 18), which callers use to centre or scale the
  // badge.
  return `<circle cx="18" cy="18" r="18" fill="${c.green}"/><path d="M10 18.5l5.5 5.5L26.5 12" fill="none" stroke="${c.white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The height follows the width at one eighth, so a half-width of 40 gives 5.0 and a shrinking
 * shadow keeps its shape. Draw it before the object that stands on it.
 */
export function shadow(cx: number, cy: number, rx: number): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${(rx / 8).toFixed(1)}" fill="${c.dark}" opacity="0.12"/>`;
}

// 190 × 130, wheels on the ground line y = 128; `turn` spins the wheel spokes (degrees).
export function scooter({ rider = true, turn = 0 }: { rider?: boolean; turn?: number } = {}): string {
  // The hub at y = 106 plus the radius of 22 reaches the ground line at 128. The rotation names
  // the hub as its centre; without that the spoke would swing around the origin. The spoke is
  // symmetric about the hub, so it looks the same after every 180 degrees.
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="106" r="22" fill="${c.dark}"/><circle cx="${x}" cy="106" r="10" fill="${c.greyLight}"/>` +
    `<path d="M${x - 10} 106h20" stroke="${c.grey}" stroke-width="3" transform="rotate(${turn} ${x} 106)"/>`;
  // Without a rider this is an empty string and the scooter is drawn parked. Otherwise the figure
  // goes on last, over the seat and the delivery box.
  const courier = rider
    ? `<path d="M72 62l36 6 10 24" fill="none" stroke="${c.dark}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M80 62l18-34" stroke="${c.dark}" stroke-width="20" stroke-linecap="round"/>` +
      `<path d="M98 34l24 10h20" fill="none" stroke="${c.dark}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="104" cy="15" r="14" fill="${c.orange}"/><path d="M106 10h10a4 4 0 0 1 0 8h-10z" fill="${c.dark}"/>`
    : '';
  // Wheels come first so that the bodywork overlaps them. The rear arch is an arc of radius 28
  // around the hub at (44, 106), which explains 70.2 and 52.4: at y = 96 it is cut at 44 ± 26.2.
  // Moving a wheel therefore means redrawing its arch or mudguard.
  return (
    wheel(44) +
    wheel(156) +
    `<path d="M14 96c0-20 16-28 42-28h44c6 0 10 6 10 12v16H70.2a28 28 0 0 0-52.4 0z" fill="${c.orange}"/>` +
    `<rect x="104" y="88" width="42" height="12" rx="4" fill="${c.orangeDark}"/>` +
    `<path d="M136 100l10-56h12l2 56z" fill="${c.orange}"/>` +
    `<path d="M131 102a25 25 0 0 1 50 0" fill="none" stroke="${c.orangeDark}" stroke-width="8"/>` +
    `<circle cx="158" cy="56" r="5" fill="${c.white}"/>` +
    `<path d="M152 46v-6M140 40h24" stroke="${c.dark}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="46" y="60" width="54" height="10" rx="5" fill="${c.dark}"/>` +
    `<rect x="8" y="18" width="60" height="48" rx="6" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<rect x="9.5" y="35" width="57" height="9" fill="${c.orange}"/>` +
    courier
  );
}

// 80 × 92 shopping bag.
export function bag(fill = c.orange, handle = c.dark): string {
  // The handle ends at y = 30, two units below the top of the body, and is drawn first so the body
  // hides its ends.
  return (
    `<path d="M26 30v-8a14 14 0 0 1 28 0v8" fill="none" stroke="${handle}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M8 28h64l-4 58a6 6 0 0 1-6 6H18a6 6 0 0 1-6-6z" fill="${fill}"/>` +
    `<circle cx="26" cy="38" r="3.5" fill="${c.white}"/><circle cx="54" cy="38" r="3.5" fill="${c.white}"/>`
  );
}

// 70 × 60 cardboard box.
export function parcel(): string {
  // The lid runs from x = -3 to x = 73, three units past the box on either side, so leave that
  // room when placing it.
  return (
    `<rect x="0" y="8" width="70" height="52" rx="4" fill="${c.orangeSoft}"/>` +
    `<rect x="-3" y="0" width="76" height="16" rx="3" fill="${c.orange}"/>` +
    `<rect x="29" y="0" width="12" height="60" fill="${c.orangeDark}" opacity="0.55"/>`
  );
}

// 120 × 110 house, ground line y = 110.
export function house(): string {
  // The roof stroke is 12 wide with round ends, so it reaches from x = -2 to x = 122. It follows
  // the walls to cover their upper edge.
  return (
    `<path d="M14 52v58h92V52z" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M4 58L60 10l56 48" fill="none" stroke="${c.orange}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="48" y="72" width="24" height="38" rx="3" fill="${c.dark}"/>` +
    `<rect x="24" y="66" width="16" height="16" rx="2" fill="${c.greyLight}"/><rect x="80" y="66" width="16" height="16" rx="2" fill="${c.greyLight}"/>`
  );
}

// 160 × 130 shop front with a striped awning, ground line y = 130.
export function store(): string {
  // Eight stripes of 18 run from x = 8 to x = 152, starting with the strong orange at i = 0 and
  // alternating. Each hangs straight to y = 48 and ends in a half circle of radius 9, at y = 57.
  const stripes = [0, 1, 2, 3, 4, 5, 6, 7]
    .map((i) => `<path d="M${8 + i * 18} 34h18v14a9 9 0 0 1-18 0z" fill="${i % 2 ? c.orangeSoft : c.orange}"/>`)
    .join('');
  // The stripes come after the wall and the sign because they overlap both. Wall and door both end
  // at y = 130, the ground line.
  return (
    `<rect x="14" y="40" width="132" height="90" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<rect x="4" y="14" width="152" height="22" rx="4" fill="${c.dark}"/>` +
    stripes +
    `<rect x="28" y="70" width="46" height="34" rx="3" fill="${c.greyPale}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<rect x="92" y="70" width="38" height="60" rx="3" fill="${c.orangeSoft}"/>` +
    `<circle cx="122" cy="102" r="3" fill="${c.dark}"/>`
  );
}

// Coin of radius 30 centred on (0, 0).
export function coin(): string {
  // The circles have no centre given and so default to (0, 0). The position passed to `place` is
  // therefore the middle of the coin and not a top left corner.
  return (
    `<circle r="30" fill="${c.orangeDark}"/><circle r="24" fill="${c.orange}"/>` +
    `<path d="M-9-10h18L-9 10h18" fill="none" stroke="${c.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

// Coin seen edge-on, 64 × 16, for stacks.
export function coinEdge(): string {
  return `<rect width="64" height="16" rx="8" fill="${c.orangeDark}"/><rect x="2" y="1" width="60" height="8" rx="4" fill="${c.orange}"/>`;
}

// 230 × 100 car seen from the side, wheels on y = 100.
export function car(): string {
  // Wheel centres at y = 80 with radius 20 touch the ground line at 100. Here the wheels are added
  // last, over the body, since it has no arches cut out.
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="80" r="20" fill="${c.dark}"/><circle cx="${x}" cy="80" r="8" fill="${c.greyLight}"/>`;
  return (
    `<path d="M8 78V56c0-8 6-12 14-13l34-5 28-24c6-5 12-7 20-7h50c8 0 14 3 19 8l22 23 18 3c7 1 11 6 11 13v24z" fill="${c.orange}"/>` +
    `<path d="M94 38l20-18h28v18zM152 20h18c4 0 7 1 10 4l14 14h-42z" fill="${c.greyPale}"/>` +
    `<rect x="204" y="52" width="14" height="7" rx="3" fill="${c.white}"/>` +
    wheel(58) +
    wheel(178)
  );
}

// 70 × 120 phone.
export function phone(): string {
  // The white screen covers x = 6 to 64 and y = 12 to 106; anything shown on the phone has to fit
  // inside it.
  return (
    `<rect width="70" height="120" rx="12" fill="${c.dark}"/><rect x="6" y="12" width="58" height="94" rx="4" fill="${c.white}"/>` +
    `<rect x="27" y="5" width="16" height="3" rx="1.5" fill="${c.grey}"/>`
  );
}
