/*
 * Checks how strictly the server reads a posted order document: dates, text lengths, unknown keys
 * and the form of numeric keys. Each entry starts from a document that would be accepted, changes
 * one thing in it and posts the result as text. A shared routine then compares the answer with the
 * expected outcome and makes sure that a refused document leaves no order behind. The entries of a
 * case run one after another against the same server, so accepted ones add to its orders.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import { demoServer, orderDocumentFor, signIn, writeOrder, type Identity } from './helpers';

const pad = (n: number) => String(n).padStart(2, '0');
/** The day `days` from today, as the app writes a date. */
function dayFromToday(days: number, years = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setFullYear(d.getFullYear() + years);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

interface Doc {
  Params: Record<string, unknown>;
  Table: Record<string, unknown>[];
}

/** Customer 502 (no order limits) orders item 1001; each case changes one thing of the document. */
describe('the order document holds only what the app writes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  let galil: Identity;

  before(async () => {
    ({ app, ctx } = await demoServer());
    galil = { ...(await signIn(app, 'multi')), idxC: 502 };
  });
  after(() => app.close());

  /** The order's document, changed; as text, since some changes are past what JSON writes. */
  const edited = (change: (doc: Doc) => void) => {
    // A fresh document is built and parsed for every call, so a change made for one entry cannot
    // leak into the next.
    const doc = JSON.parse(orderDocumentFor(ctx, 502, [{ C: 1001, Cmt: '6.00' }])) as Doc;
    change(doc);
    return JSON.stringify(doc);
  };
  // A field set to undefined disappears when the document is written as JSON, while null stays.
  // This is how the missing key and the null date become two different entries.
  const header = (fields: Record<string, unknown>) =>
    edited((d) => Object.assign(d.Params, fields));
  const line = (fields: Record<string, unknown>) =>
    edited((d) => Object.assign(d.Table[0], fields));
  // Puts raw JSON in front of the first header field, for what cannot be built as an object and
  // written out, such as nesting 200,000 levels deep. The added comma needs at least one field
  // after it, so the header must not be empty.
  const headerText = (text: string) => header({}).replace('"Params":{', `"Params":{${text},`);
  const text = (n: number) => 'א'.repeat(n);
  const keys = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => ['k' + i, i]));

  // An expected value of true means the order is taken; a pattern must match the refusal's
  // message. The optional fourth element holds form fields sent beside the document.
  const check = async (cases: [string, string, RegExp | true, Record<string, string>?][]) => {
    for (const [label, data, expected, form] of cases) {
      // Counted anew for each entry, because the accepted ones before it have already added
      // orders.
      const before = ctx.orders.length;
      const res = await writeOrder(app, galil, data, label, form);
      // A refusal also answers with status 200; only Result and Msg tell it from an accepted
      // order.
      assert.equal(res.status, 200, label);
      if (expected === true) {
        assert.equal(res.body.Result, true, `${label}: ${res.body.Msg}`);
        continue;
      }
      assert.equal(res.body.Result, false, label);
      assert.match(res.body.Msg ?? '', expected, label);
      assert.equal(ctx.orders.length, before, label);
    }
  };

  // Two messages are told apart: a text that is no real day is invalid, while a real day out of
  // range is too far. 29/02/2027 falls under the first, since 2027 is not a leap year. An empty
  // text is accepted, but a blank, null or a missing key is not.
  it('takes a supply date of a real day, from a year back to five years ahead', () =>
    check([
      ['today', header({ DateAsp: dayFromToday(0) }), true],
      [
        'last week, as an order resumed on the device may keep',
        header({ DateAsp: dayFromToday(-7) }),
        true,
      ],
      ['in four years', header({ DateAsp: dayFromToday(0, 4) }), true],
      ['45/13/2026', header({ DateAsp: '45/13/2026' }), /תאריך האספקה אינו תקין/],
      ['31/02/2027', header({ DateAsp: '31/02/2027' }), /תאריך האספקה אינו תקין/],
      ['29/02/2027', header({ DateAsp: '29/02/2027' }), /תאריך האספקה אינו תקין/],
      ['a date of another form', header({ DateAsp: '2027-01-05' }), /תאריך האספקה אינו תקין/],
      ['no date, which the ERP supplies today', header({ DateAsp: '' }), true],
      ['a blank', header({ DateAsp: ' ' }), /תאריך האספקה אינו תקין/],
      ['no key', header({ DateAsp: undefined }), /תאריך האספקה אינו תקין/],
      ['null', header({ DateAsp: null }), /תאריך האספקה אינו תקין/],
      ['01/01/1900', header({ DateAsp: '01/01/1900' }), /תאריך האספקה רחוק מדי/],
      ['more than a year back', header({ DateAsp: dayFromToday(-400) }), /רחוק מדי/],
      ['six years ahead', header({ DateAsp: dayFromToday(0, 6) }), /רחוק מדי/],
      ['an hour of 25:99', header({ TimeAsp: '25:99' }), /שעת האספקה אינה תקינה/],
    ]));

  // 255 and 256 mark the two sides of the limit. The very long texts must get the same orderly
  // refusal and not an error, and Pratim470 is sent in the form, outside the document.
  it('takes texts up to 255 characters', () =>
    check([
      ['a remark of 255', header({ Remarks: text(255) }), true],
      ['a remark of 256', header({ Remarks: text(256) }), /השדה Remarks ארוך מדי/],
      ['a remark of 600,000', header({ Remarks: text(600_000) }), /השדה Remarks ארוך מדי/],
      ['details of 5,000', header({ Details: text(5000) }), /השדה Details ארוך מדי/],
      ['an address of 5,000', header({ AddressAsp: text(5000) }), /ארוך מדי/],
      ['a reference of 600,000 digits', header({ Reference: '9'.repeat(600_000) }), /ארוך מדי/],
      ['a line remark of 600,000', line({ Remark: text(600_000) }), /הערת שורה 1 ארוכה מדי/],
      [
        'order details of 600,000 in the form',
        header({}),
        /ארוכים מדי/,
        { Pratim470: text(600_000) },
      ],
    ]));

  // An unknown key in the header refuses the document as a whole, while one in a line names that
  // line. The huge and deeply nested entries must end in a normal answer too.
  it('refuses keys the app never writes, nested values among them', () =>
    check([
      ['100,000 extra header keys', header(keys(100_000)), /אינו תקין/],
      ['one extra header key', header({ Extra: 1 }), /אינו תקין/],
      ['keys of the object prototype', headerText('"__proto__":1,"constructor":2'), /אינו תקין/],
      ['an extra key in a line', line({ Extra: 1 }), /שורה 1 במסמך ההזמנה אינה תקינה/],
      [
        'an extra key beside Params and Table',
        edited((d) => Object.assign(d, { Extra: 1 })),
        /אינו תקין/,
      ],
      [
        'a 200,000-deep nested key',
        headerText(`"Deep":${'['.repeat(200_000)}${']'.repeat(200_000)}`),
        /אינו תקין/,
      ],
      ['a reference that is a record', header({ Reference: {} }), /אינו תקין/],
      ['a city that is a list', header({ CityAsp: [1] }), /אינו תקין/],
    ]));

  // Number() would turn [502], '0x1F6', ' 502' and '5.02e2' all into 502, true into 1 and '1001.0'
  // into 1001. A loose conversion would therefore accept them, so the text itself has to be
  // checked. Plain digits in quotes remain valid.
  it('reads keys as plain whole numbers, never loosely', () =>
    check([
      ['a customer key as digits', header({ IdxC: '502' }), true],
      ['a customer key in a list', header({ IdxC: [502] }), /אינו תקין/],
      ['a customer key in hex', header({ IdxC: '0x1F6' }), /אינו תקין/],
      ['a customer key with a blank', header({ IdxC: ' 502' }), /אינו תקין/],
      ['a customer key with an exponent', header({ IdxC: '5.02e2' }), /אינו תקין/],
      ['a store key of true', header({ StoreC: true }), /אינו תקין/],
      ['a store key in a list', header({ StoreC: [2] }), /אינו תקין/],
      ['a price list of text', header({ MhrC: 'abc' }), /אינו תקין/],
      ['an item code with decimals', line({ C: '1001.0' }), /שורה 1/],
    ]));
});
