/*
 * Sends order documents to a demo server and checks which ones the order write takes and which it
 * refuses in Hebrew. Both suites start a server in `before`, keep its context in `ctx` and sign in
 * the identities that the tests share. A test builds its document from `ctx` for one customer,
 * sends it with `writeOrder`, and reads `Result` and `Msg` from the answer. The context shows the
 * server's side: its orders, its warnings and the customer's start data. Tests in a suite run
 * against the same context, so counts are compared with a value taken earlier in the same test,
 * not with a fixed number.
 */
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
import { SOUND_PNG } from './png-files';

/** A 1×1 PNG, base64, as the pad gives it without its data-address prefix. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * One Hebrew letter or point anywhere is enough to match, so this shows the language of a message
 * and not its reason. Callers pass `Msg ?? ''`, which makes an answer without a message fail the
 * match.
 */
const HEBREW = /[\u0590-\u05FF]/;

/** Item 1001 bears VAT; item 1154 does not. Customer 502 buys them at 16.96 and 13.02. */
const LINE: DocumentLine = { C: 1001, Cmt: '2.00' };
const FREE_OF_VAT: DocumentLine = { C: 1154, Cmt: '2.00' };

describe('the order write checks what the app checks', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  let single: Identity;
  let galil: Identity;
  let lunaria: Identity;

  before(async () => {
    ({ app, ctx } = await demoServer());
    single = await signIn(app, 'single');
    // The sign-in is copied with `idxC` set to 502, the customer for whom the tests below build
    // this identity's documents. The number here and the one given to `doc` have to stay the same.
    galil = { ...(await signIn(app, 'multi')), idxC: 502 };
    lunaria = await signIn(app, 'single', 'lunaria');
  });
  after(() => app.close());

  // `ctx` is read when a test calls this, not when the suite is declared, because `before` has not
  // filled it by then. `params` carries the header fields a case wants to set itself, such as the
  // sums or the signature.
  const doc = (idxC: number, lines: DocumentLine[], params: Record<string, unknown> = {}) =>
    orderDocumentFor(ctx, idxC, lines, params);

  // Reads the customer's credit figure as the start page reports it. The optional chaining gives
  // `undefined` when the answer has no `Params`, which the caller's check for a number then
  // catches.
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
    // A sound document is the template, and most cases change one thing in it, so a refusal can be
    // put down to that change. The quantities go through `doc` or `withLine`, to be tried both as
    // text and as a JSON number.
    const good = JSON.parse(doc(502, [LINE])) as {
      Params: Record<string, unknown>;
      Table: unknown[];
    };
    // Only the table is replaced and the header keeps the sums of the sound line. The cases
    // therefore ask only for some Hebrew refusal and do not say which check has to give it.
    const withTable = (Table: unknown) => JSON.stringify({ ...good, Table });
    const withParams = (Params: unknown) => JSON.stringify({ ...good, Params });
    const withLine = (fields: Record<string, unknown>) =>
      withTable([{ ...(good.Table[0] as object), ...fields }]);
    // `JSON.stringify` drops a key whose value is `undefined`, which is how `Scm: undefined`
    // becomes a missing sum. A quantity of 1e308 is a finite number by itself, but 1e308 × 16.96
    // is beyond the largest double and becomes Infinity, so checking that a field is finite would
    // not be enough.
    const cases: [string, string][] = [
      ['a Table holding null', withTable([null])],
      ['a line that is a list', withTable([[1001, '2.00']])],
      ['Params null', withParams(null)],
      ['Params a list', withParams([1])],
      ['a quantity of 1e308', doc(502, [{ C: 1001, Cmt: '1e308' }])],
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
      // A refusal is still an answer with status 200, and `Result` in the body carries the
      // verdict. The label goes into each assertion because all the cases share one test.
      assert.equal(res.status, 200, label);
      assert.equal(res.body.Result, false, label);
      assert.match(res.body.Msg ?? '', HEBREW, label);
    }
    assert.equal(ctx.orders.length, stored);
    // An order with an infinite sum would spoil the customer's credit. JSON writes Infinity and
    // NaN as null, whose `typeof` is 'object', so this check would show the damage.
    assert.equal(typeof (await obligo(galil)), 'number');
  });

  // For two units of item 1001 the sums are 2 × 16.96 = 33.92, VAT 33.92 × 0.18 = 6.1056 and a
  // total of 40.0256. A total 0.005 higher is taken as rounding, while one 0.02 higher is refused.
  it('refuses header sums that do not follow from the lines, with the items’ own VAT', async () => {
    // Customer 502: no discount, a list without VAT in its prices, VAT 18 %.
    const sums = {
      ScmBeforeDis: 33.92,
      Scm_Dis: 0,
      Scm_Maam: 6.1056,
      Scm: 40.0256,
      ScmNoNeto: 40.0256,
      ScmBeforeMaam: 33.92,
    };
    // Two units of the item free of VAT come to 2 × 13.02 = 26.04. The VAT and the totals are left
    // to the cases: 26.04 × 0.18 = 4.6872 is refused although it adds up to 30.7272, because the
    // item bears no VAT.
    const free = { ...sums, ScmBeforeDis: 26.04, ScmBeforeMaam: 26.04 };
    // The lower total sets `ScmBeforeMaam` to 1 − 6.1056, so that this sum and the VAT still add
    // up to the total. A check of the header against itself would let it through; only sums worked
    // out again from the lines can refuse it.
    const cases: [string, Record<string, unknown>, DocumentLine, boolean][] = [
      ['the sums of the lines', sums, LINE, true],
      ['within a cent', { ...sums, Scm: 40.0306, ScmNoNeto: 40.0306 }, LINE, true],
      ['a total off by two cents', { ...sums, Scm: 40.0456, ScmNoNeto: 40.0456 }, LINE, false],
      ['a lower total', { ...sums, Scm: 1, ScmNoNeto: 1, ScmBeforeMaam: 1 - 6.1056 }, LINE, false],
      [
        'VAT claimed on an item free of it',
        { ...free, Scm_Maam: 4.6872, Scm: 30.7272, ScmNoNeto: 30.7272 },
        FREE_OF_VAT,
        false,
      ],
      [
        'an item free of VAT',
        { ...free, Scm_Maam: 0, Scm: 26.04, ScmNoNeto: 26.04 },
        FREE_OF_VAT,
        true,
      ],
      ['a discount the lines do not give', { ...sums, Scm_Dis: 1 }, LINE, false],
    ];
    for (const [label, params, line, accepted] of cases) {
      // The label is passed in the place where the duplicate test below names its tablet, so the
      // cases count as writes from different devices.
      const res = await writeOrder(app, galil, doc(502, [line], params), label);
      assert.equal(res.body.Result, accepted, `${label}: ${JSON.stringify(res.body)}`);
      if (!accepted) assert.match(res.body.Msg ?? '', /אינם תואמים/, label);
    }
  });

  // 23.25 / 1.18 = 19.7034 is the sum before VAT and 23.25 − 19.7034 = 3.5466 is the VAT. The
  // total stays 23.25; adding VAT on top of the list price would give 27.435 and refuse a right
  // order.
  it('divides the VAT out of a list with VAT in its prices', async () => {
    const noPrices = await signIn(app, 'noprices');
    // Customer 505 buys by a list whose prices hold the VAT: 23.25 is 19.70 and its VAT.
    const sums = {
      ScmBeforeDis: 19.7034,
      Scm_Dis: 0,
      Scm_Maam: 3.5466,
      Scm: 23.25,
      ScmNoNeto: 23.25,
      ScmBeforeMaam: 19.7034,
    };
    const res = await writeOrder(
      app,
      noPrices,
      doc(505, [{ C: 1001, Cmt: '1.00', Mhr: '23.25' }], sums),
    );
    assert.equal(res.body.Result, true, JSON.stringify(res.body));
  });

  // The quantities lie a hundredth of a unit apart, 0.18 in money, on either side of each limit.
  // 5.59 × 18.24 = 101.96 passes the minimum before the discount but is 99.92 after it; 5.60 gives
  // 100.10. At the top, 2797.17 units come to 49,999.97 after the discount and 2797.18 to
  // 50,000.15. Comparing the sum before the discount would turn the first and the third case
  // round.
  it('holds the order to the maximum and the minimum after the customer’s discount', async () => {
    // Customer 501: 2 % discount, at most 50,000 and at least 100 before VAT; item 1001 at 18.24.
    const cases: [string, string, RegExp | true][] = [
      ['101.96 less 2 % is below 100', '5.59', /נמוך/],
      ['102.14 less 2 % is above 100', '5.60', true],
      ['51,020.38 less 2 % is within 50,000', '2797.17', true],
      ['51,020.56 less 2 % is above 50,000', '2797.18', /גבוה/],
    ];
    for (const [label, Cmt, expected] of cases) {
      const res = await writeOrder(app, single, doc(501, [{ C: 1001, Cmt }]), label);
      if (expected === true) assert.equal(res.body.Result, true, `${label}: ${res.body.Msg}`);
      else {
        assert.equal(res.body.Result, false, label);
        assert.match(res.body.Msg ?? '', expected, label);
      }
    }
  });

  it('blocks an order past the credit of a blocked customer, whatever the app sends', async () => {
    // The test changes this object in place and expects the server to see it, so it relies on
    // `orderStart` handing out the record the server itself reads. `saved` is a separate copy of
    // its top-level fields, needed to put them back.
    const start = ctx.orderStart(502)!;
    const saved = { ...start };
    Object.assign(start, { ObligoSwWarn: 1, ObligoSwBlockCustomer: 1 });
    try {
      const left = (await obligo(galil)) as number;
      // Units of item 1001 (16.96) that take the order with its VAT just past the credit left.
      const units = (Math.ceil(left / 1.18 / 16.96) + 1).toFixed(2);
      const over = await writeOrder(app, galil, doc(502, [{ C: 1001, Cmt: units }]));
      assert.equal(over.body.Result, false);
      assert.match(over.body.Msg ?? '', /חסום/);
      // One unit costs 20.01 with VAT, so the customer's credit has to leave at least that much.
      // It shows that the block depends on the sum of the order and does not shut the customer out
      // altogether.
      const within = await writeOrder(app, galil, doc(502, [{ C: 1001, Cmt: '1.00' }]));
      assert.equal(within.body.Result, true, within.body.Msg);
      // Only the block is lifted and the warning switch stays on. The same quantity that was
      // refused above is now taken, so the warning alone does not stop an order.
      Object.assign(start, { ObligoSwBlockCustomer: 0 });
      const warnedOnly = await writeOrder(app, galil, doc(502, [{ C: 1001, Cmt: units }]));
      assert.equal(warnedOnly.body.Result, true, warnedOnly.body.Msg);
    } finally {
      // Runs when an assertion above throws as well. Without it customer 502 would stay under
      // these switches for the tests that follow.
      Object.assign(start, saved);
    }
  });

  it('takes an order of organisation 4085 only with a signature', async () => {
    const line: DocumentLine = { C: 7001, Cmt: '1.00', Mhr: '28.46' };
    // The second text is valid base64 but holds no picture, so a check for a non-empty or
    // decodable value would wrongly take it. Base64 can contain `+`, `/` and `=`, which
    // `encodeURIComponent` escapes, and the last case shows that the server undoes this before it
    // looks at the picture.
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
    // The order uses an item and quantity that no other test in this suite writes, so an earlier
    // order cannot count as the first of the pair. The same `data` string is sent three times, and
    // only the device name differs.
    const warned = ctx.warnings.length;
    const data = doc(502, [{ C: 1002, Cmt: '3.00' }]);
    assert.equal((await writeOrder(app, galil, data, 'tablet-1')).body.Result, true);
    assert.equal((await writeOrder(app, galil, data, 'tablet-2')).body.Result, true);
    assert.equal(ctx.warnings.length, warned);
    // Written again, as the ERP would: it has no way to know the app meant the same order.
    assert.equal((await writeOrder(app, galil, data, 'tablet-1')).body.Result, true);
    // Exactly one warning is added, although the write of tablet-2 came between the two of
    // tablet-1. All three writes are accepted: the repeat is reported in the log and not refused.
    assert.equal(ctx.warnings.length, warned + 1);
    assert.match(ctx.warnings.at(-1)!, /tablet-1.*502/);
  });
});

