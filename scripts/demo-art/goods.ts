// Goods of the stores: pharmacy, drinks, hardware, technology, flowers, pets and beauty,
// each drawn in a 200 × 200 box resting on y ≈ 176.
import { shadow } from '../art/motifs.ts';
import { palette as c } from '../art/palette.ts';
import { colors as k } from './colors.ts';

/**
 * Plus sign centred on x, y and spanning `size` both ways. The path walks the outline in steps of
 * one third of the size, so all four arms match. In medicine, 76, 108, 42 gives steps of 14,
 * starts at 69, 87 and covers x 55 to 97 and y 87 to 129, which ends above the band at y 142.
 */
const cross = (x: number, y: number, size: number, fill: string) =>
  `<path d="M${x - size / 6} ${y - size / 2}h${size / 3}v${size / 3}h${size / 3}v${size / 3}h${-size / 3}v${size / 3}h${-size / 3}v${-size / 3}h${-size / 3}v${-size / 3}h${size / 3}z" fill="${fill}"/>`;

export function medicine(): string {
  // The carton is a front face plus a top and a side, each offset by 16, so resizing one face
  // means moving the shared corners of the others. The capsule is a full tomato pill with a white
  // half laid over it: that half starts at the middle, x 152, and its arc radius of 13 is half the
  // pill's height, so the rounded ends coincide.
  return (
    shadow(100, 178, 80) +
    `<path d="M34 70l16-16h84l-16 16z" fill="${c.greyLight}"/><path d="M118 70l16-16v106l-16 16z" fill="${k.steel}"/>` +
    `<rect x="34" y="70" width="84" height="106" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<rect x="34" y="142" width="84" height="16" fill="${k.teal}"/>` +
    cross(76, 108, 42, k.teal) +
    `<g transform="rotate(-35 150 138)"><rect x="126" y="124" width="52" height="26" rx="13" fill="${k.tomato}"/>` +
    `<path d="M152 124h13a13 13 0 0 1 0 26h-13z" fill="${c.white}"/></g>`
  );
}

export function care(): string {
  // Each object is drawn upright and then tilted by its own group. The three bristle strokes are
  // inserted before the closing tag of the second group, so they turn with the brush; placed after
  // it, they would stay level and miss the head.
  return (
    shadow(100, 178, 80) +
    `<g transform="rotate(-12 90 110)"><path d="M46 60h68l-8 112H54z" fill="${k.yellow}"/>` +
    `<rect x="58" y="40" width="44" height="22" rx="4" fill="${c.orange}"/>` +
    `<circle cx="80" cy="110" r="18" fill="${c.white}"/><circle cx="80" cy="110" r="9" fill="${c.orange}"/></g>` +
    `<g transform="rotate(18 150 110)"><rect x="142" y="70" width="16" height="106" rx="8" fill="${k.blue}"/>` +
    `<rect x="140" y="36" width="20" height="40" rx="5" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    [44, 54, 64].map((y) => `<path d="M144 ${y}h12" stroke="${k.sky}" stroke-width="4"/>`).join('') +
    `</g>`
  );
}

export function baby(): string {
  // The three marks come last because the one at y 120 lies on the upper edge of the cream fill,
  // which would cover half of its stroke if painted later.
  return (
    shadow(100, 178, 80) +
    `<path d="M20 84h110v20c0 38-24 66-55 66S20 142 20 104z" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M20 84h110v18H20z" fill="${k.sky}"/><circle cx="56" cy="126" r="6" fill="${k.pink}"/><circle cx="94" cy="126" r="6" fill="${k.pink}"/>` +
    `<rect x="144" y="34" width="20" height="16" rx="6" fill="${k.pink}"/>` +
    `<path d="M138 50h32v14h-32z" fill="${k.pinkDark}"/>` +
    `<rect x="134" y="64" width="40" height="110" rx="12" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M136 120h36v42a10 10 0 0 1-10 10h-16a10 10 0 0 1-10-10z" fill="${k.cream}"/>` +
    [88, 104, 120].map((y) => `<path d="M136 ${y}h12" stroke="${k.sky}" stroke-width="3"/>`).join('')
  );
}

