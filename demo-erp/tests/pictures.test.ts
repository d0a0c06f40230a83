/*
 * Asks the demo server for product pictures through Fastify's inject and unpacks the PNG replies
 * far enough to test single pixels. One server is started for the suite and closed after it.
 * readPng turns a reply into its size and a pixel reader for the size cases; the last test
 * compares raw bytes and status codes only.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { demoServer } from './helpers';

/** The width, height and pixel colour indexes of a one-bit palette PNG. */
function readPng(bytes: Buffer) {
  assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat = bytes.indexOf('IDAT');
  // The chunk's length stands in the four bytes before its type. Only the first IDAT is unpacked,
  // so the pixel data must lie in one chunk.
  const pixels = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
  const rowBytes = Math.ceil(width / 8) + 1;
  // Skips each row's filter byte without undoing a filter, so it holds for filter 0 only. At width
  // 160 a row takes 21 bytes, and pixel (80, 64) is the top bit of byte 64 * 21 + 1 + 10 = 1355.
  const at = (x: number, y: number) => (pixels[y * rowBytes + 1 + (x >> 3)] >> (7 - (x & 7))) & 1;
  return { width, height, at };
}

describe('pictures of the maker’s host', () => {
  let app: FastifyInstance;
  before(async () => ({ app } = await demoServer()));
  after(() => app.close());

  for (const [file, size] of [
    ['1001.jpg', 160],
    ['_1001.jpg', 600],
    ['__77.jpg', 600],
  ] as const) {
    it(`${file}: a small raster picture of ${size} pixels, a disc on a square`, async () => {
      const reply = await app.inject(`/Vesk730Upload/3001/Prt_Pic/1/${file}`);
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-type'], 'image/png');
      assert.ok(reply.rawPayload.length < 2000, `${reply.rawPayload.length} bytes`);
      const png = readPng(reply.rawPayload);
      assert.deepEqual([png.width, png.height], [size, size]);
      assert.deepEqual([png.at(size / 2, size * 0.4), png.at(0, 0)], [1, 0]);
    });
  }

  it('two codes, two colours; another folder or file kind is not there', async () => {
    const [a, b] = await Promise.all(
      ['1001', '1002'].map((c) => app.inject(`/Vesk730Upload/3001/Prt_Degem/1/${c}.jpg`)),
    );
    assert.notDeepEqual(a.rawPayload, b.rawPayload);
    assert.equal((await app.inject('/Vesk730Upload/3001/Other/1/1001.jpg')).statusCode, 404);
    assert.equal((await app.inject('/Vesk730Upload/3001/Prt_Pic/1/1001.png')).statusCode, 404);
  });
});
