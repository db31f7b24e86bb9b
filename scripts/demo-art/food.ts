// Restaurant food, each drawn in a 200 × 200 box resting on y ≈ 176.
import { shadow } from '../art/motifs.ts';
import { palette as c } from '../art/palette.ts';
import { colors as k } from './colors.ts';

/**
 * Three wisps 18 apart, each rising 28 from its start. For (76, 58) they begin at x 76, 94 and 112
 * and end at y 30.
 */
const steam = (x: number, y: number) =>
  [0, 18, 36]
    .map(
      (dx) =>
        `<path d="M${x + dx} ${y}c-8-10 8-16 0-28" fill="none" stroke="${c.greyMid}" stroke-width="5" stroke-linecap="round" opacity="0.7"/>`,
    )
    .join('');

export function pizza(): string {
  const pepperoni = [
    [74, 70],
    [122, 64],
    [100, 104],
    [64, 118],
    [136, 112],
    [100, 146],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11" fill="${k.tomatoDark}"/>`)
    .join('');
  // The third number is an angle in degrees; rotating about the leaf's own centre tilts it without
  // moving it.
  const basil = [
    [92, 78, 20],
    [120, 134, -30],
    [72, 146, 60],
  ]
    .map(
      ([x, y, a]) =>
        `<ellipse cx="${x}" cy="${y}" rx="8" ry="4.5" fill="${k.leaf}" transform="rotate(${a} ${x} ${y})"/>`,
    )
    .join('');
  // Each cut is a full diameter through (100, 100), so three of them, 60° apart, mark six slices.
  // They reach 72 from the centre, past the cheese at 66 and short of the crust's edge at 78.
  const cuts = [0, 60, 120]
    .map(
      (a) =>
        `<path d="M100 28v144" stroke="${k.crustDark}" stroke-width="3" transform="rotate(${a} 100 100)" opacity="0.5"/>`,
    )
    .join('');
  // Seen from above, so it has no shadow. The cuts come last because they have to run across the
  // toppings as well.
  return (
    `<circle cx="100" cy="100" r="78" fill="${k.crust}"/><circle cx="100" cy="100" r="66" fill="${k.cheese}"/>` +
    pepperoni +
    basil +
    cuts
  );
}

export function bread(): string {
  // Four scores 26 apart, each going 14 right and 18 up from y 104, which keeps them within the
  // loaf's height of 80 to 116.
  const slashes = [0, 1, 2, 3]
    .map((i) => `<path d="M${56 + i * 26} 104l14-18" stroke="${k.cream}" stroke-width="6" stroke-linecap="round"/>`)
    .join('');
  // The scores share the front loaf's group, so the rotation tilts both together. They are given
  // in the untilted position.
  return (
    shadow(100, 172, 80) +
    `<path d="M30 168c0-40 30-58 58-58s58 18 58 58z" fill="${k.crustDark}"/>` +
    `<path d="M54 150c8-16 22-22 34-22M82 160c8-16 22-22 34-22" stroke="${k.cream}" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.8"/>` +
    `<g transform="rotate(-18 100 96)"><rect x="28" y="80" width="150" height="36" rx="18" fill="${k.crust}"/>${slashes}</g>`
  );
}

export function chicken(): string {
  // Drawn around (0, 0), so the angle turns the leg about the point (x, y). The bone starts at y
  // 14 and is painted first; the meat, which reaches down to 26, hides its upper end.
  const drumstick = (x: number, y: number, angle: number) =>
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<rect x="-6" y="14" width="12" height="46" rx="6" fill="${c.white}"/><circle cx="-8" cy="60" r="9" fill="${c.white}"/><circle cx="8" cy="60" r="9" fill="${c.white}"/>` +
    `<path d="M0-62c24 0 38 22 33 44-4 18-16 30-25 38l-1 6H-7l-1-6c-9-8-21-20-25-38-5-22 9-44 33-44z" fill="${k.bun}"/>` +
    `<path d="M-16-36c6-8 14-10 20-10M8-22c6-4 12-4 16 0" stroke="${k.crustDark}" stroke-width="5" stroke-linecap="round" fill="none"/></g>`;
  // The opposite angles swing the bones inwards until they cross near the bottom middle, while the
  // meat leans outwards.
  return shadow(100, 176, 76) + drumstick(72, 96, -38) + drumstick(130, 98, 34);
}

export function salad(): string {
  // Odd leaves sit 10 higher and are darker. At 26 apart with a radius of 26 they overlap into one
  // heap without gaps.
  const leaves = [48, 74, 100, 126, 152]
    .map((x, i) => `<circle cx="${x}" cy="${100 - (i % 2) * 10}" r="26" fill="${i % 2 ? k.leafDark : k.leaf}"/>`)
    .join('');
  // The bowl is painted after the leaves and starts at y 106, hiding their lower parts so that
  // they seem to lie inside it.
  return (
    shadow(100, 176, 74) +
    leaves +
    `<circle cx="84" cy="84" r="11" fill="${k.tomato}"/><circle cx="124" cy="90" r="11" fill="${k.tomato}"/>` +
    `<rect x="100" y="70" width="14" height="14" rx="3" fill="${k.cream}" transform="rotate(20 107 77)"/>` +
    `<path d="M22 106h156c0 40-34 66-78 66s-78-26-78-66z" fill="${k.teal}"/>` +
    `<path d="M40 124h120" stroke="${c.white}" stroke-width="5" stroke-linecap="round" opacity="0.5"/>`
  );
}

export function soda(): string {
  // The two rims come after the body to cover its top and bottom edges. The white wave runs from x
  // 56 to 144, the can's full width, and has to change with it.
  return (
    shadow(100, 178, 50) +
    `<path d="M62 40h76l6 10v116l-6 10H62l-6-10V50z" fill="${k.tomato}"/>` +
    `<rect x="60" y="28" width="80" height="14" rx="5" fill="${k.steel}"/><rect x="60" y="170" width="80" height="8" rx="4" fill="${k.steel}"/>` +
    `<path d="M56 96c28-18 60 18 88 0v26c-28 18-60-18-88 0z" fill="${c.white}"/>` +
    `<path d="M72 56v30" stroke="${c.white}" stroke-width="6" stroke-linecap="round" opacity="0.5"/>`
  );
}

export function juice(): string {
  // The straw goes first, so the glass and the juice cover the part below the rim. The juice
  // outline is slightly narrower than the glass, which leaves a pale wall visible around it.
  return (
    shadow(100, 178, 46) +
    `<path d="M112 20l-16 60" stroke="${k.pink}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M58 52h84l-10 120a8 8 0 0 1-8 6H76a8 8 0 0 1-8-6z" fill="${c.greyPale}"/>` +
    `<path d="M63 76h74l-8 92a6 6 0 0 1-6 5H77a6 6 0 0 1-6-5z" fill="${k.yellow}"/>` +
    `<circle cx="136" cy="54" r="22" fill="${k.lime}"/><circle cx="136" cy="54" r="16" fill="#d7ef9a"/>` +
    `<path d="M136 40v28M122 54h28" stroke="${k.lime}" stroke-width="3"/>` +
    `<path d="M78 92v60" stroke="${c.white}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`
  );
}

