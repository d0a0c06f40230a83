/*
 * Reads whole catalogues through the products page's paging and compares the rows with the
 * context's own products, to prove that no row is lost or repeated. `pageLikeTheApp` drives the
 * loop and takes its cursor from the app's own code, while `ask` turns a cursor into a request.
 * That pairing runs for every sort option, both directions and two organisations. A separate suite
 * grows a catalogue on its own context and checks its size and its first page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  productsCursorOf,
  SORT_OPTIONS,
  type ProductsCursor,
} from '../../src/app/orders/catalogue/catalogue-query';
import type { Product } from '../../src/app/orders/catalogue/product';
import { DemoContext } from '../demo-context';
import { buildDemoServer } from '../server';
import { get, signIn, type Fields, type Identity } from './helpers';

const WINDOW = 90;
const PAGE = 30;

/**
 * Pages a catalogue as the products page does: the cursor from the last row held (by the
 * app's own cursor rule), the oldest page dropped at 90 rows. Answers every row that came.
 */
async function pageLikeTheApp(
  sort: string,
  ask: (cursor: ProductsCursor | null) => Promise<Product[]>,
) {
  // `seen` keeps every row for the final comparison, while `held` is the trimmed window that
  // supplies the cursor. The first page must not be empty, because the cursor is built from its
  // last row.
  const seen: Product[] = [];
  let held = await ask(null);
  seen.push(...held);
  // The cap turns a cursor that keeps returning rows into a failure instead of an endless loop.
  for (let pages = 1; pages < 2000; pages++) {
    const page = await ask(productsCursorOf(held[held.length - 1], sort));
    if (page.length === 0) return seen;
    seen.push(...page);
    // Rows leave from the front, so the last row held is still the newest one. With full pages the
    // window grows 30, 60, 90, then drops to 60 and returns to 90.
    if (held.length >= WINDOW) held = held.slice(PAGE);
    held = [...held, ...page];
    assert.ok(held.length <= WINDOW);
  }
  throw new Error('the catalogue does not end');
}

describe('the catalogue paged as the products page pages it', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;

  before(async () => {
    ctx = new DemoContext();
    app = await buildDemoServer({ context: ctx });
    await app.ready();
  });
  after(() => app.close());

  const ask =
    (who: Identity, sort: string, desc: 0 | 1, fields: Fields = {}) =>
    async (cursor: ProductsCursor | null) => {
      // A null cursor sends empty `lastC` and `SortValue`, which asks for the first page. `fields`
      // is spread last so that a test can replace `q` or add `DepC`.
      const { status, body } = await get(app, '/Erp/Prt.aspx', who, {
        cmd: 'table',
        DocType: 616,
        TableRows: PAGE,
        Sort: sort,
        SwLinkedItems: 1,
        lastC: cursor ? cursor.C : '',
        q: '',
        SortValue: cursor ? String(cursor.sortValue ?? '') : '',
        IsSortDesc: desc,
        ...fields,
      });
      assert.equal(status, 200);
      return body.Table as Product[];
    };

  for (const [org, username] of [
    ['demo', 'single'],
    ['lunaria', 'single'],
  ] as const) {
    for (const { key } of SORT_OPTIONS) {
      for (const desc of [0, 1] as const) {
        it(`${org}: every product once by ${key}, ${desc ? 'descending' : 'ascending'}`, async () => {
          const who = await signIn(app, username, org);
          const rows = await pageLikeTheApp(key, ask(who, key, desc));
          const codes = rows.map((row) => row.C);
          assert.equal(new Set(codes).size, codes.length, 'a row came twice');
          const all = ctx.products.filter((p) => p.org === org).map((p) => p.C);
          // The set above catches repeats and this catches losses. Both lists are sorted by key
          // because the pages arrive in the order of the sort under test.
          assert.deepEqual(
            [...codes].sort((a, b) => a - b),
            [...all].sort((a, b) => a - b),
          );
        });
      }
    }
  }

  it('a department and a search narrow the pages and still lose no row', async () => {
    const who = await signIn(app, 'single');
    const rows = await pageLikeTheApp('Mhr', ask(who, 'Mhr', 0, { DepC: '9' }));
    const all = ctx.products.filter((p) => p.org === 'demo' && p['DepC'] === 9);
    assert.equal(rows.length, all.length);
    // The department must outgrow the window, or the dropping of old rows would not be exercised.
    assert.ok(rows.length > WINDOW);
    const prices = rows.map((row) => Number(row.Mhr));
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    const shirts = await ask(who, 'Nm', 0, { DepC: '9', q: 'חולצת' })(null);
    // `every` is true for an empty list, so the length is checked too.
    assert.ok(shirts.length > 0 && shirts.every((row) => String(row.Nm).includes('חולצת')));
  });
});

describe('the grown catalogue of the speed benchmark', () => {
  it('holds 20,000 products of the demo organisation, each once, and pages them', async () => {
    // A context of its own, because growing the catalogue changes the context that is passed in.
    const ctx = new DemoContext();
    const app = await buildDemoServer({ context: ctx, catalogueSize: 20_000 });
    await app.ready();
    try {
      const demo = ctx.products.filter((p) => p.org === 'demo');
      assert.equal(demo.length, 20_000);
      assert.equal(new Set(demo.map((p) => p.C)).size, 20_000);
      assert.equal(new Set(demo.map((p) => p['BarKod'])).size, 20_000);
      const who = await signIn(app, 'single');
      const { body } = await get(app, '/Erp/Prt.aspx', who, {
        cmd: 'table',
        TableRows: PAGE,
        Sort: 'Nm',
        lastC: '',
        SortValue: '',
        q: '',
      });
      assert.equal(body.Table?.length, PAGE);
    } finally {
      // Closed in `finally` so that a failed assertion does not leave the server open.
      await app.close();
    }
  });
});