export function beer(): string {
  // The foam is painted over the top edge of the glass and is slightly wider, x 104 to 174 against
  // 108 to 172, so it hides the straight rim and appears to spill over it.
  return (
    shadow(100, 178, 80) +
    `<path d="M56 20h20v30c0 10 14 18 14 36v84a6 6 0 0 1-6 6H48a6 6 0 0 1-6-6V86c0-18 14-26 14-36z" fill="${k.brown}"/>` +
    `<rect x="54" y="14" width="24" height="10" rx="3" fill="${k.yellow}"/><rect x="42" y="104" width="48" height="38" fill="${k.cream}"/>` +
    `<path d="M108 82h64l-6 90a6 6 0 0 1-6 6h-40a6 6 0 0 1-6-6z" fill="${k.yellow}"/>` +
    `<path d="M104 82c0-14 10-20 20-16 4-10 24-10 28 0 10-4 24 2 22 16z" fill="${c.white}"/>` +
    `<path d="M124 100v60" stroke="${c.white}" stroke-width="6" stroke-linecap="round" opacity="0.5"/>`
  );
}

export function rum(): string {
  // The drink is inset from the tumbler's sloping sides so the outline stays visible. At y 134 the
  // left side is at about x 122.5 and the fill starts at 124, which just clears the inner half of
  // the 3-wide stroke. The cube follows the fill because it straddles the surface at y 134.
  return (
    shadow(100, 178, 80) +
    `<rect x="62" y="16" width="28" height="14" rx="3" fill="${k.brownDark}"/>` +
    `<path d="M64 30h24v26c18 6 22 18 22 32v82a6 6 0 0 1-6 6H48a6 6 0 0 1-6-6V88c0-14 4-26 22-32z" fill="${k.crustDark}"/>` +
    `<rect x="42" y="100" width="68" height="44" fill="${k.cream}"/><path d="M54 114h44M60 128h32" stroke="${k.brown}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M120 106h54l-6 66a6 6 0 0 1-6 6h-30a6 6 0 0 1-6-6z" fill="${c.greyPale}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M124 134h46l-3 38h-40z" fill="${k.crust}"/>` +
    `<rect x="132" y="120" width="18" height="18" rx="3" fill="${c.white}" transform="rotate(15 141 129)"/>`
  );
}

export function wine(): string {
  // Neck and body share one colour and overlap from y 50 to 54, so no seam shows between them. In
  // the glass, the wine ends at y 114, four units above the bottom of the bowl, and the stem
  // starts where the bowl ends, at y 118.
  return (
    shadow(100, 178, 80) +
    `<rect x="60" y="14" width="20" height="40" rx="4" fill="${k.wine}"/>` +
    `<path d="M60 50h20c0 16 22 22 22 46v74a6 6 0 0 1-6 6H44a6 6 0 0 1-6-6V96c0-24 22-30 22-46z" fill="${k.wine}"/>` +
    `<rect x="38" y="106" width="64" height="40" fill="${k.cream}"/><circle cx="70" cy="126" r="10" fill="${k.wine}"/>` +
    `<path d="M118 64h52c0 34-10 54-26 54s-26-20-26-54z" fill="${c.greyPale}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M121 86h46c-3 18-11 28-23 28s-20-10-23-28z" fill="${k.wine}"/>` +
    `<path d="M144 118v52M126 174h36" stroke="${c.greyLight}" stroke-width="6" stroke-linecap="round"/>`
  );
}

