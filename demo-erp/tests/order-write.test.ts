import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import {
  demoServer,
  get,
  orderDocumentFor,
  signIn,
  writeOrder,
  type DocumentLine,
  type Identity,
} from './helpers';

/** A 1×1 PNG, base64, as the pad gives it without its data-address prefix. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const HEBREW = /[\u0590-\u05FF]/;

/** Item 1001 bears VAT; item 1154 does not. */
const LINE: DocumentLine = { C: 1001, Cmt: '2.00', Mhr: '10.00' };

describe('the order write checks what the app checks', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  let single: Identity;
  let galil: Identity;
  let lunaria: Identity;

  before(async () => {
    ({ app, ctx } = await demoServer());
    single = await signIn(app, 'single');
    galil = { ...(await signIn(app, 'multi')), idxC: 502 };
    lunaria = await signIn(app, 'single', 'lunaria');
  });
  after(() => app.close());

  const doc = (idxC: number, lines: DocumentLine[], params: Record<string, unknown> = {}) =>
    orderDocumentFor(ctx, idxC, lines, params);

  const obligo = async (who: Identity) =>
    (
      await get(app, '/Erp/Doc616/Start.aspx', who, {
        DateDoc: '26/12/2026',
        DocType: 616,
        SwMevaker: 1,
        cmd: 'table',
      })
    ).body.Params?.['Obligo'];

  it('refuses a malformed document with a Hebrew message, stores nothing and keeps the credit a number', async () => {
    const good = JSON.parse(doc(502, [LINE])) as {
      Params: Record<string, unknown>;
      Table: unknown[];
    };
    const withTable = (Table: unknown) => JSON.stringify({ ...good, Table });
    const withParams = (Params: unknown) => JSON.stringify({ ...good, Params });
    const withLine = (fields: Record<string, unknown>) =>
      withTable([{ ...(good.Table[0] as object), ...fields }]);
    const cases: [string, string][] = [
      ['a Table holding null', withTable([null])],
      ['a line that is a list', withTable([[1001, '2.00']])],
      ['Params null', withParams(null)],
      ['Params a list', withParams([1])],
      ['a quantity of 1e308', doc(502, [{ C: 1001, Cmt: '1e308', Mhr: '10.00' }])],
      ['a quantity of 1e308 as a number', withLine({ Cmt: 1e308 })],
      ['a price of 1e308', withLine({ Mhr: 1e308 })],
      ['a quantity past the bound', withLine({ Cmt: '1000001.00' })],
      ['a price past the bound', withLine({ Mhr: '10000001.00' })],
      ['a quantity that is no number', withLine({ Cmt: 'abc' })],
      ['a quantity in hex', withLine({ Cmt: '0x10' })],
      ['a quantity of 0', withLine({ Cmt: '0.00' })],
      ['a negative price', withLine({ Mhr: '-1.00' })],
      ['a discount above 100', withLine({ AczDis: '100.5000' })],
      ['an item code that is no number', withLine({ C: 'abc' })],
      ['a bonus switch of 2', withLine({ SwBonus: 2 })],
      ['a bonus reference past the lines', withLine({ SwBonus: 1, BonosFline: 5 })],
      ['a remark that is no text', withLine({ Remark: 5 })],
      ['a header sum missing', withParams({ ...good.Params, Scm: undefined })],
      ['a header sum as text', withParams({ ...good.Params, Scm: '23.6' })],
      ['a signature that is no text', withParams({ ...good.Params, ImgSign: 5 })],
      ['too many lines', withTable(Array.from({ length: 1001 }, () => good.Table[0]))],
    ];
    const stored = ctx.orders.length;
    for (const [label, data] of cases) {
      const res = await writeOrder(app, galil, data);
      assert.equal(res.status, 200, label);
      assert.equal(res.body.Result, false, label);
      assert.match(res.body.Msg ?? '', HEBREW, label);
    }
    assert.equal(ctx.orders.length, stored);
    assert.equal(typeof (await obligo(galil)), 'number');
  });

  it('refuses header sums that do not follow from the lines, with the items’ own VAT', async () => {
    // Customer 502: no discount, a list without VAT in its prices, VAT 18 %.
    const sums = {
      ScmBeforeDis: 20,
      Scm_Dis: 0,
      Scm_Maam: 3.6,
      Scm: 23.6,
      ScmNoNeto: 23.6,
      ScmBeforeMaam: 20,
    };
    const cases: [string, Record<string, unknown>, DocumentLine, boolean][] = [
      ['the sums of the lines', sums, LINE, true],
      ['within a cent', { ...sums, Scm: 23.605, ScmNoNeto: 23.605 }, LINE, true],
      ['a total off by two cents', { ...sums, Scm: 23.62, ScmNoNeto: 23.62 }, LINE, false],
      ['a lower total', { ...sums, Scm: 1, ScmNoNeto: 1, ScmBeforeMaam: 1 - 3.6 }, LINE, false],
      ['VAT claimed on an item free of it', sums, { C: 1154, Cmt: '2.00', Mhr: '10.00' }, false],
      [
        'an item free of VAT',
        { ...sums, Scm_Maam: 0, Scm: 20, ScmNoNeto: 20 },
        { C: 1154, Cmt: '2.00', Mhr: '10.00' },
        true,
      ],
      ['a discount the lines do not give', { ...sums, Scm_Dis: 1 }, LINE, false],
    ];
    for (const [label, params, line, accepted] of cases) {
      const res = await writeOrder(app, galil, doc(502, [line], params), label);
      assert.equal(res.body.Result, accepted, `${label}: ${JSON.stringify(res.body)}`);
      if (!accepted) assert.match(res.body.Msg ?? '', /אינם תואמים/, label);
    }
  });

  it('divides the VAT out of a list with VAT in its prices', async () => {
    const noPrices = await signIn(app, 'noprices');
    // Customer 505 buys by a list whose prices hold the VAT.
    const sums = {
      ScmBeforeDis: 100,
      Scm_Dis: 0,
      Scm_Maam: 18,
      Scm: 118,
      ScmNoNeto: 118,
      ScmBeforeMaam: 100,
    };
    const res = await writeOrder(
      app,
      noPrices,
      doc(505, [{ C: 1001, Cmt: '1.00', Mhr: '118.00' }], sums),
    );
    assert.equal(res.body.Result, true, JSON.stringify(res.body));
  });

  it('holds the order to the maximum and the minimum after the customer’s discount', async () => {
    // Customer 501: 2 % discount, at most 50,000 and at least 100 before VAT.
    const cases: [string, string, string, RegExp | true][] = [
      ['102 less 2 % is below 100', '1.00', '102.00', /נמוך/],
      ['103 less 2 % is above 100', '1.00', '103.00', true],
      ['51,000 less 2 % is within 50,000', '1.00', '51000.00', true],
      ['51,100 less 2 % is above 50,000', '1.00', '51100.00', /גבוה/],
    ];
    for (const [label, Cmt, Mhr, expected] of cases) {
      const res = await writeOrder(app, single, doc(501, [{ C: 1001, Cmt, Mhr }]), label);
      if (expected === true) assert.equal(res.body.Result, true, `${label}: ${res.body.Msg}`);
      else {
        assert.equal(res.body.Result, false, label);
        assert.match(res.body.Msg ?? '', expected, label);
      }
    }
  });

  it('blocks an order past the credit of a blocked customer, whatever the app sends', async () => {
    const start = ctx.orderStart(502)!;
    const saved = { ...start };
    Object.assign(start, { ObligoSwWarn: 1, ObligoSwBlockCustomer: 1 });
    try {
      const left = (await obligo(galil)) as number;
      // A price that takes the order with its VAT just past the credit left.
      const price = (Math.ceil((left / 1.18) * 100) / 100 + 1).toFixed(2);
      const over = await writeOrder(app, galil, doc(502, [{ C: 1001, Cmt: '1.00', Mhr: price }]));
      assert.equal(over.body.Result, false);
      assert.match(over.body.Msg ?? '', /חסום/);
      const within = await writeOrder(
        app,
        galil,
        doc(502, [{ C: 1001, Cmt: '1.00', Mhr: '10.00' }]),
      );
      assert.equal(within.body.Result, true, within.body.Msg);
      Object.assign(start, { ObligoSwBlockCustomer: 0 });
      const warnedOnly = await writeOrder(
        app,
        galil,
        doc(502, [{ C: 1001, Cmt: '1.00', Mhr: price }]),
      );
      assert.equal(warnedOnly.body.Result, true, warnedOnly.body.Msg);
    } finally {
      Object.assign(start, saved);
    }
  });

  it('takes an order of organisation 4085 only with a signature', async () => {
    const line: DocumentLine = { C: 7001, Cmt: '1.00', Mhr: '28.46' };
    const cases: [string, string, boolean][] = [
      ['no signature', '', false],
      [
        'a text that is no picture',
        encodeURIComponent(Buffer.from('hello').toString('base64')),
        false,
      ],
      ['the pad’s picture, as the app encodes it', encodeURIComponent(PNG), true],
    ];
    for (const [label, ImgSign, accepted] of cases) {
      const res = await writeOrder(app, lunaria, doc(701, [line], { ImgSign }), label);
      assert.equal(res.body.Result, accepted, `${label}: ${res.body.Msg}`);
      if (!accepted) assert.match(res.body.Msg ?? '', /חתימה/, label);
    }
  });

  it('logs a second write of the same device, customer and lines within a minute', async () => {
    const warned = ctx.warnings.length;
    const data = doc(502, [{ C: 1002, Cmt: '3.00', Mhr: '12.00' }]);
    assert.equal((await writeOrder(app, galil, data, 'tablet-1')).body.Result, true);
    assert.equal((await writeOrder(app, galil, data, 'tablet-2')).body.Result, true);
    assert.equal(ctx.warnings.length, warned);
    // Written again, as the ERP would: it has no way to know the app meant the same order.
    assert.equal((await writeOrder(app, galil, data, 'tablet-1')).body.Result, true);
    assert.equal(ctx.warnings.length, warned + 1);
    assert.match(ctx.warnings.at(-1)!, /tablet-1.*502/);
  });
});
