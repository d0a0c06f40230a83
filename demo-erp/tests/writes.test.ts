/*
 * Sends orders, mail requests and filings to the demo server as signed-in users and checks both
 * the replies and what the server keeps. One server and context serve the whole suite, so what one
 * test adds is still there in the next, and counts are taken relative to a starting length. The
 * first test follows one order from writing through listing to its mail request; the others mix
 * refused and accepted requests or send refused ones only.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import { priceOf } from '../pricing';
import {
  demoServer,
  get,
  orderDocumentFor,
  post,
  signIn,
  type Fields,
  type Identity,
  writeOrder,
} from './helpers';

/** A 1×1 PNG, as the signature pad's picture without its data-address prefix. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Filled by the suite's before hook, as orderDocument stands outside the suite and cannot see its
 * ctx. Calling orderDocument before that hook has run would pass on undefined.
 */
let sumsContext: DemoContext;

/**
 * The first test relies on the default date, 31/12/2030, which it reads back as the SupplyDate of
 * the row at the top of the list.
 */
function orderDocument(
  idxC: number,
  lines: { C: number; Cmt: string; Mhr?: string; SwBonus?: number }[],
  dateAsp = '31/12/2030',
) {
  return orderDocumentFor(sumsContext, idxC, lines, { DateAsp: dateAsp });
}