/**
 * The patterns tell the refusals apart, so a case fails when its order is refused for another
 * reason than the one it is about. `QUANTITY` also fixes the line number: the message counts lines
 * from 1.
 */
const PRICE = /אינו מחיר המחירון/;
const DISCOUNT = /גבוהה מההנחה המותרת/;
const NOTHING_PAID = /אין בהזמנה שורות לתשלום/;
const QUANTITY = /הכמות בשורה 1 במסמך ההזמנה אינה תקינה/;
const REWARD_UNITS = /הנחת התגמול לפריט .+ ניתנת על \d+ יחידות לפחות/;
const NO_BONUS = /לפריט .+ אין בונוס בהזמנה זו/;
const BONUS_OVER = /הבונוס לפריט .+ גדול מהמגיע/;

/**
 * Customer 502 buys by list 2 (93 % of the base price, no order limits): item 1001 at 16.96,
 * 1027 with its own 10 %, the tea 1903 with a reward of 3 for 30 (13.02 each), 1037 with a
 * reward of 15 %, 1207 an item of a model of 10 %. Customer 505's list holds the VAT; 701 is
 * of an organisation that sells no models; 801 of the one whose model dialog sets discounts.
 */
describe('an order line carries the price and the discount the catalogue gave it', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  // Keyed by customer number, so that a case needs only its `idxC` to find who sends it. A case
  // for a new customer needs an entry in `before` as well.
  const who: Record<number, Identity> = {};

  before(async () => {
    ({ app, ctx } = await demoServer());
    who[501] = await signIn(app, 'single');
    who[502] = { ...(await signIn(app, 'multi')), idxC: 502 };
    who[505] = await signIn(app, 'noprices');
    who[701] = await signIn(app, 'single', 'lunaria');
    who[801] = await signIn(app, 'single', 'atelier');
  });
  after(() => app.close());

  // Three units cost 39.06 and the reward sells them for 30, which is a discount of 23.19508 %.
  // Four decimals make it 23.1951, slightly above the exact value and still to be taken; 0.001
  // more gives 23.1961, which is refused.
  const tea = 100 - (30 / (3 * 13.02)) * 100;
  // `from` is the place of the paid line that earns the bonus, counted from 1, and 0 stands for no
  // range. Both ends get the same number, so the range is a single line.
  const bonus = (C: number, Cmt: string, from: number): DocumentLine => ({
    C,
    Cmt,
    SwBonus: 1,
    BonosFline: from,
    BonosTline: from,
  });
  // The table is built while the suite is declared, before `before` has run, so it can hold plain
  // values but nothing from `ctx`. In the bonus cases six units of 1901 earn one unit of 1902,
  // eleven units still earn one, and twelve earn two.
  const cases: [string, number, DocumentLine[], RegExp | true][] = [
    ['the list price', 502, [{ C: 1001, Cmt: '6.00' }], true],
    ['a price with the VAT of its list', 505, [{ C: 1001, Cmt: '1.00', Mhr: '23.25' }], true],
    ['the price of another list', 502, [{ C: 1001, Cmt: '6.00', Mhr: '18.24' }], PRICE],
    ['a cent off the list', 502, [{ C: 1001, Cmt: '6.00', Mhr: '16.95' }], PRICE],
    ['20,000 units at 0.01', 501, [{ C: 1001, Cmt: '20000.00', Mhr: '0.01' }], PRICE],
    ['a list with VAT priced without it', 505, [{ C: 1001, Cmt: '1.00', Mhr: '19.70' }], PRICE],
    ['a model item where no models are sold', 701, [{ C: 7021, Cmt: '1.00', Mhr: '1.00' }], PRICE],
    ['the item’s own discount', 502, [{ C: 1027, Cmt: '4.00', AczDis: '10.0000' }], true],
    ['past the item’s own discount', 502, [{ C: 1027, Cmt: '4.00', AczDis: '10.0100' }], DISCOUNT],
    ['a discount on an item of none', 502, [{ C: 1001, Cmt: '6.00', AczDis: '10.0000' }], DISCOUNT],
    ['1,000 units at 100 %', 502, [{ C: 1001, Cmt: '1000.00', AczDis: '100.0000' }], DISCOUNT],
    // The app writes the reward's discount to four decimals, here a little above its value.
    ['the reward’s discount', 502, [{ C: 1903, Cmt: '3.00', AczDis: tea.toFixed(4) }], true],
    [
      'past the reward’s discount',
      502,
      [{ C: 1903, Cmt: '3.00', AczDis: (tea + 0.001).toFixed(4) }],
      DISCOUNT,
    ],
    [
      'the reward’s discount on more units',
      502,
      [{ C: 1903, Cmt: '4.00', AczDis: tea.toFixed(4) }],
      true,
    ],
    [
      'the reward’s discount on fewer units than it asks',
      502,
      [{ C: 1903, Cmt: '1.00', AczDis: tea.toFixed(4) }],
      REWARD_UNITS,
    ],
    ['a reward of a percent', 502, [{ C: 1037, Cmt: '3.00', AczDis: '15.0000' }], true],
    [
      'a reward of a percent on fewer units',
      502,
      [{ C: 1037, Cmt: '2.00', AczDis: '15.0000' }],
      REWARD_UNITS,
    ],
    ['a weighed quantity to the hundredth', 502, [{ C: 1154, Cmt: '0.35' }], true],
    ['a quantity of 1e-10', 502, [{ C: 1001, Cmt: 1e-10 }], QUANTITY],
    ['a quantity of 5e-324', 502, [{ C: 1001, Cmt: 5e-324 }], QUANTITY],
    ['a quantity of 1e-10 written out', 502, [{ C: 1001, Cmt: '0.0000000001' }], QUANTITY],
    ['a quantity finer than a hundredth', 502, [{ C: 1001, Cmt: '2.001' }], QUANTITY],
    ['past a reward of a percent', 502, [{ C: 1037, Cmt: '3.00', AczDis: '15.5000' }], DISCOUNT],
    ['the model’s discount', 502, [{ C: 1207, Cmt: '1.00', AczDis: '10.0000' }], true],
    ['past the model’s discount', 502, [{ C: 1207, Cmt: '1.00', AczDis: '20.0000' }], DISCOUNT],
    ['a price typed in the model dialog', 502, [{ C: 1207, Cmt: '1.00', Mhr: '99.00' }], true],
    [
      'a price and a discount typed in the model dialog of organisation 4492',
      801,
      [{ C: 9005, Cmt: '2.00', Mhr: '50.00', AczDis: '35.0000' }],
      true,
    ],
    ['a lone bonus line of 1,000,000 units', 502, [bonus(1001, '1000000.00', 0)], NOTHING_PAID],
    ['bonus lines only', 502, [bonus(1001, '5.00', 0), bonus(1902, '1.00', 1)], NOTHING_PAID],
    [
      'a bonus line earned by its paid line',
      502,
      [{ C: 1901, Cmt: '6.00' }, bonus(1902, '1.00', 1)],
      true,
    ],
    [
      // What a copy of an order sends where the lines of a bonus's range were not copied.
      'a bonus line of no range beside the line that earns it',
      502,
      [{ C: 1901, Cmt: '6.00' }, bonus(1902, '1.00', 0)],
      true,
    ],
    [
      'a bonus line beside a paid line that earns no bonus',
      502,
      [{ C: 1001, Cmt: '6.00' }, bonus(1902, '1.00', 0)],
      NO_BONUS,
    ],
    [
      'a bonus line of an item that has no bonus',
      502,
      [{ C: 1001, Cmt: '6.00' }, bonus(1001, '1.00', 1)],
      NO_BONUS,
    ],
    [
      '1,000,000 bonus units beside the line that earns one',
      502,
      [{ C: 1901, Cmt: '6.00' }, bonus(1902, '1000000.00', 1)],
      BONUS_OVER,
    ],
    [
      'a second bonus before its units are bought',
      502,
      [{ C: 1901, Cmt: '11.00' }, bonus(1902, '2.00', 1)],
      BONUS_OVER,
    ],
    [
      'two bonuses for twice the units',
      502,
      [{ C: 1901, Cmt: '12.00' }, bonus(1902, '2.00', 1)],
      true,
    ],
    [
      'an item that is its own bonus',
      502,
      [{ C: 1039, Cmt: '6.00' }, bonus(1039, '1.00', 1)],
      true,
    ],
  ];
  for (const [label, idxC, lines, expected] of cases) {
    it(`${expected === true ? 'takes' : 'refuses'} ${label}`, async () => {
      // Customer 701 belongs to the organisation that takes orders only with a signature. Without
      // a picture the order could be refused for that, and the case would not reach the price
      // check it is about.
      const signed =
        idxC === 701 ? { ImgSign: encodeURIComponent(SOUND_PNG.toString('base64')) } : {};
      // Counted inside the test, because accepted cases write to the same context. Within this
      // callback the name hides the `before` hook of `node:test`.
      const before = ctx.orders.length;
      const res = await writeOrder(app, who[idxC], orderDocumentFor(ctx, idxC, lines, signed));
      if (expected === true) {
        assert.equal(res.body.Result, true, res.body.Msg);
        return;
      }
      assert.equal(res.status, 200);
      assert.equal(res.body.Result, false);
      assert.match(res.body.Msg ?? '', expected);
      assert.equal(ctx.orders.length, before);
    });
  }
});
