// Full-screen pictures of the two "coming soon" teasers, sized for a 750 × 1334 phone screen.
import { wordmark, wordmarkWidth } from './brand.ts';
import { palette as c } from './palette.ts';
import { car, pin, shadow } from './motifs.ts';
import { place, svg } from './svg.ts';

function skyline(baseline: number, fill: string): string {
  const blocks: [number, number, number][] = [
    [20, 160, 110],
    [140, 240, 90],
    [240, 190, 120],
    [370, 300, 100],
    [480, 210, 90],
    [580, 260, 150],
  ];
  return blocks
    .map(
      ([x, height, width]) =>
        `<rect x="${x}" y="${baseline - height}" width="${width}" height="${height}" rx="6" fill="${fill}"/>`,
    )
    .join('');
}

function road(top: number): string {
  return (
    `<rect y="${top}" width="750" height="${1334 - top}" fill="${c.dark}"/>` +
    `<path d="M30 ${top + 70}h690" stroke="${c.white}" stroke-width="8" stroke-dasharray="60 40" opacity="0.6"/>`
  );
}

// Background of the rent teaser, scaled to cover the screen.
export function rentBackground(): string {
  return svg(
    750,
    1334,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.orangeTint}"/><stop offset="1" stop-color="${c.white}"/></linearGradient></defs>` +
      `<rect width="750" height="1334" fill="url(#sky)"/>` +
      `<circle cx="600" cy="260" r="90" fill="${c.orangeSoft}" opacity="0.5"/>` +
      skyline(1160, c.greyPale) +
      road(1160),
  );
}

// Foreground of the rent teaser, drawn at full screen height over the background.
export function rentForeground(): string {
  const word = wordmarkWidth('ZORVIK');
  return svg(
    600,
    1334,
    place((600 - word) / 2, 200, 1, wordmark('ZORVIK', c.dark, c.orange)) +
      `<path d="M200 330h200" stroke="${c.orange}" stroke-width="8" stroke-linecap="round"/>` +
      place(250, 780, 2.5, pin(c.orange)) +
      shadow(300, 1150, 230) +
      place(40, 930, 2.26, car()),
  );
}

// Background of the ride-sharing teaser; its upper right stays clear for the texts laid over it.
export function rideSharing(): string {
  const stop = (x: number, y: number, fill: string) => place(x, y, 1.4, pin(fill));
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="${c.greyPale}"/>` +
      `<circle cx="120" cy="380" r="260" fill="${c.orangeTint}"/>` +
      skyline(1120, c.white) +
      `<path d="M90 760C200 640 330 860 450 720S640 640 680 700" fill="none" stroke="${c.grey}" stroke-width="8" stroke-dasharray="6 18" stroke-linecap="round"/>` +
      stop(62, 688, c.orange) +
      stop(322, 700, c.dark) +
      stop(652, 628, c.green) +
      road(1120) +
      shadow(360, 1115, 220) +
      place(110, 900, 2.2, car()),
  );
}
