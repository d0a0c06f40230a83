/*
 * Walks the server's lists page by page and checks that the pages together give each row once and
 * in order. A cursor made from the last row of a page asks for the next one; `allPages` does the
 * walking and returns the rows joined together. The expected counts and codes come from `ctx`, the
 * data the server answers from, so they follow the demo data when it changes. The later tests
 * check the plain-text search and the filters in the same way, by applying the condition to the
 * products in `ctx`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import { allPages, demoServer, get, post, signIn, type Fields, type Identity } from './helpers';

type Kind = 'text' | 'number' | 'date';
/**
 * Turns '26/12/2026' into '20261226', so that comparing the texts puts the dates in order of time.
 */
const dayOf = (text: unknown) => String(text).split('/').reverse().join('');
/**
 * Compares text by Hebrew rules and not by character codes. The server's sorting has to agree with
 * it, or rows in the right place would be reported as out of order.
 */
const collator = new Intl.Collator('he');

/** Fails unless every row comes after the one before it by the fields, then by `C`. */
function assertInOrder(rows: Record<string, unknown>[], fields: [string, Kind][], desc: boolean) {
  for (let i = 1; i < rows.length; i++) {
    let order = 0;
    for (const [field, kind] of fields) {
      const [a, b] = [rows[i - 1][field], rows[i][field]];
      order =
        kind === 'number'
          ? Math.sign(Number(a) - Number(b))
          : kind === 'date'
            ? collator.compare(dayOf(a), dayOf(b))
            : collator.compare(String(a), String(b));
      if (order !== 0) break;
    }
    // Rows equal in all the sort fields have to be told apart by `C`: two rows priced 5 with `C`
    // 10 and 12 count as ascending. Without a fixed order for ties, a page boundary between them
    // could skip or repeat a row.
    if (order === 0) order = Math.sign(Number(rows[i - 1]['C']) - Number(rows[i]['C']));
    // Only −1 passes, so a repeated row fails as well, since it compares as 0. A missing number
    // becomes NaN and fails too. `desc` turns the whole comparison round, including the tie on
    // `C`.
    assert.equal(
      desc ? -order : order,
      -1,
      `rows ${i - 1} and ${i} out of order: ${JSON.stringify([rows[i - 1], rows[i]]).slice(0, 300)}`,
    );
  }
}

function assertNoRepeat(rows: Record<string, unknown>[]) {
  assert.equal(new Set(rows.map((r) => r['C'])).size, rows.length);
}