export function plate(): string {
  // These positions fall inside the rice mound, a disc of radius 30 around (76, 92), so the grains
  // have to move with it and be painted after it.
  const grains = [
    [60, 86],
    [74, 74],
    [88, 92],
    [66, 104],
    [82, 110],
  ]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="5" ry="2.5" fill="${k.cream}"/>`)
    .join('');
  // A view from above without a shadow: the larger disc shows as the plate's rim around the
  // smaller one, and the food is laid on top.
  return (
    `<circle cx="100" cy="100" r="84" fill="${c.greyLight}"/><circle cx="100" cy="100" r="72" fill="${c.white}"/>` +
    `<circle cx="76" cy="92" r="30" fill="${k.rice}" stroke="${k.cream}" stroke-width="3"/>` +
    grains +
    `<circle cx="128" cy="80" r="22" fill="${k.brown}"/><circle cx="122" cy="74" r="4" fill="${k.brownDark}"/><circle cx="134" cy="84" r="4" fill="${k.brownDark}"/>` +
    `<path d="M100 122c10-14 40-16 52-2 6 8 2 22-12 26-16 4-34 0-40-24z" fill="${k.crustDark}"/>` +
    `<circle cx="70" cy="136" r="14" fill="${k.leaf}"/><circle cx="84" cy="144" r="9" fill="${k.tomato}"/>`
  );
}

export function soup(): string {
  // The oval is the soup's surface and the pieces float on it. The bowl's front is painted next,
  // from y 96 down, cutting off the lower halves. The spoon's handle comes last and overlaps the
  // rim a little, ending at y 100.
  return (
    steam(76, 58) +
    shadow(100, 176, 74) +
    `<ellipse cx="100" cy="96" rx="78" ry="18" fill="${k.crust}"/>` +
    `<circle cx="78" cy="94" r="7" fill="${k.leaf}"/><circle cx="116" cy="98" r="8" fill="${k.tomato}"/><circle cx="98" cy="90" r="6" fill="${k.cream}"/>` +
    `<path d="M22 96h156c0 44-34 74-78 74s-78-30-78-74z" fill="${k.tomato}"/>` +
    `<path d="M36 112c24 10 104 10 128 0" stroke="${c.white}" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.5"/>` +
    `<path d="M150 30l-20 70" stroke="${k.steel}" stroke-width="8" stroke-linecap="round"/>`
  );
}

