/*
 * Builds PNG files in memory, sound and broken, for tests of a PNG reader. pngFile joins chunks
 * whose data comes from ihdr and pixelData and does not check that they fit together, so a caller
 * can ask for a contradictory picture with correct lengths and checksums. brokenPngs uses that for
 * many of its cases and cuts or alters the bytes of SOUND_PNG for others.
 */
import { crc32, deflateSync } from 'node:zlib';

/** A PNG file of the given chunks after the signature, each with its length and checksum. */
export function pngFile(chunks: [string, Buffer][]): Buffer {
  const parts: Buffer[] = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])];
  for (const [type, data] of chunks) {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, so it starts at byte 4 of the
    // head.
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    parts.push(head, data, tail);
  }
  return Buffer.concat(parts);
}

/** The header chunk's data: RGBA at 8 bits unless told otherwise. */
export function ihdr(width: number, height: number, depth = 8, colour = 6, interlace = 0): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  // After depth and colour type come the compression and filter methods, for which PNG defines
  // only 0, then the interlace method.
  data.set([depth, colour, 0, 0, interlace], 8);
  return data;
}

/** `rows` rows of `rowBytes` zero bytes, each led by its filter type, deflated. */
export const pixelData = (rows: number, rowBytes: number, filter = 0) =>
  deflateSync(
    Buffer.concat(
      Array.from({ length: rows }, () => Buffer.from([filter, ...new Array(rowBytes).fill(0)])),
    ),
  );

export const END: [string, Buffer] = ['IEND', Buffer.alloc(0)];

/** A sound 4×2 RGBA picture. */
export const SOUND_PNG = pngFile([['IHDR', ihdr(4, 2)], ['IDAT', pixelData(2, 16)], END]);

/** Pictures that start as a PNG and are none, each with what is wrong with it. */
export function brokenPngs(): [string, Buffer][] {
  const data = pixelData(2, 16);
  const withHeader = (header: Buffer) => pngFile([['IHDR', header], ['IDAT', data], END]);
  const badChecksum = Buffer.from(SOUND_PNG);
  // Byte 29 is the first of the header's checksum: 8 bytes of signature, 4 of length, 4 of type
  // and 13 of data come before it. The change is made on a copy, since SOUND_PNG is shared.
  badChecksum[29] ^= 0xff;
  const signature = SOUND_PNG.subarray(0, 8);
  // The cuts count on the layout of SOUND_PNG: the header chunk ends at byte 33, so 45 bytes keep
  // the IDAT length, its type and four data bytes, and the last 12 bytes are the whole empty end
  // chunk. The shared data holds two rows of 16 bytes, too few for a height of 3 and too many for
  // 1.
  return [
    ['the signature and a text', Buffer.concat([signature, Buffer.from('not a picture')])],
    ['the signature alone', Buffer.from(signature)],
    ['cut before its end chunk', SOUND_PNG.subarray(0, SOUND_PNG.length - 12)],
    ['cut in its data', SOUND_PNG.subarray(0, 45)],
    ['a header of a wrong checksum', badChecksum],
    ['width 0', withHeader(ihdr(0, 2))],
    ['height 0', withHeader(ihdr(4, 0))],
    ['100,000 by 100,000', withHeader(ihdr(100_000, 100_000))],
    ['bit depth 3', withHeader(ihdr(4, 2, 3))],
    ['colour type 5', withHeader(ihdr(4, 2, 8, 5))],
    ['interlace method 2', withHeader(ihdr(4, 2, 8, 6, 2))],
    ['data that is no zlib', pngFile([['IHDR', ihdr(4, 2)], ['IDAT', Buffer.from('hello')], END])],
    ['data short of the rows', withHeader(ihdr(4, 3))],
    ['data past the rows', withHeader(ihdr(4, 1))],
    ['a row filter of 7', pngFile([['IHDR', ihdr(4, 2)], ['IDAT', pixelData(2, 16, 7)], END])],
    ['no data', pngFile([['IHDR', ihdr(4, 2)], END])],
    ['no header', pngFile([['IDAT', data], END])],
    ['two headers', pngFile([['IHDR', ihdr(4, 2)], ['IHDR', ihdr(4, 2)], ['IDAT', data], END])],
    ['bytes after the end chunk', Buffer.concat([SOUND_PNG, Buffer.from('more')])],
    [
      'an end chunk with data',
      pngFile([
        ['IHDR', ihdr(4, 2)],
        ['IDAT', data],
        ['IEND', Buffer.from([1])],
      ]),
    ],
    [
      'a palette picture without its palette',
      pngFile([['IHDR', ihdr(4, 2, 8, 3)], ['IDAT', pixelData(2, 4)], END]),
    ],
    [
      'an unknown critical chunk',
      pngFile([['IHDR', ihdr(4, 2)], ['ABCD', Buffer.alloc(2)], ['IDAT', data], END]),
    ],
    [
      'data split by another chunk',
      pngFile([
        ['IHDR', ihdr(4, 2)],
        ['IDAT', data.subarray(0, 5)],
        ['tEXt', Buffer.from('a\0b')],
        ['IDAT', data.subarray(5)],
        END,
      ]),
    ],
    [
      'a chunk longer than the file',
      Buffer.concat([
        SOUND_PNG.subarray(0, 33),
        Buffer.from([0x7f, 0xff, 0xff, 0xff]),
        Buffer.from('IDAT'),
      ]),
    ],
  ];
}