export function ice(): string {
  // x and y are the top left corner, and the pivot is that corner plus 17, half the side of 34, so
  // a cube tilts in place. cube(62, 80, 12) turns about 79, 97; without the pivot, SVG would swing
  // it around the picture's origin.
  const cube = (x: number, y: number, angle: number) =>
    `<rect x="${x}" y="${y}" width="34" height="34" rx="7" fill="${c.white}" opacity="0.9" transform="rotate(${angle} ${x + 17} ${y + 17})"/>`;
  // Nothing clips the cubes to the bag, so their coordinates have to keep them inside its outline.
  // They follow the bag because later SVG elements cover earlier ones.
  return (
    shadow(100, 178, 70) +
    `<path d="M50 40h100l10 126a10 10 0 0 1-10 10H50a10 10 0 0 1-10-10z" fill="${k.sky}"/>` +
    `<path d="M50 40h100v14H50z" fill="${k.blue}"/>` +
    cube(62, 80, 12) +
    cube(104, 90, -10) +
    cube(72, 124, -6) +
    cube(112, 132, 18)
  );
}

export function tools(): string {
  // Both tools are drawn upright near x 100 and turned about the same point, 100, 100, in opposite
  // directions, which makes them cross there. Changing one pivot shifts that crossing. The second
  // group lies on top.
  return (
    shadow(100, 178, 80) +
    `<g transform="rotate(-35 100 100)"><rect x="92" y="60" width="16" height="120" rx="6" fill="${k.crustDark}"/>` +
    `<path d="M62 38h62l14 14v18h-30l-8-8H62z" fill="${k.steelDark}"/></g>` +
    `<g transform="rotate(40 100 100)"><rect x="90" y="100" width="20" height="76" rx="8" fill="${c.orange}"/>` +
    `<path d="M96 100V38l4-10 4 10v62z" fill="${k.steel}"/><path d="M90 130h20M90 146h20" stroke="${c.orangeDark}" stroke-width="4"/></g>`
  );
}

export function electric(): string {
  // Overlaps hide the joins: the bulb reaches y 118 while its neck begins at 112, and the cord
  // ends at y 120, under the plug body that is painted afterwards and extends down to 124.
  return (
    shadow(100, 178, 72) +
    `<circle cx="80" cy="72" r="46" fill="${k.yellow}"/><path d="M62 112h36v22H62z" fill="${k.cheese}"/>` +
    `<path d="M62 134h36v8H62zM64 148h32v8H64z" fill="${k.steel}"/><path d="M72 160h16v8H72z" fill="${k.steelDark}"/>` +
    `<path d="M70 98V78l10 10 10-10v20" fill="none" stroke="${k.crustDark}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M66 50a20 20 0 0 1 16-10" stroke="${c.white}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
    `<path d="M130 176c0-30 30-26 30-56" fill="none" stroke="${c.dark}" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="144" y="88" width="32" height="36" rx="6" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M152 88V72M168 88V72" stroke="${k.steelDark}" stroke-width="6" stroke-linecap="round"/>`
  );
}

export function paint(): string {
  // The ellipse has the same centre and width as the can, so the paint meets both sides. The
  // longest drip ends at y 118, exactly where the label starts; a longer one would slip behind the
  // label, which is painted later.
  return (
    shadow(100, 178, 80) +
    `<path d="M34 70h96v98a8 8 0 0 1-8 8H42a8 8 0 0 1-8-8z" fill="${k.steel}"/>` +
    `<ellipse cx="82" cy="70" rx="48" ry="12" fill="${k.blue}"/>` +
    `<path d="M34 70h96v22c-10 0-10 16-20 16s-10-12-20-12-10 22-20 22-10-20-20-20-6 8-16 8z" fill="${k.blue}"/>` +
    `<rect x="46" y="118" width="72" height="36" rx="6" fill="${c.white}"/>` +
    `<path d="M40 62c0-30 84-30 84 0" fill="none" stroke="${k.steelDark}" stroke-width="4"/>` +
    `<g transform="rotate(24 160 110)"><rect x="152" y="40" width="16" height="70" rx="6" fill="${k.crustDark}"/>` +
    `<rect x="144" y="108" width="32" height="14" fill="${k.steel}"/><path d="M144 122h32v30c0 6-6 10-16 10s-16-4-16-10z" fill="${k.blue}"/></g>`
  );
}