describe('writes: orders, mail and filing', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  let single: Identity;
  let multi: Identity;

  before(async () => {
    ({ app, ctx } = await demoServer());
    sumsContext = ctx;
    single = await signIn(app, 'single');
    // A copy of the signed-in identity with customer 502 chosen; tests spread it again to act for
    // 503 or 504 without changing this one.
    multi = { ...(await signIn(app, 'multi')), idxC: 502 };
  });
  after(() => app.close());

  const write = (who: Identity, data: string) => writeOrder(app, who, data);

  it('accepts an order, which then heads the customer’s open orders with its lines', async () => {
    const sellable = ctx.products.filter(
      (p) => p.org === 'demo' && !p.SwHasumPrtSellIpad && !p.LinkedToC,
    );
    // Item a is its own bonus: one free for every twelve or fewer bought.
    const a = sellable.find(
      (p) => p.Bonos_PrtBonos === p.C && p.Bonos_Cmt > 0 && p.Bonos_Cmt <= 12 && !p.AczDis,
    )!;
    const b = sellable.find((p) => p !== a)!;
    const prices = ctx.priceListOf(ctx.customers.find((c) => c.C === 501)!);
    const [priceA, priceB] = [priceOf(a, prices), priceOf(b, prices)];
    // Twelve bought of item a cover the one free unit, because a was picked with a Bonos_Cmt of at
    // most 12. The free unit is a line of its own with SwBonus 1.
    const written = await write(
      single,
      orderDocument(501, [
        { C: a.C, Cmt: '12.00' },
        { C: b.C, Cmt: '3.00' },
        { C: a.C, Cmt: '1.00', SwBonus: 1 },
      ]),
    );
    assert.equal(written.body.Result, true, JSON.stringify(written.body));
    assert.ok(written.body.MlayHzmC && written.body.Doc);

    const list = await get(app, '/Erp/OpenOrders.aspx', single, {
      Sort: 'SupplyDate',
      SwOpen: 1,
      DocType: 616,
      q: '',
      Date: '',
      ToDate: '',
      TableRows: 50,
      lastC: '',
      SortValue: '',
      cmd: 'table',
    });
    const row = list.body.Table![0];
    assert.equal(row['C'], written.body.MlayHzmC);
    assert.equal(row['Doc'], written.body.Doc);
    assert.equal(row['SupplyDate'], '31/12/2030');
    // The sum is 2 percent below the line total, rounded to hundredths. With prices of 10 and 20
    // it would be (120 + 60) * 98 = 17640, so 176.4. The bonus line adds nothing.
    assert.equal(row['ScmBeforeMaam'], Math.round((12 * priceA + 3 * priceB) * 98) / 100);
    const lines = await get(app, '/Erp/OpenOrders.aspx', single, {
      cmd: 'item',
      OrderC: written.body.MlayHzmC!,
    });
    // Lines come back in the order they were sent, with quantities as numbers, and the bonus line
    // has price 0 although it is the same item as the first.
    assert.deepEqual(
      lines.body.Table!.map((l) => [l['ItemC'], l['Quantity'], l['Price'], l['SwBonos'], l['Nm']]),
      [
        [a.C, 12, priceA, 0, a.Nm],
        [b.C, 3, priceB, 0, b.Nm],
        [a.C, 1, 0, 1, a.Nm],
      ],
    );
    const mail = await get(app, '/Erp/DocMail/DocMail.aspx', single, {
      cmd: 'execute',
      DocType: 616,
      MlayDocC: written.body.MlayHzmC!,
      MlayDoc: written.body.Doc!,
      IdxKod: '10501',
    });
    assert.equal(mail.body.Result, true);
  });

  it('refuses a write with a Hebrew message', async () => {
    const blocked = ctx.products.find((p) => p.org === 'demo' && p.SwHasumPrtSellIpad > 0)!;
    const lunariaItem = ctx.products.find((p) => p.org === 'lunaria')!;
    // The message pattern tells the reasons for refusal apart. Item 1004 appears three times: with
    // a quantity of -2 as not valid, with 1 as too low, and with 10 for customer 504, who is
    // blocked from ordering.
    const cases: { who: Identity; data: string; msg: RegExp }[] = [
      { who: single, data: '{"Params":', msg: /אינו תקין/ },
      {
        who: single,
        data: JSON.stringify({ Params: { IdxC: 501, StoreC: 1 }, Table: [] }),
        msg: /אין שורות/,
      },
      {
        who: single,
        data: orderDocument(501, [{ C: 999999, Cmt: '1.00', Mhr: '10.00' }]),
        msg: /אינו קיים/,
      },
      {
        who: single,
        data: orderDocument(501, [{ C: lunariaItem.C, Cmt: '1.00', Mhr: '10.00' }]),
        msg: /אינו קיים/,
      },
      {
        who: single,
        data: orderDocument(501, [{ C: blocked.C, Cmt: '1.00', Mhr: '200.00' }]),
        msg: /חסום למכירה/,
      },
      {
        who: single,
        data: orderDocument(501, [{ C: 1004, Cmt: '-2.00', Mhr: '200.00' }]),
        msg: /אינה תקינה/,
      },
      {
        who: single,
        data: orderDocument(501, [{ C: 1004, Cmt: '1.00' }]),
        msg: /נמוך/,
      },
      {
        who: { ...multi, idxC: 504 },
        data: orderDocument(504, [{ C: 1004, Cmt: '10.00' }]),
        msg: /חסום להזמנות/,
      },
    ];
    // Inside this test the name hides the before hook imported from node:test. The first test has
    // already added an order, so the check is that the count stays as it was here.
    const before = ctx.orders.length;
    for (const c of cases) {
      const res = await write(c.who, c.data);
      assert.equal(res.status, 200);
      assert.equal(res.body.Result, false);
      assert.match(res.body.Msg ?? '', c.msg);
    }
    // Writing for another customer is refused by status, 403, where the refusals above reply 200
    // with Result false.
    const foreign = await write(single, orderDocument(502, [{ C: 1004, Cmt: '10.00' }]));
    assert.equal(foreign.status, 403);
    assert.equal(foreign.body.Result, false);
    assert.equal(ctx.orders.length, before);
  });

  it('answers the mail requests, refused for a customer without an e-mail address, and keeps them', async () => {
    const note = ctx.documents.find((d) => d.IdxC === 503 && d.DocType === 670)!;
    const cases: { who: Identity; page: string; fields: Fields; sent: boolean }[] = [
      { who: single, page: '/Lk/OpenInv.aspx', fields: { cmd: 'Print' }, sent: true },
      { who: single, page: '/Idx/CardIndex.aspx', fields: { cmd: 'Print' }, sent: true },
      {
        who: { ...multi, idxC: 503 },
        page: '/Idx/CardIndex.aspx',
        fields: { cmd: 'Print' },
        sent: false,
      },
      {
        who: { ...multi, idxC: 503 },
        page: '/Erp/DocMail/DocMail.aspx',
        fields: {
          cmd: 'execute',
          DocType: 670,
          MlayDocC: note.C,
          MlayDoc: note.Doc,
          IdxKod: '10503',
          IsOrginal: 0,
        },
        sent: false,
      },
    ];
    // Earlier mail requests may be in the list already, so only those from here on are compared.
    const start = ctx.mails.length;
    for (const c of cases) {
      const res = await get(app, c.page, c.who, c.fields);
      assert.equal(res.body.Result, c.sent);
      if (!c.sent) assert.match(res.body.errorMessage ?? '', /דואר אלקטרוני/);
    }
    const asked = ctx.mails.slice(start);
    // Refused requests are kept too, with sent false, and all stand in the order they were asked.
    assert.deepEqual(
      asked.map((m) => [m.kind, m.IdxC, m.sent]),
      [
        ['open-invoices', 501, true],
        ['card-index', 501, true],
        ['card-index', 503, false],
        ['document', 503, false],
      ],
    );
    assert.equal(asked[3].MlayDocC, note.C);
  });

  it('files a signed remark, after which the document shows as filed and leaves the not-filed list', async () => {
    const invoice = ctx.documents.find(
      (d) => d.IdxC === 502 && d.DocType === 650 && d.SwFile === 0,
    )!;
    // Asks for the invoice by its number and then keeps only rows with its key, so the length
    // tells whether this invoice is listed. With swTiuk 1 it disappears once filed; with 0 it
    // still shows.
    const list = async (swTiuk: number) =>
      (
        await get(app, '/Erp/DocList.aspx', multi, {
          Sort: 'Doc',
          cmd: 'table',
          DocType: 650,
          TableRows: 20,
          lastC: '',
          SortValue: '',
          SortValue2: '',
          Doc: invoice.Doc,
          SwTiuk: swTiuk,
        })
      ).body.Table!.filter((d) => d['C'] === invoice.C);
    assert.equal((await list(1)).length, 1);

    const file = (fields: Fields) =>
      post(app, '/Erp/Doc650/CreteFile.aspx', multi, {
        cmd: 'execute',
        Remark: 'התקבל בשלמות',
        DocC: invoice.C,
        ...fields,
      });
    // The order matters: both refused attempts must leave the invoice open, or the valid one after
    // them would fail, and the fourth is refused because the third has filed it.
    assert.equal((await file({ ImgSign: 'data:image/png;base64,' + PNG })).body.Result, false);
    assert.equal(
      (await file({ ImgSign: Buffer.from('not a picture').toString('base64') })).body.Result,
      false,
    );
    assert.equal((await file({ ImgSign: PNG })).body.Result, true);
    assert.equal((await file({ ImgSign: PNG })).body.Result, false);

    assert.equal((await list(0))[0]['SwFile'], 1);
    assert.equal((await list(1)).length, 0);
    const filing = ctx.filings.get(invoice.C)!;
    assert.equal(filing.Remark, 'התקבל בשלמות');
    assert.deepEqual(filing.signature, Buffer.from(PNG, 'base64'));

    // A document of customer 501, while multi acts for customer 502; the picture is the one
    // accepted above, so it cannot be the cause of the refusal.
    const othersDoc = ctx.documents.find((d) => d.IdxC === 501 && d.DocType === 670)!;
    assert.equal(
      (
        await post(app, '/Erp/Doc650/CreteFile.aspx', multi, {
          cmd: 'execute',
          Remark: 'x',
          DocC: othersDoc.C,
          ImgSign: PNG,
        })
      ).status,
      403,
    );
  });
});
