// Frames of the 200 × 200 looping step animations of order and errand tracking.
import { palette as c } from './palette.ts';
import { bag, checkBadge, errandPin, house, parcel, pin, scooter, shadow, store } from './motifs.ts';
import { place, svg } from './svg.ts';

/**
 * Together with the delay below this gives a loop of 12 × 100 ms = 1.2 s.
 */
export const frameCount = 12;
export const frameDelayMs = 100;

/**
 * Takes the position in the loop, t = i / 12, running from 0 to 11/12. t = 1 is not drawn, so a
 * drawing should look the same at 0 and 1, or hide the jump, for the loop to close.
 */
type Frame = (t: number) => string;

// Every frame is drawn inside the same tinted disc.
function frames(draw: Frame): string[] {
  const disc = '<clipPath id="disc"><circle cx="100" cy="100" r="92"/></clipPath>';
  return Array.from({ length: frameCount }, (_, i) =>
    svg(
      200,
      200,
      `${disc}<g clip-path="url(#disc)"><rect width="200" height="200" fill="${c.orangeTint}"/>${draw(i / frameCount)}</g>`,
    ),
  );
}

/**
 * One full swing per loop, between -1 and 1, starting at 0.
 */
const wave = (t: number) => Math.sin(2 * Math.PI * t);
/**
 * Half a sine arch per loop: 0 at t = 0, 1 at t = 0.5 and back to 0 at t = 1, so the landing meets
 * the next take-off.
 */
const hop = (t: number) => Math.abs(Math.sin(Math.PI * t));

// The courier rides on the spot while the road runs under the wheels towards `destination`.
function ride(destination: string): Frame {
  return (t) => {
    // The dashes lie 40 apart and move 40 to the left per loop, so dash i ends where dash i - 1
    // began and the join is seamless. The sixth starts at x = 200, just outside the picture, to
    // fill the gap opening on the right.
    const dashes = [0, 1, 2, 3, 4, 5]
      .map(
        (i) => `<path d="M${i * 40 - t * 40} 160h20" stroke="${c.greyMid}" stroke-width="5" stroke-linecap="round"/>`,
      )
      .join('');
    const lines = [0, 1, 2]
      .map((i) => {
        // The three lines run a third of a loop apart. For i = 2 at t = 0.5 the phase is 1.167 % 1
        // = 0.167, a shift of about 2.3.
        const shift = ((t + i / 3) % 1) * 14;
        return `<path d="M${18 - shift} ${104 + i * 12}h${16 - i * 4}" stroke="${c.greyLight}" stroke-width="4" stroke-linecap="round"/>`;
      })
      .join('');
    // Later parts cover earlier ones, so the courier passes in front of the destination. The
    // scooter bobs twice per loop by 1.2 either way. Its spokes look the same after half a turn,
    // so 180 degrees per loop is enough to close the loop.
    return (
      `<path d="M8 150h184" stroke="${c.greyLight}" stroke-width="4" stroke-linecap="round"/>` +
      dashes +
      destination +
      lines +
      place(30, 79 + wave(2 * t) * 1.2, 0.55, scooter({ turn: t * 180 }))
    );
  };
}

// A pin hopping over its shadow at `centreX`.
function hopping(target: string, centreX: number, t: number): string {
  // At t = 0.5 the pin is 16 up and the shadow's half-width has shrunk from 26 to 18. `target`
  // must already be placed, with its tip at `centreX`, because only the lift is added here.
  const lift = hop(t) * 16;
  return shadow(centreX, 150, 26 - lift / 2) + place(0, -lift, 1, target);
}