export function charger(): string {
  // The cable is one path stroked twice, 10 wide in white and then 3 wide in grey, giving a white
  // lead with a line along its middle. Both path strings must stay identical or the line drifts
  // off. The adapter and the connector come later and cover the cable's rounded ends.
  return (
    shadow(100, 178, 76) +
    `<path d="M70 130c0 30 20 40 50 40s40-16 40-40V90" fill="none" stroke="${c.white}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M70 130c0 30 20 40 50 40s40-16 40-40V90" fill="none" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<rect x="40" y="56" width="60" height="76" rx="12" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M58 56V32M82 56V32" stroke="${k.steelDark}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M66 82l-6 18h12l-6 18" fill="none" stroke="${c.orange}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="150" y="56" width="20" height="36" rx="5" fill="${c.dark}"/><rect x="154" y="44" width="12" height="14" rx="3" fill="${k.steel}"/>`
  );
}

export function headphones(): string {
  // Left and right parts mirror each other about x 100: a part at x with width w has its twin at
  // 200 - x - w, so the cup at 26 with width 40 pairs with 134, and the pad at 52 with width 18
  // pairs with 130. The band's arc radius of 60 is half the distance between its ends.
  return (
    shadow(100, 178, 76) +
    `<path d="M40 120V100a60 60 0 0 1 120 0v20" fill="none" stroke="${c.dark}" stroke-width="14" stroke-linecap="round"/>` +
    `<rect x="26" y="104" width="40" height="66" rx="16" fill="${c.orange}"/><rect x="134" y="104" width="40" height="66" rx="16" fill="${c.orange}"/>` +
    `<rect x="52" y="112" width="18" height="50" rx="8" fill="${c.dark}"/><rect x="130" y="112" width="18" height="50" rx="8" fill="${c.dark}"/>`
  );
}

export function computer(): string {
  // Keys sit on a grid with a pitch of 20 across and 14 down. The last one starts at 32 + 80 = 112
  // and 128 + 28 = 156 and ends at 126, 165, inside the keyboard's edges at 134 and 172. The mouse
  // is painted after the keys since it overlaps the upper right ones.
  return (
    shadow(100, 178, 82) +
    `<rect x="24" y="120" width="110" height="52" rx="8" fill="${c.dark}"/>` +
    [0, 1, 2]
      .map((row) =>
        [0, 1, 2, 3, 4]
          .map(
            (col) =>
              `<rect x="${32 + col * 20}" y="${128 + row * 14}" width="14" height="9" rx="2" fill="${k.steelDark}"/>`,
          )
          .join(''),
      )
      .join('') +
    `<path d="M136 34c22 0 36 16 36 40v44c0 24-14 40-36 40s-36-16-36-40V74c0-24 14-40 36-40z" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<path d="M136 36v40M102 76h68" stroke="${c.greyLight}" stroke-width="3"/><rect x="131" y="50" width="10" height="18" rx="5" fill="${c.orange}"/>`
  );
}

