/*
 * Turns SVG strings into PNG or animated GIF bytes. Both routes go through one rasterising step;
 * for a GIF the pixels of all frames are then joined, reduced to a common palette and written in
 * order.
 */
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

// Without a width the picture keeps its own size.
function rasterise(svg: string, width?: number, background?: string) {
  // A width of 0 counts as none. Height follows the width, keeping the proportions.
  return new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    background,
    font: { loadSystemFonts: true, sansSerifFamily: 'DejaVu Sans', defaultFontFamily: 'DejaVu Sans' },
  }).render();
}

export function renderPng(svg: string, width?: number): Buffer {
  return rasterise(svg, width).asPng();
}

// Frames are drawn on white and share one palette, so colours hold steady from frame to frame.
export function renderGif(frames: string[], frameDelayMs: number): Uint8Array {
  const images = frames.map((svg) => rasterise(svg, undefined, '#ffffff'));
  const pixels = images.map((image) => new Uint8Array(image.pixels));
  // Quantising the joined pixels lets colours from any frame enter the 256 available.
  const palette = quantize(concat(pixels), 256);
  const gif = GIFEncoder();
  pixels.forEach((framePixels, index) => {
    // Only the first frame carries the palette, which then serves as the global one for the
    // others. A repeat of 0 loops forever.
    gif.writeFrame(applyPalette(framePixels, palette), images[index].width, images[index].height, {
      palette: index === 0 ? palette : undefined,
      delay: frameDelayMs,
      repeat: 0,
    });
  });
  gif.finish();
  return gif.bytes();
}

function concat(parts: Uint8Array[]): Uint8Array {
  // Sized up front from the summed lengths; an empty list gives an empty array.
  const all = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    all.set(part, offset);
    offset += part.length;
  }
  return all;
}
