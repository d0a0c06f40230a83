/*
 * Checks what the server keeps of a written order, and that numbering and credit stay right with a
 * very large number of orders held. The first case posts an order with extra details and compares
 * the stored keys exactly. The second fills the store directly through the context, then writes
 * one order over HTTP and checks its key, its number and the credit that is left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import { demoServer, get, orderDocumentFor, signIn, writeOrder, type Identity } from './helpers';
import { SOUND_PNG } from './png-files';

/** The open orders' row of an order, as the list answers it. */
const ROW_FIELDS = [
  'C',
  'Doc',
  'Date',
  'SupplyDate',
  'Status',
  'SwClose',
  'ScmBeforeMaam',
  'ScmMaam',
  'Scm',
  'CustomerNm',
  'InvoiceNo',
  'Mechiron',
  'MhrSwMaam',
  'Acz_Maam',
  'MhrMin',
  'MhrComp',
  'ToStoreC',
  'ToStoreNm',
  'ToStoreKod',
  'Remarks',
];

describe('the written orders the server holds', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  let single: Identity;

  before(async () => {
    ({ app, ctx } = await demoServer());
    single = await signIn(app, 'single');
  });
  after(() => app.close());

  // Asks the order start page for the customer's remaining credit, so it shows the state at the
  // moment of the call.
  const obligo = async () =>
    (await get(app, '/Erp/Doc616/Start.aspx', single, { DocType: 616, cmd: 'table' })).body
      .Params?.['Obligo'] as number;

  it('keeps of an order only what the open orders answer', async () => {
    const data = orderDocumentFor(ctx, 501, [{ C: 1001, Cmt: '10.00', Remark: 'בקרטון' }], {
      Reference: 4411,
      ImgSign: encodeURIComponent(SOUND_PNG.toString('base64')),
      AddressAsp: 'הרצל',
      TelAsp: '050-1234567',
    });
    const res = await writeOrder(app, single, data);
    assert.equal(res.body.Result, true, res.body.Msg);
    const order = ctx.orders.at(-1)!;
    // The exact key list shows that the reference, signature, address and telephone posted above
    // are not kept. Both sides are sorted, as the order of keys does not matter.
    assert.deepEqual(Object.keys(order).sort(), [...ROW_FIELDS, 'IdxC', 'lines'].sort());
    assert.deepEqual(Object.keys(order.lines[0]).sort(), [
      'BonosFline',
      'BonosTline',
      'Cmt_Supak',
      'Discount',
      'ItemC',
      'Money',
      'Price',
      'Quantity',
      'SwBonos',
    ]);
  });

  it('numbers a write and counts it against the credit without going through the orders held', async () => {
    const held = ctx.orders.find((o) => o.IdxC === 502)!;
    const start = ctx.orders.length;
    // Closed orders, past the count at which a spread of every key overflowed the stack.
    for (let i = start; i < 140_000; i++) {
      ctx.addOrder({ ...held, C: 1_000_000 + i, Doc: 500_000 + i, SwClose: 1 });
    }
    // Read after the filling and before the write, so that the difference comes from the new order
    // alone.
    const credit = await obligo();
    const res = await writeOrder(
      app,
      single,
      orderDocumentFor(ctx, 501, [{ C: 1001, Cmt: '10.00' }]),
    );
    assert.equal(res.status, 200);
    assert.equal(res.body.Result, true, res.body.Msg);
    // One above the highest key added, 1,139,999. The document number follows in the same way,
    // from 639,999 to 640,000.
    assert.equal(res.body.MlayHzmC, 1_000_000 + 140_000);
    // The organisation's orders go on from its highest number, those of customer 502 included.
    assert.equal(res.body.Doc, 500_000 + 140_000);
    const left = credit - ctx.orders.at(-1)!.Scm;
    // A cent of tolerance allows for rounding in the subtraction of decimal amounts.
    assert.ok(Math.abs((await obligo()) - left) <= 0.01, `credit left ${left}`);
  });
});
