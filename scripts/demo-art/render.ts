// Opaque pictures stored as 8-bit palette PNGs: flat drawings fit 256 colours and shrink to a third.
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { fontOptions } from './text.ts';

const { quantize, applyPalette } = gifenc;

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodeIndexedPng(rgba: Uint8Array, width: number, height: number): Buffer {
  const palette: number[][] = quantize(rgba, 256);
  const indices: Uint8Array = applyPalette(rgba, palette);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  // Every row starts with filter type 0 (none), the usual choice for palette images.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The drawing at its own size on white. */
export function renderPicture(svg: string): Buffer {
  const image = new Resvg(svg, { background: '#ffffff', font: fontOptions }).render();
  return encodeIndexedPng(new Uint8Array(image.pixels), image.width, image.height);
}