describe('keyset paging, search and filters', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  let single: Identity;

  before(async () => {
    ({ app, ctx } = await demoServer());
    single = await signIn(app, 'single');
  });
  after(() => app.close());

  // The caller's fields are spread last, so they replace the defaults, as `TableRows` and `q` do
  // in some tests below.
  const catalogue = (fields: Fields) =>
    get(app, '/Erp/Prt.aspx', single, {
      cmd: 'table',
      DateDoc: '26/12/2026',
      DocType: 616,
      MhrC: 1,
      MhrMin: 0,
      MhrComp: 0,
      TableRows: 30,
      StoreC: 1,
      SwLinkedItems: 1,
      q: '',
      ...fields,
    });

  const sorts: [string, Kind, number][] = [
    ['BarKod', 'text', 0],
    ['Nm', 'text', 1],
    ['Mhr', 'number', 0],
    ['Mhr', 'number', 1],
    ['LastEntryDate', 'date', 1],
    ['DepKod', 'text', 0],
  ];
  for (const [sort, kind, desc] of sorts) {
    it(`pages the whole catalogue by ${sort}${desc ? ', descending' : ''}, without gap or overlap`, async () => {
      const { rows, pages } = await allPages(
        async (cursor) =>
          (await catalogue({ Sort: sort, IsSortDesc: desc, ...cursor })).body.Table!,
        [sort],
      );
      const demoProducts = ctx.products.filter((p) => p.org === 'demo');
      assert.equal(rows.length, demoProducts.length);
      // The extra one is the empty page that ends the walk: 95 products would make four pages with
      // rows and a fifth without.
      assert.equal(pages, Math.ceil(demoProducts.length / 30) + 1);
      assertNoRepeat(rows);
      assertInOrder(rows, [[sort, kind]], desc === 1);
    });
  }

  it('pages the lists that keep their own page size', async () => {
    // `size` is the page length the server has to keep to. The requests for cities and the card
    // index send no `TableRows`, so for those two it is the server's own number. Where `fields`
    // has several entries, the later ones settle ties in the earlier ones, and they have to stand
    // in the order in which the server sorts.
    const lists: {
      name: string;
      ask: (c: Fields) => Promise<Record<string, unknown>[]>;
      fields: [string, Kind][];
      desc: boolean;
      size: number;
      count: number;
    }[] = [
      {
        name: 'cities',
        ask: async (c) =>
          (
            await post(app, '/Server/Combo/City.aspx', single, {
              cmd: 'table',
              Sort: 'Nm',
              q: '',
              ...c,
            })
          ).body.Table!,
        fields: [['Nm', 'text']],
        desc: false,
        size: 25,
        count: ctx.cities.length,
      },
      {
        name: 'card index',
        // The cursor is spread over the empty `SortValue2` and `SortValue3`, so later pages can
        // send all three sort values. `cmd` and `q` come after it and stay fixed.
        ask: async (c) =>
          (
            await get(app, '/Idx/CardIndex.aspx', single, {
              Sort: 'DateDoc',
              SortValue2: '',
              SortValue3: '',
              ...c,
              cmd: 'table',
              q: '',
            })
          ).body.Table!,
        fields: [
          ['DateDoc', 'date'],
          ['Doc', 'number'],
          ['TimeDoc', 'text'],
        ],
        desc: true,
        size: 40,
        count: ctx.movements.filter((m) => m.IdxC === 501).length,
      },
      {
        name: 'open orders',
        ask: async (c) =>
          (
            await get(app, '/Erp/OpenOrders.aspx', single, {
              Sort: 'SupplyDate',
              SwOpen: 1,
              DocType: 616,
              q: '',
              Date: '',
              ToDate: '',
              TableRows: 50,
              ...c,
              cmd: 'table',
            })
          ).body.Table!,
        fields: [['SupplyDate', 'date']],
        desc: true,
        size: 50,
        count: ctx.openOrdersOf(501).length,
      },
      {
        name: 'invoices',
        ask: async (c) =>
          (
            await get(app, '/Erp/DocList.aspx', single, {
              Sort: 'Doc',
              cmd: 'table',
              DocType: 650,
              TableRows: 20,
              SortValue2: '',
              ...c,
              SwTiuk: 0,
            })
          ).body.Table!,
        fields: [
          ['Doc', 'number'],
          ['DocY', 'number'],
        ],
        desc: true,
        size: 20,
        count: ctx.documents.filter((d) => d.IdxC === 501 && d.DocType === 650).length,
      },
      {
        name: 'suppliers',
        ask: async (c) =>
          (
            await get(app, '/Spk/Spk.aspx', single, {
              cmd: 'table',
              q: '',
              TableRows: 30,
              Sort: 'Nm',
              ...c,
            })
          ).body.Table!,
        fields: [['Nm', 'text']],
        desc: false,
        size: 30,
        count: ctx.suppliers.filter((s) => s.org === 'demo').length,
      },
    ];
    for (const list of lists) {
      // The card index starts from a `lastC` of 0, while the other lists start from an empty text.
      const first = list.name === 'card index' ? { lastC: 0, SortValue: '' } : undefined;
      const firstPage = await list.ask(first ?? { lastC: '', SortValue: '' });
      // The walk below would give the same rows with any page size, so the size is checked on a
      // page asked by itself. A list shorter than its page gives just the rows it has.
      assert.equal(firstPage.length, Math.min(list.size, list.count), list.name);
      const { rows } = await allPages(
        list.ask,
        list.fields.map(([f]) => f),
        first,
      );
      assert.equal(rows.length, list.count, list.name);
      assertNoRepeat(rows);
      assertInOrder(rows, list.fields, list.desc);
    }
  });

  // Pages of two rows make even a short list cross several page boundaries. Repeats need no check
  // of their own here, because `assertInOrder` fails on equal neighbours.
  it('pages the godel groups by the description the picker shows and sends back', async () => {
    const ask = async (c: Fields) =>
      (
        await post(app, '/Server/Combo/Godel_Grp.aspx', single, {
          cmd: 'table',
          q: '',
          TableRows: 2,
          ...c,
        })
      ).body.Table!;
    const { rows } = await allPages(ask, ['Teur']);
    assert.equal(rows.length, ctx.combos['demo']['Godel_Grp'].length);
    assertInOrder(rows, [['Teur', 'text']], false);
  });

  // The characters `+`, `&`, `#` and `=` have a meaning in a query string and would change or cut
  // the term if it were not encoded. The last term has spaces around it, which the search has to
  // ignore, hence the `trim` below.
  for (const term of ['2+1', 'תפוז & גזר', '#5', 'טעמים = 3', ' ספגטי #5 ']) {
    it(`searches the catalogue for the plain text "${term}"`, async () => {
      const rows = (
        await catalogue({ q: term, Sort: 'BarKod', IsSortDesc: 0, lastC: '', SortValue: '' })
      ).body.Table!;
      const wanted = ctx.products.filter((p) => p.org === 'demo' && p.Nm.includes(term.trim()));
      assert.ok(wanted.length > 0);
      // `sort()` compares as text here, which is harmless because both sides are sorted alike and
      // only the sets of codes matter. The search asks for 30 rows, so a term with more matches
      // than that would fail.
      assert.deepEqual(rows.map((r) => r['C']).sort(), wanted.map((p) => p.C).sort());
    });
  }

  it('filters the catalogue by departments, a classification, linked items and a list type', async () => {
    const demo = ctx.products.filter((p) => p.org === 'demo');
    // A `GodelC` of −1 and an empty `NosafC` mean no filter, so the whole catalogue comes back. An
    // unknown code such as 99999 is passed over, and a code given twice brings its item once.
    const cases: { fields: Fields; keep: (p: (typeof demo)[number]) => boolean }[] = [
      { fields: { DepC: '1,3' }, keep: (p) => p['DepC'] === 1 || p['DepC'] === 3 },
      { fields: { DepC: '2', SwLinkedItems: 0 }, keep: (p) => p['DepC'] === 2 && !p.LinkedToC },
      { fields: { GodelC: '-1', NosafC: '' }, keep: () => true },
      { fields: { ShonotC: '201,202' }, keep: (p) => p['ShonotC'] === 201 || p['ShonotC'] === 202 },
      { fields: { SwListType: 13 }, keep: (p) => Number(p['Bonos_Cmt']) > 0 },
      { fields: { PrtC: '1004,1010,99999' }, keep: (p) => p.C === 1004 || p.C === 1010 },
      // The copy of an order: 0 for every filter it does not use, an item once per line.
      {
        fields: { PrtC: '1004,1010,1004', DepC: 0, Prt_GrpC: 0, SwListType: 0, SupplierC: 0 },
        keep: (p) => p.C === 1004 || p.C === 1010,
      },
    ];
    for (const c of cases) {
      // 500 rows are asked for so that the whole result fits in one page; a catalogue larger than
      // that would break the case that filters nothing.
      const rows = (
        await catalogue({ Sort: 'Kod', TableRows: 500, lastC: '', SortValue: '', ...c.fields })
      ).body.Table!;
      const wanted = demo.filter(c.keep).map((p) => p.C);
      assert.ok(wanted.length > 0 && wanted.length < demo.length + 1);
      assert.deepEqual(rows.map((r) => r['C']).sort(), wanted.sort(), JSON.stringify(c.fields));
    }
  });
});
