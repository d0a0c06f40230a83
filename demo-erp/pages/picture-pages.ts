import type { FastifyInstance } from 'fastify';
import { crc32, deflateSync } from 'node:zlib';

/**
 * The picture folders of the maker's web host: "/Vesk730Upload/<LkC>/Prt_Pic/<Prt_Company>/"
 * for products and ".../Prt_Degem/..." for models. The demo draws a small picture for any
 * code; the app only asks for items whose row says they have one.
 */
export function registerPicturePages(app: FastifyInstance): void {
  app.get('/Vesk730Upload/:lk/:folder/:company/:file', async (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string };
    const match = /^(_{0,2})([\w-]+)\.jpg$/.exec(file);
    if (!match || (folder !== 'Prt_Pic' && folder !== 'Prt_Degem')) return reply.code(404).send();
    const code = match[2];
    const large = match[1].length > 0;
    const hue = [...code].reduce((sum, ch) => sum + ch.charCodeAt(0) * 37, 0) % 360;
    return reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(discPicture(large ? 600 : 160, hue));
  });
}

/**
 * A plain raster picture: a disc on a pale square, both of the code's hue. A raster file, as
 * the real host's pictures are: the browser decodes it off the screen's thread, where a drawing
 * (an SVG) would be drawn on it for every row shown.
 */
export function discPicture(size: number, hue: number): Buffer {
  // Two colours, one bit a pixel: a few hundred bytes whatever the size.
  const palette = Buffer.from([...hslToRgb(hue, 0.55, 0.82), ...hslToRgb(hue, 0.5, 0.55)]);
  const rowBytes = Math.ceil(size / 8);
  const pixels = Buffer.alloc((rowBytes + 1) * size);
  const centre = size / 2;
  const radius = size * 0.3;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if ((x + 0.5 - centre) ** 2 + (y + 0.5 - size * 0.4) ** 2 <= radius ** 2)
        pixels[y * (rowBytes + 1) + 1 + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([1, 3, 0, 0, 0], 8); // bit depth 1, palette colours, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function hslToRgb(hue: number, saturation: number, lightness: number): number[] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}