export function burger(): string {
  // The seeds belong to the top bun, which spans y 34 to 104, and are added last because the bun
  // would cover them otherwise.
  const seeds = [
    [70, 58],
    [96, 48],
    [124, 56],
    [84, 72],
    [112, 70],
  ]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="5" ry="3" fill="${k.cream}"/>`)
    .join('');
  // Stacked from the bottom up, with each layer reaching a little over the one before: the patty
  // ends at y 146 while the lower bun starts at 142. Keep such overlaps when resizing, or gaps
  // appear between the layers.
  return (
    shadow(100, 178, 78) +
    `<rect x="28" y="142" width="144" height="30" rx="14" fill="${k.bun}"/>` +
    `<rect x="22" y="118" width="156" height="28" rx="14" fill="${k.brownDark}"/>` +
    `<path d="M26 116h148l-26 22-20-14-26 20-22-18-22 16z" fill="${k.cheese}"/>` +
    `<path d="M22 106c10-8 18 8 30 0s18 8 30 0 18 8 30 0 18 8 30 0 16 8 26 2v12H22z" fill="${k.leaf}"/>` +
    `<path d="M24 104c0-44 34-70 76-70s76 26 76 70z" fill="${k.bun}"/>` +
    seeds
  );
}

export function fries(): string {
  // Tops cycle through y 30, 42 and 54. The tilt is measured from the middle index 2.5, giving
  // -10, -6, -2, 2, 6 and 10 degrees about a point near the foot, so the fan is even; another
  // number of sticks needs another middle.
  const sticks = [58, 74, 90, 106, 122, 138]
    .map(
      (x, i) =>
        `<rect x="${x}" y="${30 + (i % 3) * 12}" width="13" height="90" rx="4" fill="${i % 2 ? k.yellow : k.cheese}" transform="rotate(${(i - 2.5) * 4} ${x} 120)"/>`,
    )
    .join('');
  // The carton comes after the sticks and hides their uneven lower ends, which lie between about y
  // 120 and 144.
  return (
    shadow(100, 178, 56) +
    sticks +
    `<path d="M46 86c36 14 72 14 108 0l-14 88H60z" fill="${k.tomato}"/>` +
    `<path d="M74 118c14 6 38 6 52 0" stroke="${c.white}" stroke-width="6" stroke-linecap="round" fill="none"/>`
  );
}

export function shake(): string {
  // Straw and cherry are painted before the cream, so its dome covers their lower ends and they
  // look stuck into it.
  return (
    shadow(100, 178, 44) +
    `<path d="M118 10l-12 52" stroke="${k.tomato}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="100" cy="30" r="10" fill="${k.tomatoDark}"/>` +
    `<path d="M56 64c0-20 20-26 44-26s44 6 44 26z" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M58 66h84l-12 104a8 8 0 0 1-8 7H78a8 8 0 0 1-8-7z" fill="${k.pink}"/>` +
    `<path d="M62 92h76" stroke="${k.pinkDark}" stroke-width="6"/>` +
    `<path d="M78 106v52" stroke="${c.white}" stroke-width="6" stroke-linecap="round" opacity="0.5"/>`
  );
}