export function bouquet(): string {
  // Five petals are copies of one circle 14 above the centre, turned in steps of 72 degrees, a
  // fifth of a full turn. Each petal stops 2 units short of the centre, and the disc of radius 10
  // painted last closes that gap. A flower reaches 26 units from x, y.
  const flower = (x: number, y: number, petal: string, centre: string) =>
    [0, 72, 144, 216, 288]
      .map((a) => `<circle cx="${x}" cy="${y - 14}" r="12" fill="${petal}" transform="rotate(${a} ${x} ${y})"/>`)
      .join('') + `<circle cx="${x}" cy="${y}" r="10" fill="${centre}"/>`;
  // Painted from back to front: stems, leaves, flowers, then the wrap, which has to come last to
  // hide the point at 100, 150 where the stems meet.
  return (
    shadow(100, 180, 50) +
    `<path d="M100 150L60 70M100 150l0-84M100 150l40-80" stroke="${k.leafDark}" stroke-width="6"/>` +
    `<ellipse cx="70" cy="104" rx="16" ry="8" fill="${k.leaf}" transform="rotate(40 70 104)"/><ellipse cx="130" cy="104" rx="16" ry="8" fill="${k.leaf}" transform="rotate(-40 130 104)"/>` +
    flower(60, 62, k.tomato, k.yellow) +
    flower(140, 62, k.pink, k.yellow) +
    flower(100, 46, k.yellow, k.brown) +
    `<path d="M52 100h96l-30 78h-36z" fill="${k.kraft}"/><path d="M80 130l20 14 20-14" fill="none" stroke="${c.orange}" stroke-width="6" stroke-linecap="round"/>`
  );
}

export function plant(): string {
  // The outline rises from 100, 120 to a tip `length` higher and returns, and the rotation uses
  // that same base point, so the leaves fan out from one spot. leaf(0, 100) has its tip at 100,
  // 20. `length` must be positive, because the minus signs are written into the path text.
  const leaf = (angle: number, length: number) =>
    `<path d="M100 120c-14-${length / 2} -6-${length} 0-${length} 6 0 14 ${length / 2} 0 ${length}z" fill="${k.leaf}" transform="rotate(${angle} 100 120)"/>`;
  // The leaves go from the outermost to the upright one, which ends up in front. The pot follows
  // because its rim, y 108 to 124, covers their common base at y 120.
  return (
    shadow(100, 178, 56) +
    leaf(-50, 70) +
    leaf(50, 70) +
    leaf(-20, 90) +
    leaf(20, 90) +
    leaf(0, 100) +
    `<path d="M56 114h88l-12 62H68z" fill="${k.crustDark}"/><rect x="50" y="108" width="100" height="16" rx="4" fill="${k.tomatoDark}"/>`
  );
}

/**
 * The shape is laid out around 0, 0, and the translation is written before the scale, so x and y
 * place the centre without being scaled. The outer toes reach about 23.4 units out; at scale 1.2
 * that is about 28, the radius of the white disc in petFood, so a larger paw would stick out.
 */
const paw = (x: number, y: number, scale: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${scale})"><ellipse cx="0" cy="8" rx="14" ry="11" fill="${fill}"/>` +
  [
    [-16, -8],
    [-6, -16],
    [6, -16],
    [16, -8],
  ]
    .map(([px, py]) => `<circle cx="${px}" cy="${py}" r="5.5" fill="${fill}"/>`)
    .join('') +
  `</g>`;

