import type { FastifyInstance } from 'fastify';
import { DemoContext } from '../demo-context';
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
