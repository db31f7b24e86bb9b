// The five 600 × 400 pictures of the welcome slider.
import { palette as c } from './palette.ts';
import { bag, car, coin, coinEdge, errandPin, parcel, phone, pin, scooter, shadow, store } from './motifs.ts';
import { place, svg } from './svg.ts';

/**
 * SVG paints in document order, so the tinted disc goes first and the slide's own drawings land on
 * top of it.
 */
function scene(body: string): string {
  return svg(600, 400, `<circle cx="300" cy="200" r="170" fill="${c.orangeTint}"/>` + body);
}

function speedLines(x: number, y: number): string {
  // Each M starts a new stroke 30 lower. For (70, 220) the strokes run at y 220, 250 and 280, with
  // lengths 60, 50 and 40 and the middle one set in by 20.
  return `<path d="M${x} ${y}h60M${x + 20} ${y + 30}h50M${x} ${y + 60}h40" stroke="${c.greyLight}" stroke-width="8" stroke-linecap="round"/>`;
}

function sparkle(x: number, y: number, size: number): string {
  // size is the length of one arm, not the whole width: (170, 120, 12) spans x 158 to 182 and y
  // 108 to 132.
  return `<path d="M${x} ${y - size}v${size * 2}M${x - size} ${y}h${size * 2}" stroke="${c.orange}" stroke-width="5" stroke-linecap="round"/>`;
}

function coinStack(x: number, bottom: number, count: number): string {
  // Builds upwards from bottom, 12 per coin, so later coins are painted over the ones below. With
  // bottom 330 and count 6 the coins are placed at y 314 down to 254; a count of 0 gives an empty
  // string.
  return Array.from({ length: count }, (_, i) => place(x, bottom - 16 - i * 12, 1, coinEdge())).join('');
}

export function deliverySlide(): string {
  return scene(
    shadow(300, 344, 150) + speedLines(70, 220) + place(155, 150, 1.5, scooter()) + place(440, 70, 1.2, pin(c.orange)),
  );
}

export function coinsSlide(): string {
  return scene(
    shadow(300, 330, 170) +
      coinStack(110, 330, 6) +
      coinStack(426, 330, 3) +
      place(230, 70, 2, phone()) +
      place(300, 180, 1.6, coin()) +
      place(458, 260, 1, coin()) +
      sparkle(170, 120, 12) +
      sparkle(440, 110, 9),
  );
}

export function errandsSlide(): string {
  // The dotted route ends at (150, 300) and (450, 230). Both pins are placed 40 left of and 100
  // above their end, and both shadows 6 below it, so moving a stop means changing the path, its
  // pin and its shadow together.
  return scene(
    `<path d="M150 300C220 360 300 150 450 230" fill="none" stroke="${c.grey}" stroke-width="6" stroke-dasharray="4 14" stroke-linecap="round"/>` +
      shadow(150, 306, 40) +
      shadow(450, 236, 40) +
      place(110, 200, 2, errandPin('A')) +
      place(410, 130, 2, errandPin('B')) +
      shadow(300, 330, 70) +
      place(250, 250, 1.4, parcel()),
  );
}

export function rideSlide(): string {
  return scene(
    `<path d="M60 352h480" stroke="${c.greyLight}" stroke-width="6" stroke-linecap="round"/>` +
      shadow(300, 350, 170) +
      place(116, 190, 1.6, car()) +
      place(276, 40, 1.2, pin(c.dark)),
  );
}

export function mallSlide(): string {
  return scene(
    shadow(300, 334, 180) +
      place(156, 100, 1.8, store()) +
      place(96, 250, 0.95, bag(c.dark, c.orange)) +
      place(430, 240, 1.05, bag()),
  );
}