export function sushi(): string {
  // Three concentric discs of radius 30, 24 and 11 leave a ring of seaweed and a ring of rice; the
  // small green dot is off centre on purpose of the filling, and only the filling's colour varies.
  const roll = (x: number, y: number, inner: string) =>
    `<circle cx="${x}" cy="${y}" r="30" fill="${k.nori}"/><circle cx="${x}" cy="${y}" r="24" fill="${k.rice}"/>` +
    `<circle cx="${x}" cy="${y}" r="11" fill="${inner}"/><circle cx="${x + 6}" cy="${y + 4}" r="5" fill="${k.leaf}"/>`;
  // The rolls follow the board and reach below its top edge at y 112, so they appear to stand on
  // it. Their centres are about 45 apart with a radius of 30, so each one overlaps the roll to its
  // left.
  return (
    `<rect x="20" y="112" width="160" height="52" rx="12" fill="${k.brownDark}"/><rect x="20" y="112" width="160" height="14" rx="7" fill="${k.brown}"/>` +
    roll(56, 92, k.salmon) +
    roll(100, 84, k.tomato) +
    roll(144, 92, k.salmon) +
    `<path d="M30 150l150-26M34 160l150-24" stroke="${k.crust}" stroke-width="6" stroke-linecap="round"/>`
  );
}

export function coffee(): string {
  // The handle is the same path twice, a thin grey line over a wide white one. The cup is painted
  // afterwards and hides both inner ends, and the coffee's surface then covers the cup's upper
  // edge.
  return (
    steam(80, 60) +
    `<ellipse cx="98" cy="166" rx="78" ry="14" fill="${c.greyLight}"/>` +
    `<path d="M142 96h10a20 20 0 0 1 0 40h-14" fill="none" stroke="${c.white}" stroke-width="10"/>` +
    `<path d="M142 96h10a20 20 0 0 1 0 40h-14" fill="none" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M42 80h106v30c0 30-24 52-53 52s-53-22-53-52z" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<ellipse cx="95" cy="82" rx="51" ry="10" fill="${k.brown}"/>` +
    `<path d="M66 112h58" stroke="${c.orange}" stroke-width="8" stroke-linecap="round"/>`
  );
}

export function sandwich(): string {
  // Both halves share one shape and differ in shift and crust colour. The cream triangle is set
  // inside the larger one, which leaves the crust showing as a border.
  const half = (dx: number, shade: string) =>
    `<g transform="translate(${dx} 0)">` +
    `<path d="M22 170L84 44l62 126z" fill="${shade}"/>` +
    `<path d="M38 162L84 70l46 92z" fill="${k.cream}"/>` +
    `<path d="M64 110h40M54 130c10-6 20 6 30 0s20 6 30 0" stroke="${k.leaf}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    `<path d="M50 146h68" stroke="${k.pink}" stroke-width="10"/><path d="M72 92h24" stroke="${k.cheese}" stroke-width="8"/></g>`;
  // The shifts of -12 and 28 put the halves 40 apart, so the second, lighter one partly covers the
  // first.
  return shadow(100, 176, 80) + half(-12, k.crustDark) + half(28, k.crust);
}

export function taco(): string {
  // The filling is painted before the front of the shell, a half disc whose top is at y 88. The
  // lettuce arch reaches up to about 67, so a band of it shows above the shell while the rest is
  // hidden.
  return (
    shadow(100, 176, 78) +
    `<path d="M30 150a70 70 0 0 1 140 0" fill="none" stroke="${k.leaf}" stroke-width="26"/>` +
    [54, 84, 116, 146].map((x) => `<circle cx="${x}" cy="${x < 100 ? 96 : 98}" r="9" fill="${k.tomato}"/>`).join('') +
    `<path d="M48 112c20-30 84-30 104 0" stroke="${k.brown}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    `<path d="M20 168a80 80 0 0 1 160 0z" fill="${k.yellow}"/>` +
    `<circle cx="70" cy="140" r="5" fill="${k.crustDark}"/><circle cx="112" cy="126" r="5" fill="${k.crustDark}"/><circle cx="140" cy="150" r="5" fill="${k.crustDark}"/>`
  );
}

