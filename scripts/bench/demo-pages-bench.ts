/**
 * Server time of the demo ERP's pages as the data grows, over loopback HTTP: a catalogue page
 * at the fixtures' catalogue and at 20,000 products, and the order pages (open orders, an
 * item's open orders, the catalogue page) of a 20,000-product demo without written orders and
 * with 140,000 of them held for the measured customer, each of two lines. Each figure is the
 * median over consecutive pages (the next page asked with the last row's cursor).
 *
 * `npx tsx scripts/bench/demo-pages-bench.ts` (BENCH_PORT picks the port, BENCH_PAGES the
 * pages measured, BENCH_ORDERS the orders held).
 */
import { get as httpGet } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DemoContext } from '../../demo-erp/demo-context';
import type { DemoOrder } from '../../demo-erp/demo-data';
import { buildDemoServer } from '../../demo-erp/server';

const PORT = Number(process.env['BENCH_PORT'] ?? 8152);
const PAGES = Number(process.env['BENCH_PAGES'] ?? 20);
const ORDERS = Number(process.env['BENCH_ORDERS'] ?? 140_000);
const CUSTOMER = 501;
const LARGE_CATALOGUE = 20_000;

type Fields = Record<string, string | number>;
type Rows = Record<string, unknown>[];

interface Demo {
  base: string;
  identity: Fields;
  close: () => Promise<void>;
}

/** A GET on a connection of its own, so that no connection outlives its server. */
function getJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    httpGet(url, { agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    }).on('error', reject);
  });
}

async function startDemo(ctx: DemoContext, catalogueSize?: number): Promise<Demo> {
  const app = await buildDemoServer({ context: ctx, catalogueSize });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const login = new URLSearchParams({ org: 'demo', username: 'single', password: '1234' });
  const answer = (await getJson(`${base}/Organization/Login.aspx?cmd=login&${login}`)) as Fields;
  const identity = { UserC: answer['UserC'], Lk: answer['LkC'], LogC: answer['LogC'] };
  return { base, identity: { ...identity, idxC: CUSTOMER }, close: () => app.close() };
}

async function ask(demo: Demo, page: string, fields: Fields): Promise<{ ms: number; rows: Rows }> {
  const query = new URLSearchParams(
    Object.entries({ ...demo.identity, DeviceType: 'TIRLO2b', ...fields }).map(([k, v]) => [
      k,
      String(v),
    ]),
  );
  const started = performance.now();
  const body = (await getJson(`${demo.base}${page}?${query}`)) as { Table?: Rows };
  return { ms: performance.now() - started, rows: body.Table ?? [] };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Consecutive pages of a keyset list, starting again at the first when the list ends. */
async function pages(demo: Demo, page: string, fields: Fields, sortField: string): Promise<number> {
  const times: number[] = [];
  let cursor: Fields = { lastC: '', SortValue: '' };
  for (let i = 0; i < PAGES + 3; i++) {
    const { ms, rows } = await ask(demo, page, { ...fields, ...cursor });
    if (i >= 3) times.push(ms);
    const last = rows.at(-1);
    cursor = last
      ? { lastC: String(last['C']), SortValue: String(last[sortField] ?? '') }
      : { lastC: '', SortValue: '' };
  }
  return median(times);
}

async function repeated(demo: Demo, page: string, fields: Fields): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < PAGES + 3; i++) {
    const { ms } = await ask(demo, page, fields);
    if (i >= 3) times.push(ms);
  }
  return median(times);
}

const CATALOGUE: Fields = {
  cmd: 'table',
  DateDoc: '04/01/2027',
  DocType: 616,
  MhrC: 1,
  MhrMin: 0,
  MhrComp: 0,
  TableRows: 30,
  StoreC: 1,
  Sort: 'BarKod',
  SwLinkedItems: 1,
  q: '',
  IsSortDesc: 'false',
  SwListType: 0,
  SupplierC: 0,
  DepC: '',
  Prt_GrpC: 0,
  Prt_GrpTtC: 0,
};
const OPEN_ORDERS: Fields = {
  Sort: 'SupplyDate',
  SwOpen: 1,
  DocType: 616,
  q: '',
  Date: '',
  ToDate: '',
  TableRows: 50,
  cmd: 'table',
};

/** Orders as the order write keeps them, of two lines each, cycling through the catalogue. */
function holdOrders(ctx: DemoContext, count: number): void {
  const model = ctx.ordersOf(CUSTOMER).find((o) => ctx.isOpen(o)) as DemoOrder;
  const items = ctx.products.filter((p) => p.org === 'demo');
  for (let i = 0; i < count; i++) {
    const day = 1 + (i % 28);
    const month = 1 + (Math.floor(i / 28) % 12);
    const date = `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/2026`;
    const lines = [0, 1].map((k) => ({
      ...model.lines[0],
      ItemC: items[(i * 2 + k) % items.length].C,
    }));
    ctx.addOrder({
      ...model,
      C: ctx.nextOrderC(),
      Doc: ctx.nextOrderDoc(CUSTOMER),
      Date: date,
      SupplyDate: date,
      SwClose: 0,
      lines,
    });
  }
}

async function orderPages(demo: Demo, itemC: number) {
  return {
    openOrders: await pages(demo, '/Erp/OpenOrders.aspx', OPEN_ORDERS, 'SupplyDate'),
    itemOpenOrders: await repeated(demo, '/Erp/Prt.aspx', { PrtC: itemC, cmd: 'TableStore' }),
    catalogue: await pages(demo, '/Erp/Prt.aspx', CATALOGUE, 'BarKod'),
  };
}

const ms = (n: number) => `${n.toFixed(2)} ms`;

async function main(): Promise<void> {
  let demo = await startDemo(new DemoContext());
  const fixtureCatalogue = await pages(demo, '/Erp/Prt.aspx', CATALOGUE, 'BarKod');
  await demo.close();

  const empty = new DemoContext();
  // An item one of the customer's open orders holds in the fixtures.
  const itemC = empty.ordersOf(CUSTOMER).find((o) => empty.isOpen(o))!.lines[0].ItemC;
  demo = await startDemo(empty, LARGE_CATALOGUE);
  const largeCatalogue = await pages(demo, '/Erp/Prt.aspx', CATALOGUE, 'BarKod');
  const before = await orderPages(demo, itemC);
  await demo.close();

  const held = new DemoContext();
  held.growCatalogue('demo', LARGE_CATALOGUE);
  const startedHolding = performance.now();
  holdOrders(held, ORDERS);
  const holdingMs = performance.now() - startedHolding;
  demo = await startDemo(held);
  const after = await orderPages(demo, itemC);
  await demo.close();

  console.log(`catalogue page, fixtures' catalogue:  ${ms(fixtureCatalogue)}`);
  console.log(
    `catalogue page, ${LARGE_CATALOGUE} products:     ${ms(largeCatalogue)} (${(largeCatalogue / fixtureCatalogue).toFixed(2)}x)`,
  );
  console.log(`${ORDERS} orders held in ${(holdingMs / 1000).toFixed(1)} s`);
  for (const key of ['openOrders', 'itemOpenOrders', 'catalogue'] as const) {
    console.log(
      `${key.padEnd(15)} no orders written: ${ms(before[key])}   ${ORDERS} orders: ${ms(after[key])} (${(after[key] / before[key]).toFixed(2)}x)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