export function orderConfirmation(): string[] {
  const receipt =
    `<path d="M72 52h56v96l-7-5-7 5-7-5-7 5-7-5-7 5-7-5-7 5z" fill="${c.white}" stroke="${c.greyLight}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M84 76h32M84 92h32M84 108h20" stroke="${c.greyLight}" stroke-width="6" stroke-linecap="round"/>`;
  // The circumference is 2π × 70 ≈ 440, so the dash pattern 110 + 330 leaves a single quarter arc.
  // The -90 starts it at the top, and it makes one full turn per loop.
  return frames(
    (t) =>
      receipt +
      `<circle cx="100" cy="100" r="70" fill="none" stroke="${c.orangeSoft}" stroke-width="8" opacity="0.5"/>` +
      `<circle cx="100" cy="100" r="70" fill="none" stroke="${c.orange}" stroke-width="8" stroke-linecap="round" stroke-dasharray="110 330" transform="rotate(${t * 360 - 90} 100 100)"/>`,
  );
}

export function preparingOrder(): string[] {
  // An item drops from y = 38 to y = 98 as `phase` goes from 0 to 1. The bag is drawn last and its
  // body begins near y = 94, so the item ends behind it and the jump back to the top is hidden.
  const falling = (phase: number, shape: string) => place(88, 38 + phase * 60, 1, shape);
  const apple = `<circle cx="12" cy="14" r="11" fill="${c.green}"/><path d="M12 4V0" stroke="${c.dark}" stroke-width="3" stroke-linecap="round"/>`;
  const box = `<rect x="1" y="2" width="22" height="20" rx="3" fill="${c.orangeSoft}"/>`;
  return frames(
    (t) => shadow(100, 156, 40) + falling(t, apple) + falling((t + 0.5) % 1, box) + place(66, 70, 0.85, bag()),
  );
}

export function pickingUpOrder(): string[] {
  // The store's ground line lands at 103 + 130 × 0.36 = 149.8, level with the road at y = 150. A
  // new scale needs a new y.
  return frames(ride(place(128, 103, 0.36, store())));
}

export function deliveringOrder(): string[] {
  return frames(ride(place(140, 100, 0.44, house())));
}

export function orderArrived(): string[] {
  // At rest the pin's tip is at 24 + 52 × 0.8 = 65.6, exactly the top edge of the roof stroke, so
  // it touches down on the house.
  return frames(
    (t) => shadow(100, 162, 62) + place(46, 62, 0.9, house()) + place(84, 24 - hop(t) * 14, 0.8, pin(c.orange)),
  );
}

export function locatingCourier(): string[] {
  return frames((t) => {
    const rings = [0, 0.5]
      .map((offset) => {
        // The two rings are half a loop apart. At t = 0.75 the second has phase 0.25, radius 33.5
        // and opacity 0.75. A ring has faded almost to nothing when its phase wraps, which hides
        // the jump back to radius 16.
        const phase = (t + offset) % 1;
        return `<circle cx="100" cy="118" r="${(16 + phase * 70).toFixed(1)}" fill="none" stroke="${c.orange}" stroke-width="4" opacity="${(1 - phase).toFixed(2)}"/>`;
      })
      .join('');
    return rings + shadow(100, 122, 14) + place(76, 58, 1.2, pin(c.orange));
  });
}

export function toPointA(): string[] {
  return frames(ride(place(150, 96, 0.9, errandPin('A'))));
}

export function atPointA(): string[] {
  // The enlarged pin's tip is at x = 56 + 20 × 1.4 = 84, the value handed to `hopping` for the
  // shadow.
  return frames(
    (t) => shadow(140, 152, 24) + place(114, 116, 0.75, parcel()) + hopping(place(56, 58, 1.4, errandPin('A')), 84, t),
  );
}

export function toPointB(): string[] {
  return frames(ride(place(150, 96, 0.9, errandPin('B'))));
}

export function atPointB(): string[] {
  return frames((t) => {
    // The badge grows to 1.15 times its size at mid-loop. Subtracting 18 × `pulse`, half its
    // current width, keeps its centre fixed at (126, 56).
    const pulse = 1 + hop(t) * 0.15;
    return (
      hopping(place(72, 58, 1.4, errandPin('B')), 100, t) +
      place(126 - 18 * pulse, 56 - 18 * pulse, pulse, checkBadge())
    );
  });
}
