/*
 * Answers the lists from which the client picks suppliers, cities, stores, classifications,
 * projects, contacts, departments and groups. The handlers check the session, turn down a command
 * other than table, and narrow the rows to the user's organisation or customer where the list has
 * one. Long lists go through pickerPage, which searches and pages them; the others come whole,
 * sorted by name through keysetPage. Before leaving, rows that carry their owner are stripped by
 * plain. Nothing is written to ctx, so the requests may come in any order.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import type { Row } from '../demo-data';
import {
  codeFilter,
  codeValue,
  cursorOf,
  keysetPage,
  matchesTerm,
  pageSize,
  searchTerm,
  type SortKey,
} from '../paging';
import { badRequest, fieldsOf, refuse, type RequestFields } from '../session';

/**
 * The default order of the pickers, also used directly by the lists that are sent whole.
 */
const BY_NAME: SortKey[] = [{ field: 'Nm', kind: 'text' }];
/** The godel groups show their description, so the picker sends it back as the sort value. */
const BY_DESCRIPTION: SortKey[] = [{ field: 'Teur', kind: 'text' }];

/** The classification lists of the catalogue filter, each a page "/Server/Combo/<list>.aspx". */
export const COMBO_LISTS = [
  'PrtGodel',
  'Godel_Grp',
  'PrtShonot',
  'PrtDegem',
  'PrtGimor',
  'PrtNosaf',
  ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((k) => 'PrtNosaf' + k),
];

/** A picker page: the rows whose name holds the search text, by name, after the cursor. */
function pickerPage(rows: readonly Row[], f: RequestFields, size: number, keys = BY_NAME): Row[] {
  // The search comes before the paging, so a page is filled from matching rows and not thinned out
  // afterwards. The cursor holds a value of the sort field, so keys must stay the same from one
  // page to the next.
  const term = searchTerm(f['q']);
  const found = rows.filter((row) => matchesTerm(term, row['Nm'], row['Teur'], row['Kod']));
  return keysetPage(found, keys, { cursor: cursorOf(f), size });
}

/** Drops the fields that only tell the demo whose a row is. */
function plain<T extends Row>(row: T): Row {
  // The rest pattern builds a new object; the row held in ctx keeps its org and IdxC, which the
  // next request filters by.
  const { org: _org, IdxC: _idxC, ...rest } = row;
  return rest;
}

