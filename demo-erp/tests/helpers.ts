import type { FastifyInstance } from 'fastify';
import { DemoContext } from '../demo-context';
import { orderSums, priceOf } from '../pricing';
import { buildDemoServer } from '../server';

export type Fields = Record<string, string | number>;

/** A demo server without the app, on its own context, for one test file. */
export async function demoServer(): Promise<{ app: FastifyInstance; ctx: DemoContext }> {
  const ctx = new DemoContext();
  const app = await buildDemoServer({ context: ctx });
  await app.ready();
  return { app, ctx };
}

/** The identity a signed-in app sends with every request, for the customer it works for. */
export interface Identity {
  UserC: number;
  LogC: number;
  Lk: number;
  idxC: number | '';
}

export async function signIn(
  app: FastifyInstance,
  username: string,
  org = 'demo',
): Promise<Identity> {
  const query = new URLSearchParams({
    cmd: 'login',
    appName: 'com.tirlo.tirlo2b',
    org,
    username,
    password: '1234',
  });
  const res = await app.inject({
    method: 'GET',
    url: '/Organization/Login.aspx?' + query.toString(),
  });
  const answer = res.json() as {
    SwErr: number;
    UserC: number;
    LogC: number;
    LkC: number;
    IdxC: number;
  };
  if (answer.SwErr !== 0) throw new Error('login refused: ' + res.body);
  return { UserC: answer.UserC, LogC: answer.LogC, Lk: answer.LkC, idxC: answer.IdxC };
}

/** A GET with the common query and then the page's own keys, each value encoded. */
export async function get(
  app: FastifyInstance,
  page: string,
  who: Partial<Identity>,
  fields: Fields = {},
) {
  const pairs = {
    UserC: who.UserC ?? '',
    Lk: who.Lk ?? '',
    LogC: who.LogC ?? '',
    idxC: who.idxC ?? '',
    DeviceType: 'TIRLO2b',
    ...fields,
  };
  const query = Object.entries(pairs)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  const res = await app.inject({ method: 'GET', url: `${page}?${query}` });
  return { status: res.statusCode, body: res.json() as Answer };
}

/** A POST of a multipart form: the common fields (no customer) and then the page's own. */
export async function post(
  app: FastifyInstance,
  page: string,
  who: Partial<Identity>,
  fields: Fields = {},
) {
  const form = new FormData();
  const pairs = {
    UserC: who.UserC ?? '',
    Lk: who.Lk ?? '',
    LogC: who.LogC ?? '',
    DeviceType: 'TIRLO2b',
    ...fields,
  };
  for (const [key, value] of Object.entries(pairs)) form.append(key, String(value));
  const request = new Request('http://demo.local/', { method: 'POST', body: form });
  const res = await app.inject({
    method: 'POST',
    url: page + '?',
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: res.statusCode, body: res.json() as Answer };
}

export interface Answer {
  Table?: Record<string, unknown>[];
  Params?: Record<string, unknown>;
  Result?: boolean;
  Msg?: string;
  errorMessage?: string;
  MlayHzmC?: number;
  Doc?: number;
}

/** Asks every page of a keyset-paged list, feeding back the last row's key and sort values. */
export async function allPages(
  ask: (cursor: Fields) => Promise<Record<string, unknown>[]>,
  sortFields: string[],
  first: Fields = { lastC: '', SortValue: '' },
): Promise<{ rows: Record<string, unknown>[]; pages: number }> {
  const rows: Record<string, unknown>[] = [];
  let cursor = first;
  for (let pages = 1; pages < 100; pages++) {
    const page = await ask(cursor);
    if (page.length === 0) return { rows, pages };
    rows.push(...page);
    const last = page[page.length - 1];
    cursor = { lastC: String(last['C']) };
    sortFields.forEach(
      (field, i) =>
        (cursor[i === 0 ? 'SortValue' : `SortValue${i + 1}`] = String(last[field] ?? '')),
    );
  }
  throw new Error('the list does not end');
}

/**
 * A line of an order document as the app writes it: number texts, bonus references. Without
 * `Mhr`, a paid line carries the item's price in the customer's list, as the catalogue shows it.
 */
export interface DocumentLine {
  C: number | string;
  /** A text as the app writes it; a number for what no app writes. */
  Cmt: string | number;
  Mhr?: string;
  AczDis?: string;
  SwBonus?: number;
  BonosFline?: number;
  BonosTline?: number;
  Remark?: string;
}

/**
 * An order document as the app writes it for the customer, its header sums following from
 * its lines; `params` replaces header fields.
 */
export function orderDocumentFor(
  ctx: DemoContext,
  idxC: number,
  lines: DocumentLine[],
  params: Record<string, unknown> = {},
): string {
  const customer = ctx.customers.find((c) => c.C === idxC)!;
  const list = ctx.priceListOf(customer);
  const org = ctx.orgOfCustomer(idxC) ?? 'demo';
  const listPrice = (c: unknown) => priceOf(ctx.product(org, c)!, list).toFixed(2);
  const table = lines.map((l) => ({
    C: l.C,
    Cmt: l.Cmt,
    Mhr: l.Mhr ?? (l.SwBonus === 1 ? '0.00' : listPrice(l.C)),
    AczDis: l.AczDis ?? '0.0000',
    Remark: l.Remark ?? '',
    SwBonus: l.SwBonus ?? 0,
    BonosFline: l.BonosFline ?? 0,
    BonosTline: l.BonosTline ?? 0,
  }));
  const sums = orderSums(
    table.map((e) => ({
      C: Number(e.C),
      Cmt: Number(e.Cmt),
      Mhr: Number(e.Mhr),
      AczDis: Number(e.AczDis),
      SwBonus: e.SwBonus,
    })),
    list,
    customer.AczDis,
    (c) => Number(ctx.product(org, c)?.SwNoVAT) === 0,
  );
  return JSON.stringify({
    Params: {
      IdxC: idxC,
      StoreC: ctx.orderStart(idxC)?.StoreC,
      MhrC: list.MhrC,
      Reference: '',
      DateDoc: '26/12/2026',
      DateAsp: '31/12/2030',
      ScmBeforeDis: sums.ScmBeforeDis,
      ScmNeto: 0,
      ScmNoNeto: sums.Scm,
      AczDis: customer.AczDis,
      Scm_Dis: sums.Scm_Dis,
      ScmBeforeMaam: sums.Scm - sums.Scm_Maam,
      AczMaam: list.AczMaam,
      Scm_Maam: sums.Scm_Maam,
      Scm: sums.Scm,
      Details: 'דחוף',
      Remarks: 'לפרוק בחצר',
      ImgSign: '',
      ...params,
    },
    Table: table,
  });
}

/** The order write with the app's form fields; `fields` replaces some of them. */
export function writeOrder(
  app: FastifyInstance,
  who: Identity,
  data: string,
  device = 'x',
  fields: Fields = {},
) {
  return post(app, '/Erp/Doc616/Write.aspx', who, {
    cmd: 'execute',
    MhrSwMaam: 0,
    deviceOpenUDId: device,
    Latitude: 0,
    Longitude: 0,
    DocType: 616,
    Pratim470: 'דחוף',
    Data: data,
    ...fields,
  });
}
