/*
 * Measures what a page costs by counting how often product names and order dates are read while
 * the server answers. `before` fills a context with thousands of records, puts counters on them
 * and only then builds the server on it. The tests compare a counter before and after a request
 * and hold the difference to a bound close to the number of rows, so they do not depend on the
 * speed of the machine. The counters run on through all the tests, so only differences mean
 * anything.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DemoContext } from '../demo-context';
import type { DemoOrder } from '../demo-data';
import { buildDemoServer } from '../server';
import { get, signIn, type Fields, type Identity } from './helpers';

const PRODUCTS = 5000;
const ORDERS = 3000;

/** Counts the reads of a field of the given records from now on. */
function countReads(records: object[], field: string): { reads: number } {
  const counter = { reads: 0 };
  for (const record of records) {
    // Declared inside the loop, so the getter and setter of each record keep a value of their own
    // while all of them share one counter.
    let value = (record as Record<string, unknown>)[field];
    // The field stays enumerable, so spreading a record or turning it into JSON still includes it,
    // and counts as a read.
    Object.defineProperty(record, field, {
      enumerable: true,
      get: () => {
        counter.reads++;
        return value;
      },
      // Without a setter, assigning to the field would throw in strict mode. Writes are not
      // counted.
      set: (next: unknown) => (value = next),
    });
  }
  return counter;
}

/**
 * A page's cost follows its rows, not the data held: after a first page, each page reads
 * the fields of a few dozen records, where reading the whole catalogue or every order of
 * the customer would read thousands.
 */
describe('the cost of a page', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  let single: Identity;
  let names: { reads: number };
  let dates: { reads: number };
  let itemC: number;

  before(async () => {
    ctx = new DemoContext();
    ctx.growCatalogue('demo', PRODUCTS);
    // The first open order of customer 501 is the pattern for the added ones. There has to be such
    // an order, with at least one line.
    const model = ctx.ordersOf(501).find((o) => ctx.isOpen(o))!;
    itemC = model.lines[0].ItemC;
    const items = ctx.products.filter((p) => p.org === 'demo');
    const held: DemoOrder[] = [];
    // The orders are added only after this loop, so `+ i` keeps their codes apart even if
    // `nextOrderC` gives the same number throughout. Days stop at 28 to be valid in every month:
    // `i` = 30 gives 03/07/2026.
    for (let i = 0; i < ORDERS; i++) {
      const date = `${String(1 + (i % 28)).padStart(2, '0')}/${String(1 + (i % 12)).padStart(2, '0')}/2026`;
      held.push({
        ...model,
        C: ctx.nextOrderC() + i,
        Date: date,
        SupplyDate: date,
        SwClose: 0,
        lines: [{ ...model.lines[0], ItemC: items[i % items.length].C }],
      });
    }
    for (const order of held) ctx.addOrder(order);
    // The counters come after the last record is added, since a record added later would not be
    // counted.
    names = countReads(ctx.products, 'Nm');
    dates = countReads(ctx.orders as DemoOrder[], 'Date');
    app = await buildDemoServer({ context: ctx });
    await app.ready();
    single = await signIn(app, 'single');
  });
  after(() => app.close());

  /** The reads of the second and third pages, the first having been asked. */
  async function readsOfNextPages(
    counter: { reads: number },
    page: string,
    fields: Fields,
    sortField: string,
  ): Promise<number> {
    let cursor: Fields = { lastC: '', SortValue: '' };
    let reads = 0;
    for (let i = 0; i < 3; i++) {
      const before = counter.reads;
      const { body } = await get(app, page, single, { ...fields, ...cursor });
      // The first page is left out because it may do work that later pages reuse. The larger count
      // of the other two is kept, so one cheap page cannot hide a costly one.
      if (i > 0) reads = Math.max(reads, counter.reads - before);
      const last = body.Table!.at(-1)!;
      cursor = { lastC: String(last['C']), SortValue: String(last[sortField]) };
    }
    return reads;
  }

  it('reads a catalogue page’s rows, not the whole catalogue', async () => {
    const catalogue = { cmd: 'table', TableRows: 30, Sort: 'BarKod', q: '' };
    const nameReads = await readsOfNextPages(names, '/Erp/Prt.aspx', catalogue, 'BarKod');
    assert.ok(nameReads < 100, `${nameReads} product names read for a page of 30`);
    // The same pages are asked again with the other counter, because a catalogue page could also
    // be slow by going through the orders.
    const orderDates = await readsOfNextPages(dates, '/Erp/Prt.aspx', catalogue, 'BarKod');
    assert.ok(orderDates < 100, `${orderDates} order dates read for a page of 30`);
  });

  it('reads an open orders page’s rows, not every order of the customer', async () => {
    const reads = await readsOfNextPages(
      dates,
      '/Erp/OpenOrders.aspx',
      { cmd: 'table', SwOpen: 1, TableRows: 50, Sort: 'SupplyDate', Date: '', ToDate: '' },
      'SupplyDate',
    );
    assert.ok(reads < 200, `${reads} order dates read for a page of 50`);
  });

  it('reads the open orders of the item asked, not every order of the customer', async () => {
    // This first request is not counted, for the same reason as the first page above.
    await get(app, '/Erp/Prt.aspx', single, { cmd: 'TableStore', PrtC: itemC });
    const before = dates.reads;
    const { body } = await get(app, '/Erp/Prt.aspx', single, { cmd: 'TableStore', PrtC: itemC });
    const rows = body.Table!.length;
    // With no rows the bound below would be 0 and a request that reads nothing would pass without
    // proving anything.
    assert.ok(rows > 0);
    assert.ok(dates.reads - before <= 2 * rows, `${dates.reads - before} dates for ${rows} rows`);
  });
});
