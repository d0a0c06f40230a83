/*
 * Tests decodePng by itself and then through two ways of sending the server a signature, filing a
 * document and writing an order. decodePng must answer the width and height of a whole picture and
 * undefined for a broken one. The second suite shares one server and context across its tests,
 * with a different signed-in user for each way, and reads the context to see what was filed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import { decodePng } from '../png-signature';
import { demoServer, orderDocumentFor, post, signIn, writeOrder, type Identity } from './helpers';
import { brokenPngs, END, ihdr, pixelData, pngFile, SOUND_PNG } from './png-files';

describe('a signature is read as a whole PNG picture', () => {
  it('reads the size of sound pictures', () => {
    // The palette case has 5 pixels of 2 bits, 10 bits in all, so its one row takes 2 bytes; the 6
    // bytes of PLTE are two colours. The 7 bytes of the interlaced case are its 4 pixel bytes and
    // one filter byte for each of the 3 passes.
    const cases: [string, Buffer, number, number][] = [
      ['RGBA, 4 by 2', SOUND_PNG, 4, 2],
      [
        'a text chunk before the data',
        pngFile([
          ['IHDR', ihdr(4, 2)],
          ['tEXt', Buffer.from('a\0b')],
          ['IDAT', pixelData(2, 16)],
          END,
        ]),
        4,
        2,
      ],
      [
        'a palette, 2 bits a pixel',
        pngFile([
          ['IHDR', ihdr(5, 1, 2, 3)],
          ['PLTE', Buffer.alloc(6)],
          ['IDAT', pixelData(1, 2)],
          END,
        ]),
        5,
        1,
      ],
      [
        // Passes 1, 6 and 7 hold the four pixels, in rows of 1, 1 and 2 bytes.
        'interlaced grey, 2 by 2',
        pngFile([['IHDR', ihdr(2, 2, 8, 0, 1)], ['IDAT', deflateSync(Buffer.alloc(7))], END]),
        2,
        2,
      ],
    ];
    for (const [label, bytes, width, height] of cases) {
      assert.deepEqual(decodePng(bytes), { width, height }, label);
    }
  });

  it('reads no picture from a file that only starts as one', () => {
    // Without interlacing, 2 by 2 grey takes two rows of 3 bytes, 6 in all, where the interlaced
    // layout needs 7.
    const cases: [string, Buffer][] = [
      ...brokenPngs(),
      [
        'interlaced grey, 2 by 2, with the rows of a plain picture',
        pngFile([['IHDR', ihdr(2, 2, 8, 0, 1)], ['IDAT', pixelData(2, 2)], END]),
      ],
    ];
    for (const [label, bytes] of cases) assert.equal(decodePng(bytes), undefined, label);
  });
});

describe('the server takes only whole pictures as signatures', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  let single: Identity;
  let lunaria: Identity;

  before(async () => {
    ({ app, ctx } = await demoServer());
    single = await signIn(app, 'single');
    lunaria = await signIn(app, 'single', 'lunaria');
  });
  after(() => app.close());

  it('files a document with a sound picture and refuses every broken one, filing nothing', async () => {
    // Each broken picture gets an open document of its own, so no refusal can come from an earlier
    // filing, and the sound picture takes the next one. Customer 501 must therefore have at least
    // one more open document than there are broken pictures.
    const open = ctx.documents.filter((d) => d.IdxC === 501 && d.SwFile === 0);
    const broken = brokenPngs();
    for (const [i, [label, bytes]] of broken.entries()) {
      const res = await post(app, '/Erp/Doc650/CreteFile.aspx', single, {
        cmd: 'execute',
        Remark: 'התקבל',
        DocC: open[i].C,
        ImgSign: bytes.toString('base64'),
      });
      assert.equal(res.status, 200, label);
      assert.equal(res.body.Result, false, label);
      assert.match(res.body.Msg ?? '', /אינה תמונה תקינה/, label);
    }
    // Checked before the sound picture is sent, since that one adds a filing.
    assert.equal(ctx.filings.size, 0);
    const sound = await post(app, '/Erp/Doc650/CreteFile.aspx', single, {
      cmd: 'execute',
      Remark: 'התקבל',
      DocC: open[broken.length].C,
      ImgSign: SOUND_PNG.toString('base64'),
    });
    assert.equal(sound.body.Result, true);
    assert.deepEqual(ctx.filings.get(open[broken.length].C)?.signature, SOUND_PNG);
  });

  it('takes an order of a signing organisation only with a whole picture', async () => {
    const cases: [string, Buffer, boolean][] = [
      ['a sound picture', SOUND_PNG, true],
      ...brokenPngs()
        .slice(0, 6)
        .map(([label, bytes]): [string, Buffer, boolean] => [label, bytes, false]),
    ];
    for (const [label, bytes, accepted] of cases) {
      // Base64 can hold plus signs, slashes and equals signs, which are percent-encoded before the
      // text goes into the order document.
      const ImgSign = encodeURIComponent(bytes.toString('base64'));
      const data = orderDocumentFor(ctx, 701, [{ C: 7001, Cmt: '1.00' }], { ImgSign });
      const res = await writeOrder(app, lunaria, data, label);
      assert.equal(res.body.Result, accepted, `${label}: ${res.body.Msg}`);
      if (!accepted) assert.match(res.body.Msg ?? '', /חתימה/, label);
    }
  });
});
