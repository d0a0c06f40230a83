/*
 * Serves a small made-up app folder and compares compressed answers with plain ones, byte for byte
 * after decoding. The folder must exist before the server is built and is removed only after it
 * closes. The files are sized so that whether they are compressed depends on their type and the
 * client's header, not on their length.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildDemoServer } from '../server';

/** A small built app: the host page, a script and the SQLite engine's WebAssembly. */
function makeAppDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-app-'));
  mkdirSync(join(dir, 'assets', 'sqljs'), { recursive: true });
  // The padding lifts the page over the 1024-byte threshold, below which it would go out
  // uncompressed.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><app-root></app-root>' + ' '.repeat(2000));
  writeFileSync(join(dir, 'main.js'), 'console.log("tirlo");\n'.repeat(500));
  const wasm = Buffer.alloc(64 * 1024);
  wasm.set([0x00, 0x61, 0x73, 0x6d, 1, 0, 0, 0]);
  writeFileSync(join(dir, 'assets', 'sqljs', 'sql-wasm-browser.wasm'), wasm);
  // At 4096 bytes the picture is over the threshold too, so only its type can keep it from being
  // compressed.
  writeFileSync(join(dir, 'assets', 'login.png'), Buffer.alloc(4096, 7));
  return dir;
}

describe('compression', () => {
  let app: FastifyInstance;
  let appDir: string;

  before(async () => {
    appDir = makeAppDir();
    // `buildDemoServer` looks for `index.html` while it builds and serves no app when it is
    // absent.
    app = await buildDemoServer({ appDir });
    await app.ready();
  });
  after(async () => {
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  const cases = [
    ['the host page', '/', 'br', brotliDecompressSync],
    ['a script', '/main.js', 'gzip', gunzipSync],
    ['the SQLite engine', '/assets/sqljs/sql-wasm-browser.wasm', 'br', brotliDecompressSync],
  ] as const;

  for (const [label, url, encoding, decode] of cases) {
    it(`sends ${label} compressed to a client that takes ${encoding}`, async () => {
      // Sent without `accept-encoding`, so this answer is the plain reference for size and
      // content.
      const plain = await app.inject({ method: 'GET', url });
      const packed = await app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': encoding },
      });
      assert.equal(packed.statusCode, 200);
      assert.equal(packed.headers['content-encoding'], encoding);
      assert.ok(packed.rawPayload.length < plain.rawPayload.length);
      assert.deepEqual(decode(packed.rawPayload), plain.rawPayload);
    });
  }

  it('leaves a picture as it is, and sends nothing compressed to a client that takes none', async () => {
    const picture = await app.inject({
      method: 'GET',
      url: '/assets/login.png',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(picture.headers['content-encoding'], undefined);
    // The same script is compressed in the case above, so the missing header here comes from the
    // client's silence.
    const script = await app.inject({ method: 'GET', url: '/main.js' });
    assert.equal(script.headers['content-encoding'], undefined);
  });
});