export function petFood(): string {
  // Joined into one string because adding the bare array to the markup would put commas between
  // the circles.
  const kibble = [
    [132, 136],
    [148, 130],
    [164, 138],
    [140, 124],
    [156, 122],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="${k.brown}"/>`)
    .join('');
  // The bowl and its rim must follow the kibble: the piece at 164, 138 extends down to y 146, and
  // the rim from y 134 hides its lower part so that it seems to lie inside.
  return (
    shadow(100, 178, 84) +
    `<path d="M34 38h76l10 132a6 6 0 0 1-6 6H30a6 6 0 0 1-6-6z" fill="${c.orange}"/>` +
    `<path d="M34 38h76l2 16H32z" fill="${c.orangeDark}"/>` +
    `<circle cx="72" cy="106" r="28" fill="${c.white}"/>` +
    paw(72, 106, 1.2, c.orange) +
    kibble +
    `<path d="M116 140h64l-8 32h-48z" fill="${k.blue}"/><rect x="112" y="134" width="72" height="10" rx="5" fill="${k.blueDark}"/>`
  );
}

export function petToy(): string {
  // The bone is a bar with a circle of radius 14 on each corner, turned about the bar's own
  // centre, 34 + 36 = 70 and 68 + 12 = 80. Resizing the bar means moving the circles and the pivot
  // too. The ball's curves end at x 104 and 172, just inside its edge at those heights.
  return (
    shadow(100, 178, 80) +
    `<circle cx="138" cy="132" r="38" fill="${k.lime}"/>` +
    `<path d="M104 118c20 10 48 10 68 0M104 146c20-10 48-10 68 0" stroke="${c.white}" stroke-width="5" fill="none"/>` +
    `<g transform="rotate(-25 70 80)"><rect x="34" y="68" width="72" height="24" rx="6" fill="${k.cream}"/>` +
    `<circle cx="34" cy="68" r="14" fill="${k.cream}"/><circle cx="34" cy="92" r="14" fill="${k.cream}"/>` +
    `<circle cx="106" cy="68" r="14" fill="${k.cream}"/><circle cx="106" cy="92" r="14" fill="${k.cream}"/></g>`
  );
}

export function shampoo(): string {
  // The parts stack edge to edge: the pump ends at y 44 where the collar begins, and the collar
  // ends at y 60 on the bottle's shoulder. The leaf turns about 100, 123, which is also the
  // label's centre, so it stays centred at any angle.
  return (
    shadow(100, 178, 70) +
    `<path d="M84 20h40v10h-20v14h-8V30H84z" fill="${k.steelDark}"/><rect x="88" y="44" width="24" height="16" fill="${k.purple}"/>` +
    `<path d="M70 76c0-10 8-16 16-16h28c8 0 16 6 16 16v94a6 6 0 0 1-6 6H76a6 6 0 0 1-6-6z" fill="${k.purple}"/>` +
    `<rect x="80" y="98" width="40" height="50" rx="6" fill="${c.white}"/>` +
    `<ellipse cx="100" cy="123" rx="9" ry="15" fill="${k.leaf}" transform="rotate(30 100 123)"/>` +
    `<circle cx="150" cy="70" r="10" fill="none" stroke="${k.purple}" stroke-width="4" opacity="0.5"/><circle cx="160" cy="100" r="6" fill="none" stroke="${k.purple}" stroke-width="4" opacity="0.5"/>`
  );
}

export function cream(): string {
  // The lid overhangs the jar by 4 on both sides and, painted later, hides the jar's rounded top
  // corners. The label is the lid's pink at 0.35 opacity, so its shade depends on the white
  // beneath it.
  return (
    shadow(100, 178, 80) +
    `<rect x="26" y="106" width="92" height="68" rx="14" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3"/>` +
    `<rect x="22" y="88" width="100" height="26" rx="8" fill="${k.pink}"/>` +
    `<rect x="44" y="126" width="56" height="30" rx="6" fill="${k.pink}" opacity="0.35"/>` +
    `<rect x="124" y="130" width="60" height="44" rx="14" fill="${k.cream}"/>` +
    `<path d="M140 146c8-6 20-6 28 0" stroke="${k.kraft}" stroke-width="5" stroke-linecap="round" fill="none"/>` +
    `<circle cx="160" cy="110" r="9" fill="none" stroke="${k.sky}" stroke-width="4"/>`
  );
}

export function nailPolish(): string {
  // The light band from y 84 to 92 is painted last to cover the seam at y 88, where the cap meets
  // the bottle.
  return (
    shadow(100, 178, 66) +
    `<rect x="78" y="22" width="44" height="66" rx="8" fill="${c.dark}"/>` +
    `<path d="M70 88h60c10 0 16 8 16 18v62a8 8 0 0 1-8 8H62a8 8 0 0 1-8-8v-62c0-10 6-18 16-18z" fill="${k.pinkDark}"/>` +
    `<path d="M68 104v56" stroke="${c.white}" stroke-width="7" stroke-linecap="round" opacity="0.45"/>` +
    `<rect x="74" y="84" width="52" height="8" rx="3" fill="${k.pink}"/>`
  );
}
