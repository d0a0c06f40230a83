/*
 * Sends the same requests as a user who sees prices and as one who does not, and compares the
 * answers. Pages that consist of amounts must be refused with 403, while the others must answer
 * with rows stripped of the price fields. Two tables list the requests and a loop turns each entry
 * into a case, with the priced user asked first as a control. The last case writes orders and
 * checks that the server sets the price itself for the user who was shown none.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import { dateKey } from '../paging';
import { priceOf } from '../pricing';
import {
  demoServer,
  get,
  orderDocumentFor,
  signIn,
  writeOrder,
  type Fields,
  type Identity,
} from './helpers';

const HEBREW = /[\u0590-\u05FF]/;
/**
 * A field counts as sent when its key is present, so a new price column is covered by the cases
 * only once it is listed here.
 */
const PRICE_FIELDS = ['Mhr', 'MinMhr', 'Price', 'Money', 'Discount', 'Scm', 'ScmBeforeMaam'];

/**
 * User "noprices" works for customer 505, whose login forbids prices; "single" for 501, who
 * sees them. Each page is asked as both, so a case shows what the one is sent and the other not.
 */
describe('a user without prices is sent none', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  // Filled in the before hook, so it may be read only inside running cases, not while the cases
  // are being registered.
  const who: Record<'noprices' | 'single', Identity> = {} as never;

  before(async () => {
    ({ app, ctx } = await demoServer());
    who.noprices = await signIn(app, 'noprices');
    who.single = await signIn(app, 'single');
  });
  after(() => app.close());

  const customerOf = (user: keyof typeof who) => (user === 'noprices' ? 505 : 501);
  const documentOf = (user: keyof typeof who, docType: number) =>
    ctx.documents.find((d) => d.IdxC === customerOf(user) && d.DocType === docType)!;
  // filter returns a new array, so sorting it leaves the order of ctx.documents untouched. The
  // newest date comes first.
  const latestInvoiceOf = (user: keyof typeof who) =>
    ctx.documents
      .filter((d) => d.IdxC === customerOf(user) && d.DocType === 650)
      .sort((a, b) => dateKey(b.Date) - dateKey(a.Date))[0];
  const openInvoiceOf = (user: keyof typeof who) =>
    ctx.openInvoices.find((o) => o.IdxC === customerOf(user))!;
  // The item whose open orders are asked for is taken from this order, so the request has
  // something to find for either user.
  const openOrderOf = (user: keyof typeof who) =>
    ctx.ordersOf(customerOf(user)).find((o) => ctx.isOpen(o))!;

  // The fields are functions because ctx is not set yet when this table is built. Each is called
  // within its case, with the user asking, so that every user requests documents of their own
  // customer.
  const refused: [string, string, (user: keyof typeof who) => Fields][] = [
    ['the invoices', '/Erp/DocList.aspx', () => ({ Sort: 'Doc', cmd: 'table', DocType: 650 })],
    [
      'an invoice’s lines',
      '/Erp/DocList.aspx',
      (user) => ({ cmd: 'item', DocC: documentOf(user, 650).C }),
    ],
    [
      'the open invoices',
      '/Lk/OpenInv.aspx',
      () => ({ cmd: 'table', Sort: 'DateDoc', IsSortDesc: 'true' }),
    ],
    [
      'an open invoice’s lines',
      '/Lk/OpenInv.aspx',
      (user) => ({ cmd: 'item', Counter: openInvoiceOf(user).C }),
    ],
    ['the open invoices by mail', '/Lk/OpenInv.aspx', () => ({ cmd: 'Print' })],
    [
      'the ledger',
      '/Idx/CardIndex.aspx',
      () => ({ Sort: 'DateDoc', lastC: 0, cmd: 'table', q: '' }),
    ],
    ['the ledger by mail', '/Idx/CardIndex.aspx', () => ({ cmd: 'Print' })],
    [
      'an invoice by mail',
      '/Erp/DocMail/DocMail.aspx',
      (user) => {
        // The key, the number and the customer's code must belong together, so all three are
        // looked up for the same customer.
        const doc = documentOf(user, 650);
        return {
          cmd: 'execute',
          DocType: 650,
          MlayDocC: doc.C,
          MlayDoc: doc.Doc,
          IdxKod: ctx.customers.find((c) => c.C === customerOf(user))!.Kod,
          IsOrginal: 0,
        };
      },
    ],
    [
      'an item’s monthly sales by amount',
      '/Prt/MonthlySalesByPrt.aspx',
      (user) => ({ Idx: customerOf(user), Prt: 1004, cmd: 'table', Y: 2026, Type: 2 }),
    ],
  ];
  for (const [label, page, fields] of refused) {
    it(`refuses ${label}`, async () => {
      // The priced user's 200 shows that the request itself is valid. Without it, a 403 could not
      // be put down to the missing right to prices.
      const seen = await get(app, page, who.single, fields('single'));
      assert.equal(seen.status, 200, JSON.stringify(seen.body));
      const res = await get(app, page, who.noprices, fields('noprices'));
      assert.equal(res.status, 403, JSON.stringify(res.body));
      assert.equal(res.body.Result, false);
      assert.match(res.body.Msg ?? '', HEBREW);
      // The refusal must carry no rows at all, not just rows without amounts.
      assert.equal(res.body.Table, undefined);
    });
  }

  const catalogue = { cmd: 'table', TableRows: 30, Sort: 'BarKod', q: '' };
  // Same shape as the refused requests, but these pages hold more than prices, so the user still
  // gets the rows.
  const answered: [string, string, (user: keyof typeof who) => Fields][] = [
    ['the catalogue', '/Erp/Prt.aspx', () => catalogue],
    ['the catalogue sorted by price', '/Erp/Prt.aspx', () => ({ ...catalogue, Sort: 'Mhr' })],
    [
      'an item’s open orders',
      '/Erp/Prt.aspx',
      (user) => ({ cmd: 'TableStore', PrtC: openOrderOf(user).lines[0].ItemC }),
    ],
    ['the models', '/Erp/Models_Doc.aspx', () => catalogue],
    ['a model’s items', '/Erp/Models_Doc.aspx', () => ({ cmd: 'item', ModelC: 5001 })],
    [
      'an item’s past sales',
      '/Sales/SummarizedByIdxPrt.aspx',
      (user) => ({
        cmd: 'table',
        MonthsOfViewNumber: 12,
        PrtC: latestInvoiceOf(user).lines[0].ItemC,
      }),
    ],
    ['the open orders', '/Erp/OpenOrders.aspx', () => ({ cmd: 'table', SwOpen: 0 })],
    [
      'an open order’s lines',
      '/Erp/OpenOrders.aspx',
      (user) => ({ cmd: 'item', OrderC: openOrderOf(user).C }),
    ],
    [
      'a delivery note’s lines',
      '/Erp/DocList.aspx',
      (user) => ({ cmd: 'item', DocC: documentOf(user, 670).C }),
    ],
  ];
  for (const [label, page, fields] of answered) {
    it(`answers ${label} without prices`, async () => {
      // Gives the listed names found in at least one row. The in operator looks at the key and not
      // at the value, so a price sent as 0 or null is still reported.
      const priceFields = (rows: Record<string, unknown>[]) =>
        PRICE_FIELDS.filter((field) => rows.some((row) => field in row));
      const seen = await get(app, page, who.single, fields('single'));
      assert.ok((seen.body.Table ?? []).length > 0);
      // The control must contain price fields, or their absence from the other answer would prove
      // nothing.
      assert.notDeepEqual(priceFields(seen.body.Table!), []);
      const res = await get(app, page, who.noprices, fields('noprices'));
      assert.equal(res.status, 200, JSON.stringify(res.body));
      assert.ok((res.body.Table ?? []).length > 0);
      assert.deepEqual(priceFields(res.body.Table!), []);
      // Params is left out as a whole, so no total can reach the user beside the rows.
      assert.equal(res.body.Params, undefined);
      if (label.includes('sorted by price')) {
        const plain = await get(app, page, who.noprices, fields('noprices'));
        assert.deepEqual(res.body.Table, plain.body.Table);
      }
    });
  }

  it('takes an order whose lines come without prices and prices it by the customer’s list', async () => {
    // The catalogue gave no price, so the app writes the paid lines at 0.00 and the sums at 0.
    const data = orderDocumentFor(ctx, 505, [{ C: 1001, Cmt: '2.00', Mhr: '0.00' }]);
    const res = await writeOrder(app, who.noprices, data);
    assert.equal(res.body.Result, true, res.body.Msg);
    // MlayHzmC in the answer is the key of the stored order, which makes it possible to compare
    // what was kept with what was sent.
    const order = ctx.ordersOf(505).find((o) => o.C === res.body.MlayHzmC)!;
    const customer = ctx.customers.find((c) => c.C === 505)!;
    const price = priceOf(ctx.product('demo', 1001)!, ctx.priceListOf(customer));
    assert.equal(order.lines[0].Price, price);
    // Two units were ordered. Rounding to cents removes the binary remainder of the product: a
    // price of 16.96, for example, gives 33.92.
    assert.equal(order.Scm, Math.round(2 * price * 100) / 100);
    // A user who sees prices still writes the list's price.
    const single = orderDocumentFor(ctx, 501, [{ C: 1001, Cmt: '6.00', Mhr: '0.00' }]);
    // The same 0.00 from a user who sees prices is refused, so the replacement depends on the user
    // and not on the zero.
    const priced = await writeOrder(app, who.single, single);
    assert.equal(priced.body.Result, false);
    assert.match(priced.body.Msg ?? '', /אינו מחיר המחירון/);
  });
});