export function burrito(): string {
  // Each row is x, y, radius and colour. The positions lie around the open end at (50, 112) and
  // are given before the tilt, so the dots have to stay inside the rotated group.
  const fillings = [
    [44, 96, 8, k.rice],
    [58, 112, 7, k.brown],
    [40, 120, 6, k.leaf],
    [56, 92, 6, k.tomato],
    [48, 134, 6, k.cheese],
  ]
    .map(([x, y, r, fill]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`)
    .join('');
  // The foil's right end has the same outline as the wrap beneath, both ending at x 176, and its
  // left edge zigzags in steps of 8 to look torn. The open end is painted over the wrap, then the
  // fillings over that.
  return (
    shadow(100, 178, 80) +
    `<g transform="rotate(-14 100 110)">` +
    `<rect x="30" y="72" width="146" height="76" rx="38" fill="${k.cream}"/>` +
    `<path d="M112 72h26c21 0 38 17 38 38s-17 38-38 38h-26l8-8-8-8 8-8-8-8 8-8-8-8 8-8-8-8 8-8z" fill="${k.steel}"/>` +
    `<path d="M140 84v52M156 90v40" stroke="${c.white}" stroke-width="3" opacity="0.5"/>` +
    `<ellipse cx="50" cy="110" rx="22" ry="36" fill="${k.crust}"/><ellipse cx="50" cy="112" rx="16" ry="30" fill="${k.cream}"/>` +
    fillings +
    `</g>`
  );
}

export function cake(): string {
  // The sponge and its two cream stripes come first. The icing's wavy lower edge is painted over
  // the front from y 90, covering the seam between the top and the side, and the strawberry goes
  // on last.
  return (
    shadow(100, 178, 76) +
    `<path d="M30 90l120-34 20 30v82H30z" fill="${k.cream}"/>` +
    `<path d="M30 90h140v82H30z" fill="${k.crust}"/>` +
    `<path d="M30 116h140M30 144h140" stroke="${k.cream}" stroke-width="10"/>` +
    `<path d="M30 90l120-34 20 30z" fill="${c.white}"/>` +
    `<path d="M30 90h140v8c-10 10-18-4-28 4s-18-4-28 4-18-4-28 4-18-4-28 4-18-4-28 4z" fill="${c.white}"/>` +
    `<circle cx="132" cy="62" r="14" fill="${k.tomato}"/><path d="M132 50l-6-10M132 50l8-8" stroke="${k.leaf}" stroke-width="4" stroke-linecap="round"/>`
  );
}

export function iceCream(): string {
  // Painted upwards from the cone: the lower scoop reaches y 124 and covers the cone's mouth at
  // 104, and the upper scoop overlaps the lower. The cherry's centre, y 22, is exactly the top of
  // the upper scoop (52 - 30).
  return (
    `<path d="M66 104h68l-34 80z" fill="${k.crust}"/>` +
    `<path d="M74 118l44 20M80 136l30 14M92 110l30 12" stroke="${k.crustDark}" stroke-width="3" opacity="0.7"/>` +
    `<circle cx="100" cy="90" r="34" fill="${k.cream}"/>` +
    `<circle cx="100" cy="52" r="30" fill="${k.pink}"/>` +
    `<path d="M70 104c8 10 16 0 20 8s12 4 20-2 16 4 22-6" stroke="${k.cream}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    `<circle cx="104" cy="22" r="8" fill="${k.tomatoDark}"/>`
  );
}
