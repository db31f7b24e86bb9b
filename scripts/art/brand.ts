// The ZORVIK mark and wordmark, drawn as shapes so they need no font.
import { palette as c } from './palette.ts';
import { place, svg } from './svg.ts';

const letterHeight = 80;
const letterGap = 12;

// Each letter: its width and an even-odd path in a box of that width × 80.
const letters: Record<string, { width: number; path: string }> = {
  Z: { width: 56, path: 'M0 0h56v14L19 66h37v14H0V66l37-52H0z' },
  O: {
    width: 64,
    path: 'M32 0a32 32 0 0 1 32 32v16a32 32 0 0 1-64 0V32A32 32 0 0 1 32 0zm0 14a18 18 0 0 0-18 18v16a18 18 0 0 0 36 0V32a18 18 0 0 0-18-18z',
  },
  R: { width: 56, path: 'M0 0h32a23 23 0 0 1 10 43.7L57 80H41L27.6 46H14v34H0zm14 14v18h18a9 9 0 0 0 0-18z' },
  V: { width: 60, path: 'M0 0h15l15 60 15-60h15L38 80H22z' },
  I: { width: 14, path: 'M0 0h14v80H0z' },
  K: { width: 62, path: 'M0 0h14v33L44 0h18L29 36l34 44H45L19 46l-5 5v29H0z' },
};

export function wordmarkWidth(text: string): number {
  return [...text].reduce((width, letter) => width + letters[letter].width, 0) + letterGap * (text.length - 1);
}

// The word in a box of wordmarkWidth(text) × 80; the O is drawn in the accent colour.
export function wordmark(text: string, color: string, accent = color): string {
  let x = 0;
  return [...text]
    .map((letter) => {
      const shape = `<path transform="translate(${x} 0)" fill-rule="evenodd" fill="${letter === 'O' ? accent : color}" d="${letters[letter].path}"/>`;
      x += letters[letter].width + letterGap;
      return shape;
    })
    .join('');
}

// The initial and its dot, in a 120 × 120 box.
export function markGlyph(letter = c.white): string {
  return (
    place(34, 26, 0.85, `<path fill="${letter}" d="${letters.Z.path}"/>`) +
    `<circle cx="90" cy="30" r="7" fill="${letter}"/>`
  );
}

// 120 × 120 rounded square with the initial.
function mark(fill = c.orange, letter = c.white): string {
  return `<rect width="120" height="120" rx="30" fill="${fill}"/>` + markGlyph(letter);
}

export function logo(): string {
  const word = wordmarkWidth('ZORVIK');
  const width = 120 + 28 + word;
  return svg(width + 20, 140, place(10, 10, 1, mark()) + place(158, 30, 1, wordmark('ZORVIK', c.dark, c.orange)));
}

export function wordmarkImage(color: string, accent: string): string {
  return svg(wordmarkWidth('ZORVIK') + 8, letterHeight + 8, place(4, 4, 1, wordmark('ZORVIK', color, accent)));
}

export function markImage(): string {
  return svg(120, 120, mark());
}
