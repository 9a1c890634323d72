// Test-only: reads what a PNG says about itself, without an image library.
import { inflateSync } from 'node:zlib';

/** Size, whether it has an alpha channel, and its top-left pixel as #RRGGBB. */
export function pngSummary(png: Buffer): { width: number; height: number; alpha: boolean; corner: string } {
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const colorType = png[25];
  if (png[24] !== 8 || (colorType !== 2 && colorType !== 6)) throw new Error('only 8-bit RGB(A) PNGs are read');
  // Whatever a row's filter, the first pixel of the first row is stored as it is, after the filter byte.
  const rgb = inflateSync(Buffer.concat(chunks)).subarray(1, 4);
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    alpha: colorType === 6,
    corner: `#${rgb.toString('hex').toUpperCase()}`,
  };
}