/** The pickers' lists (suppliers, cities, stores, classifications) and the filter's lists. */
export function registerComboPages(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/Spk/Spk.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.check(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'table') return badRequest(reply);
    // The organisation comes from the session and not from the request, so a user cannot ask for
    // another one's suppliers.
    const rows = ctx.suppliers.filter((s) => s.org === signedIn.organization.org);
    return { Table: pickerPage(rows, f, pageSize(f, 30)).map(plain) };
  });

  // The city picker sends no page size: the server's own page is 25 cities.
  app.post('/Server/Combo/City.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    // The session is checked but not kept: the cities are shared by all organisations and need no
    // filter by owner.
    if (!ctx.sessions.check(f)) return refuse(reply);
    if (f['cmd'] !== 'table') return badRequest(reply);
    return { Table: pickerPage(ctx.cities, f, pageSize(f, 25)) };
  });

  app.get('/Server/Combo/Store.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.check(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'table') return badRequest(reply);
    const rows = ctx.stores.filter((s) => s.org === signedIn.organization.org);
    return { Table: pickerPage(rows, f, pageSize(f, 30)).map(plain) };
  });

  // Registers one route per name. The same name is the path and the key into ctx.combos, so a new
  // list needs an entry in COMBO_LISTS and rows under that very key.
  for (const list of COMBO_LISTS) {
    app.post(`/Server/Combo/${list}.aspx`, async (request, reply) => {
      const f = fieldsOf(request);
      const signedIn = ctx.sessions.check(f);
      if (!signedIn) return refuse(reply);
      if (f['cmd'] !== 'table') return badRequest(reply);
      // An organisation without this list gets an empty table, not an error. The rows are already
      // stored by organisation, so no filter on org follows.
      const rows = ctx.combos[signedIn.organization.org]?.[list] ?? [];
      // The order must match the field the client returns as its cursor: Teur for Godel_Grp, Nm
      // for the rest.
      const keys = list === 'Godel_Grp' ? BY_DESCRIPTION : BY_NAME;
      return { Table: pickerPage(rows, f, pageSize(f, 30), keys) };
    });
  }

  app.post('/Server/Combo/Ifyunim.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.check(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'table') return badRequest(reply);
    // The titles are one record for the organisation, sent as a table of one row, or of none when
    // it has no titles.
    const titles = ctx.scopesTitles[signedIn.organization.org];
    return { Table: titles ? [titles] : [] };
  });

  // The working customer's projects.
  app.get('/Server/Combo/Idx_Projec.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    // checkCustomer is used here, unlike in the lists above, because projects belong to the
    // working customer and not to the organisation.
    const signedIn = ctx.sessions.checkCustomer(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'table') return badRequest(reply);
    const rows = ctx.projects.filter((p) => p.IdxC === signedIn.customer.C);
    // With neither cursor nor size the whole list is returned, sorted by name.
    return { Table: keysetPage(rows, BY_NAME, {}).map(plain) };
  });

  // The contacts of a customer, or with SwCanOrder=1 only those who may order. The body
  // carries no working customer, so the customer named by IdxC must be the user's.
  app.post('/Server/Combo/Idx_ContactMan.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.check(f);
    if (!signedIn) return refuse(reply);
    // customerOf looks the code up for this user; without a match the request is refused before
    // the command is even read.
    const customer = ctx.sessions.customerOf(signedIn.user, f['IdxC']);
    if (!customer) return refuse(reply);
    if (f['cmd'] !== 'table') return badRequest(reply);
    // Any value other than 1, or none, gives all the contacts of the customer.
    const onlyOrdering = f['SwCanOrder'] === '1';
    const rows = ctx.contacts.filter(
      (c) => c.IdxC === customer.C && (!onlyOrdering || c['SwCanOrder'] === 1),
    );
    return { Table: keysetPage(rows, BY_NAME, {}).map(plain) };
  });

  app.get('/Erp/Dep/Ind_Dep.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.check(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'table') return badRequest(reply);
    const org = signedIn.organization.org;
    // SwNoHasum=1: only departments that hold an item open for sale.
    const open = new Set(
      ctx.products.filter((p) => p.org === org && !p.SwHasumPrtSellIpad).map((p) => p['DepC']),
    );
    const rows = ctx.departments.filter(
      (d) => d.org === org && (f['SwNoHasum'] !== '1' || open.has(d.C)),
    );
    return { Table: keysetPage(rows, BY_NAME, {}).map(plain) };
  });

  app.get('/Erp/Prt_Grp/Prt_Grp.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.check(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'table') return badRequest(reply);
    // DepC may name several departments; without it the groups of all departments are listed.
    const deps = codeFilter(f['DepC']);
    const term = searchTerm(f['q']);
    const rows = ctx.groups.filter(
      (g) =>
        g.org === signedIn.organization.org &&
        (!deps || deps.has(Number(g['DepC']))) &&
        matchesTerm(term, g.Nm, g['Kod']),
    );
    return { Table: keysetPage(rows, BY_NAME, {}).map(plain) };
  });

  app.get('/Erp/Prt_Grp/Prt_GrpTt.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.check(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'table') return badRequest(reply);
    const deps = codeFilter(f['DepC']);
    // Prt_GrpC is a single code while DepC is a set. When both are sent, a subgroup must satisfy
    // both, as well as the search text.
    const group = codeValue(f['Prt_GrpC']);
    const term = searchTerm(f['q']);
    const rows = ctx.subgroups.filter(
      (s) =>
        s.org === signedIn.organization.org &&
        (!deps || deps.has(Number(s['DepC']))) &&
        (group === undefined || s['Prt_GrpC'] === group) &&
        matchesTerm(term, s.Nm, s['Kod']),
    );
    return { Table: keysetPage(rows, BY_NAME, {}).map(plain) };
  });
}
