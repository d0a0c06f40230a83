import { crc32, inflateSync } from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A signature pad is a strip of the screen: no side of its picture comes near this, and the
 * unpacked rows stay small enough to inflate on a request.
 */
const MAX_SIDE = 8192;
const MAX_ROW_BYTES = 32 * 1024 * 1024;

/** The channels of each colour type and the bit depths it may have. */
const COLOUR_TYPES: Record<number, { channels: number; depths: number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};

/** The seven passes of an interlaced picture: first column and row, then their steps. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

export interface PngPicture {
  width: number;
  height: number;
}

interface Header extends PngPicture {
  bitsPerPixel: number;
  colourType: number;
  interlaced: boolean;
}

function readHeader(data: Buffer): Header | undefined {
  if (data.length !== 13) return undefined;
  const width = data.readUInt32BE(0);
  const height = data.readUInt32BE(4);
  const [depth, colourType, compression, filter, interlace] = data.subarray(8);
  const colour = COLOUR_TYPES[colourType];
  if (!(width >= 1 && width <= MAX_SIDE && height >= 1 && height <= MAX_SIDE)) return undefined;
  if (!colour || !colour.depths.includes(depth)) return undefined;
  if (compression !== 0 || filter !== 0 || interlace > 1) return undefined;
  return {
    width,
    height,
    bitsPerPixel: colour.channels * depth,
    colourType,
    interlaced: interlace === 1,
  };
}

/** The width and height in pixels of each pass of the picture's rows; one pass when not interlaced. */
function passesOf(header: Header): [number, number][] {
  if (!header.interlaced) return [[header.width, header.height]];
  return ADAM7.map(([x, y, dx, dy]): [number, number] => [
    Math.ceil(Math.max(0, header.width - x) / dx),
    Math.ceil(Math.max(0, header.height - y) / dy),
  ]).filter(([w, h]) => w > 0 && h > 0);
}

/** True when the unpacked rows are exactly the picture's, each led by a known filter type. */
function rowsFit(rows: Buffer, header: Header): boolean {
  let at = 0;
  for (const [width, height] of passesOf(header)) {
    const rowBytes = 1 + Math.ceil((width * header.bitsPerPixel) / 8);
    for (let y = 0; y < height; y++, at += rowBytes) {
      if (at + rowBytes > rows.length || rows[at] > 4) return false;
    }
  }
  return at === rows.length;
}

function expectedRowBytes(header: Header): number {
  return passesOf(header).reduce(
    (sum, [width, height]) => sum + height * (1 + Math.ceil((width * header.bitsPerPixel) / 8)),
    0,
  );
}

const isCritical = (type: string) => type.charCodeAt(0) < 0x61;

/**
 * The picture of a PNG file, or none when the bytes are not one whole: the signature, a
 * header chunk first, every chunk whole with its checksum, the data chunks one after another
 * and inflating to exactly the rows the header names, and the end chunk last.
 */
export function decodePng(bytes: Buffer): PngPicture | undefined {
  if (bytes.length < PNG_SIGNATURE.length || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return undefined;
  }
  let header: Header | undefined;
  let palette = false;
  let ended = false;
  const data: Buffer[] = [];
  let dataClosed = false;
  let at = PNG_SIGNATURE.length;
  while (at < bytes.length) {
    if (ended || at + 12 > bytes.length) return undefined;
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type) || end > bytes.length) return undefined;
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(end - 4)) {
      return undefined;
    }
    at = end;
    if (!header) {
      header = type === 'IHDR' ? readHeader(body) : undefined;
      if (!header) return undefined;
      continue;
    }
    if (data.length > 0 && type !== 'IDAT') dataClosed = true;
    switch (type) {
      case 'PLTE':
        if (palette || data.length > 0 || length === 0 || length % 3 !== 0 || length > 768)
          return undefined;
        if (header.colourType === 0 || header.colourType === 4) return undefined;
        palette = true;
        break;
      case 'IDAT':
        if (dataClosed) return undefined;
        data.push(body);
        break;
      case 'IEND':
        if (length !== 0) return undefined;
        ended = true;
        break;
      default:
        // A second header, or a critical chunk this reader does not know.
        if (isCritical(type)) return undefined;
    }
  }
  if (!header || !ended || data.length === 0) return undefined;
  if (header.colourType === 3 && !palette) return undefined;
  const expected = expectedRowBytes(header);
  if (expected > MAX_ROW_BYTES) return undefined;
  let rows: Buffer;
  try {
    rows = inflateSync(Buffer.concat(data), { maxOutputLength: expected + 1 });
  } catch {
    return undefined;
  }
  return rowsFit(rows, header) ? { width: header.width, height: header.height } : undefined;
}

/** The picture of a base64 text when it is a whole PNG file, else none. */
export function pngFromBase64(text: string | undefined): Buffer | undefined {
  const clean = (text ?? '').replace(/\s/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return undefined;
  const bytes = Buffer.from(clean, 'base64');
  return decodePng(bytes) ? bytes : undefined;
}
