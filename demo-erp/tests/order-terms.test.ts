/*
 * Checks which prices, discounts and bonus lines the server accepts in a posted order, for
 * customers with different price lists and organisations. A table gives each case its customer,
 * its lines and the expected outcome, and one loop turns the entries into cases. Accepted entries
 * stand beside ones just past the limit, so a check that is too strict fails as well as one that
 * is too loose. The orders go to one shared server, which is why a refusal is measured against the
 * count taken just before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import {
  demoServer,
  orderDocumentFor,
  signIn,
  writeOrder,
  type DocumentLine,
  type Identity,
} from './helpers';
import { SOUND_PNG } from './png-files';

/**
 * Each pattern belongs to one kind of refusal, so a case passes only if the order is refused for
 * the expected reason.
 */
const PRICE = /אינו מחיר המחירון/;
const DISCOUNT = /גבוהה מההנחה המותרת/;
const NOTHING_PAID = /אין בהזמנה שורות לתשלום/;

/**
 * Customer 502 buys by list 2 (93 % of the base price, no order limits): item 1001 at 16.96,
 * 1027 with its own 10 %, the tea 1903 with a reward of 3 for 30 (13.02 each), 1037 with a
 * reward of 15 %, 1207 an item of a model of 10 %. Customer 505's list holds the VAT; 701 is
 * of an organisation that sells no models; 801 of the one whose model dialog sets discounts.
 */
describe('an order line carries the price and the discount the catalogue gave it', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  // Keyed by customer, so that the number in a case selects both the identity that writes and the
  // customer of the document.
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

  // The reward expressed as a discount: three units cost 3 × 13.02 = 39.06, and 30 of that is
  // 76.8049 %, which leaves about 23.19508 %. To four decimals that is 23.1951, slightly more than
  // the exact value, so the server has to allow for the rounding. Adding 0.001 gives 23.1961,
  // which must be refused.
  const tea = 100 - (30 / (3 * 13.02)) * 100;
  // Both ends of the range get the same number, so a bonus refers to a single line. Lines count
  // from 1, and 0 stands for no range.
  const bonus = (C: number, Cmt: string, from: number): DocumentLine => ({
    C,
    Cmt,
    SwBonus: 1,
    BonosFline: from,
    BonosTline: from,
  });
  // A line names only what its case is about. For the list prices, 18.24 at 93 % comes to 16.96,
  // so customer 502 may send neither 18.24 nor 16.95.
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
    ['a reward of a percent', 502, [{ C: 1037, Cmt: '3.00', AczDis: '15.0000' }], true],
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
      'a bonus line of no range beside a paid line',
      502,
      [{ C: 1001, Cmt: '6.00' }, bonus(1902, '1.00', 0)],
      true,
    ],
  ];
  for (const [label, idxC, lines, expected] of cases) {
    it(`${expected === true ? 'takes' : 'refuses'} ${label}`, async () => {
      // The signature image is added for customer 701 only. Base64 can contain +, / and =, so it
      // is encoded before it goes into the document.
      const signed =
        idxC === 701 ? { ImgSign: encodeURIComponent(SOUND_PNG.toString('base64')) } : {};
      const before = ctx.orders.length;
      const res = await writeOrder(app, who[idxC], orderDocumentFor(ctx, idxC, lines, signed));
      if (expected === true) {
        assert.equal(res.body.Result, true, res.body.Msg);
        return;
      }
      // A refusal is an ordinary answer with status 200, recognised by Result and the message.
      assert.equal(res.status, 200);
      assert.equal(res.body.Result, false);
      assert.match(res.body.Msg ?? '', expected);
      // The count must not have moved: a refused order may not be stored in part.
      assert.equal(ctx.orders.length, before);
    });
  }
});
