// Text set in DejaVu Sans, measured with resvg so lines can be fitted to a width.
import { Resvg } from '@resvg/resvg-js';

/**
 * Shared by `textWidth` and `renderPicture`, so text is measured with the font it is drawn in.
 * That font is looked up among the machine's installed fonts.
 */
export const fontOptions = {
  loadSystemFonts: true,
  sansSerifFamily: 'DejaVu Sans',
  defaultFontFamily: 'DejaVu Sans',
};

export interface TextStyle {
  size: number;
  fill: string;
  bold?: boolean;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

function escapeXml(text: string): string {
  // The ampersand goes first; replaced later, it would turn an already written `&lt;` into
  // `&amp;lt;`.
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

/** One line whose baseline is at `y`. */
export function textLine(x: number, y: number, content: string, style: TextStyle): string {
  const weight = style.bold ? ' font-weight="700"' : '';
  // Compared with undefined so that an opacity of 0 is still written out.
  const opacity = style.opacity === undefined ? '' : ` opacity="${style.opacity}"`;
  return (
    `<text x="${x}" y="${y}" text-anchor="${style.anchor ?? 'start'}" font-family="DejaVu Sans" font-size="${style.size}"` +
    `${weight} fill="${style.fill}"${opacity}>${escapeXml(content)}</text>`
  );
}

/**
 * Each measurement parses a whole SVG, and fitting asks for the same line repeatedly, so widths
 * are kept by size, weight and content.
 */
const widths = new Map<string, number>();

export function textWidth(content: string, size: number, bold = false): number {
  const key = `${size}|${bold}|${content}`;
  let width = widths.get(key);
  if (width === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="400">${textLine(0, 200, content, { size, bold, fill: '#000' })}</svg>`;
    // No bounding box counts as width 0.
    width = new Resvg(svg, { font: fontOptions }).getBBox()?.width ?? 0;
    widths.set(key, width);
  }
  return width;
}

/**
 * Greedy wrapping at spaces. A word wider than `maxWidth` is not split but gets a line of its own,
 * so callers must check the widths.
 */
function wrap(content: string, maxWidth: number, size: number, bold: boolean): string[] {
  const lines: string[] = [];
  for (const word of content.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && textWidth(`${last} ${word}`, size, bold) <= maxWidth)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** The largest of `sizes` (largest first) at which `content` wraps into `maxLines` lines of `maxWidth`. */
export function fitText(
  content: string,
  maxWidth: number,
  sizes: number[],
  maxLines: number,
  bold = false,
): { size: number; lines: string[] } {
  for (const size of sizes) {
    const lines = wrap(content, maxWidth, size, bold);
    // The width check catches the overlong single words that `wrap` lets through.
    if (lines.length <= maxLines && lines.every((line) => textWidth(line, size, bold) <= maxWidth)) {
      return { size, lines };
    }
  }
  throw new Error(`"${content}" does not fit in ${maxLines} lines of ${maxWidth}px`);
}
