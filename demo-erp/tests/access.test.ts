/*
 * Signs two users in to one in-process demo server and checks that pages answer for a user's own
 * data and refuse data of somebody else's customer. Most checks come from a table of requests,
 * where the same request is built twice, once with an own key that must give 200 and once with a
 * foreign key that must give 403. The remaining tests cover the login answer, spoiled identity
 * fields and a missing working customer. The tests share one context and read their keys from it,
 * so the `before` hook has to finish first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import { demoServer, get, post, signIn, type Fields, type Identity } from './helpers';

describe('login and access', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  let single: Identity;
  let multi: Identity;

  before(async () => {
    ({ app, ctx } = await demoServer());
    single = await signIn(app, 'single');
    // The spread comes first so that 502 replaces the customer the login named; the document case
    // below relies on 502 being the working customer.
    multi = { ...(await signIn(app, 'multi')), idxC: 502 };
  });
  after(() => app.close());

  it('refuses a wrong password and an inactive user with SwErr', async () => {
    for (const [username, password, phrase] of [
      ['single', 'wrong', 'truncated'],
      ['inactive', '1234', 'inactive'],
    ]) {
      const query = new URLSearchParams({ cmd: 'login', org: 'demo', username, password });
      const res = await app.inject({
        method: 'GET',
        url: '/Organization/Login.aspx?' + query.toString(),
      });
      const answer = res.json() as { SwErr: number; ErrMessage: string; LogC?: number };
      assert.equal(answer.SwErr, 1);
      assert.match(answer.ErrMessage, new RegExp(phrase));
      // A refused login must not hand out a session number, since that number with the user's code
      // is what `Sessions.check` accepts.
      assert.equal(answer.LogC, undefined);
    }
  });

  // Each case is asked once as the user's own (answered) and once as another's (refused).
  const docOf = (idxC: number, docType: number) =>
    ctx.documents.find((d) => d.IdxC === idxC && d.DocType === docType)!;
  // The requests are functions because this table is built while the suite is declared, before the
  // hook has set `ctx` and `single`.
  const cases: {
    name: string;
    ask: (own: boolean) => Promise<{ status: number; body: { Result?: boolean } }>;
  }[] = [
    {
      name: 'a working customer that is another user’s',
      ask: (own) =>
        get(
          app,
          '/Erp/OpenOrders.aspx',
          { ...single, idxC: own ? 501 : 502 },
          { cmd: 'table', SwOpen: 1 },
        ),
    },
    {
      name: 'the lines of another customer’s order',
      ask: (own) =>
        get(app, '/Erp/OpenOrders.aspx', single, {
          cmd: 'item',
          OrderC: ctx.ordersOf(own ? 501 : 502)[0].C,
        }),
    },
    {
      name: 'a document of another customer',
      ask: (own) =>
        get(app, '/Erp/DocList.aspx', single, { cmd: 'item', DocC: docOf(own ? 501 : 502, 650).C }),
    },
    {
      name: 'a document of another of the user’s own customers than the working one',
      // Both customers belong to this user, so the session check passes either way; the refusal
      // has to come from comparing the document's customer with working customer 502.
      ask: (own) =>
        get(app, '/Erp/DocList.aspx', multi, { cmd: 'item', DocC: docOf(own ? 502 : 503, 670).C }),
    },
    {
      name: 'an open invoice of another customer',
      ask: (own) =>
        get(app, '/Lk/OpenInv.aspx', single, {
          cmd: 'item',
          Counter: ctx.openInvoices.find((o) => o.IdxC === (own ? 501 : 502))!.C,
        }),
    },
    {
      name: 'the mail of another customer’s document',
      ask: (own) => {
        const doc = docOf(own ? 501 : 502, 670);
        return get(app, '/Erp/DocMail/DocMail.aspx', single, {
          cmd: 'execute',
          DocType: 670,
          MlayDocC: doc.C,
          MlayDoc: doc.Doc,
          IdxKod: '10501',
          IsOrginal: 0,
        });
      },
    },
    {
      name: 'the contacts of another customer (a POST names its customer in IdxC)',
      // `post` sends no `idxC`, and `Sessions.check` reads only that spelling, so the page itself
      // has to judge `IdxC`.
      ask: (own) =>
        post(app, '/Server/Combo/Idx_ContactMan.aspx', single, {
          cmd: 'table',
          IdxC: own ? 501 : 502,
        }),
    },
    {
      name: 'the monthly sales of another customer',
      ask: (own) =>
        get(app, '/Prt/MonthlySalesByPrt.aspx', single, {
          Idx: own ? 501 : 502,
          Prt: 1004,
          cmd: 'table',
          Y: 2026,
          Type: 1,
        }),
    },
  ];
  for (const c of cases) {
    it(`answers the user’s own data and refuses ${c.name}`, async () => {
      const own = await c.ask(true);
      assert.equal(own.status, 200);
      const other = await c.ask(false);
      assert.equal(other.status, 403);
      assert.equal(other.body.Result, false);
      // A 403 that still carried rows would leak them, so the body is checked as well as the
      // status.
      assert.equal((other.body as { Table?: unknown }).Table, undefined);
    });
  }

  it('refuses a missing or wrong LogC and another organisation code, and keeps a second device signed in', async () => {
    const fields: Fields = { cmd: 'table', Sort: 'DateDoc', IsSortDesc: 'true' };
    assert.equal((await get(app, '/Lk/OpenInv.aspx', single, fields)).status, 200);
    // Each entry spoils one field of a working identity. The undefined `LogC` goes out as an empty
    // text, which fails the digits test in `Sessions.check`.
    const refused = [
      { ...single, LogC: undefined },
      { ...single, LogC: single.LogC + 1 },
      { ...single, Lk: 4085 },
      { ...single, UserC: 12 },
    ];
    for (const who of refused)
      assert.equal((await get(app, '/Lk/OpenInv.aspx', who, fields)).status, 403);
    // A login adds a session and removes none, so the first `LogC` must still work after the
    // second one is given out.
    const secondDevice = await signIn(app, 'single');
    assert.equal((await get(app, '/Lk/OpenInv.aspx', single, fields)).status, 200);
    assert.equal((await get(app, '/Lk/OpenInv.aspx', secondDevice, fields)).status, 200);
  });

  it('asks a working customer of the pages of one account', async () => {
    // An empty `idxC` passes `Sessions.check` without a customer, so only a page that insists on a
    // customer refuses here.
    const res = await get(
      app,
      '/Idx/CardIndex.aspx',
      { ...single, idxC: '' },
      { Sort: 'DateDoc', lastC: 0, cmd: 'table', q: '' },
    );
    assert.equal(res.status, 403);
  });
});
