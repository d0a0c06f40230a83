/*
 * Checks that the demo data still holds the special items that order entry has to cope with:
 * blocked items, rewards, bonuses, packs, open orders and sales history. One server is started for
 * all cases, and three identities are signed in before them. The cases only read: most find an
 * item by its Hebrew name and then check the fields of that row, or use its key for a second
 * request. A case fails when a fixture is renamed or loses the property it is there for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoServer, get, signIn, type Identity } from './helpers';

/** The catalogue rows a search finds, as the products page asks them. */
async function search(app: FastifyInstance, who: Identity, q: string) {
  // An answer without a table becomes an empty list, so a fixture that is not found fails where
  // its case reads the first row.
  const { body } = await get(app, '/Erp/Prt.aspx', who, {
    cmd: 'table',
    Sort: 'BarKod',
    q,
    TableRows: 30,
  });
  return body.Table ?? [];
}

describe('the fixtures of putting goods into an order', () => {
  let app: FastifyInstance;
  let single: Identity;
  let multi: Identity;
  let lunaria: Identity;
  before(async () => {
    ({ app } = await demoServer());
    single = await signIn(app, 'single');
    // The spread copies the identity and sets its customer to 502, the same key the monthly sales
    // request sends as Idx.
    multi = { ...(await signIn(app, 'multi')), idxC: 502 };
    lunaria = await signIn(app, 'single', 'lunaria');
  });
  after(() => app.close());

  it('hold a blocked item, a reward by amount, a RemarkJump and supplier dates without stock', async () => {
    const [blocked] = await search(app, single, 'שמן זית חסום');
    assert.equal(blocked['SwHasumPrtSellIpad'], 1);
    const [reward] = await search(app, single, 'תה ירוק תגמול');
    // The reward is 3 units for 30 in all, not 30 for each unit.
    assert.deepEqual([reward['MivzaCmt'], reward['MivzaScm']], [3, 30]);
    const [jump] = await search(app, single, 'קמח מלא הודעה');
    assert.ok(String(jump['RemarkJump']).trim());
    const [dates] = await search(app, single, 'שוקולד מריר מוזמן');
    assert.ok(String(dates['DatesAsp216']).includes(','));
    assert.equal(dates['ItraMlay'], 0);
  });

  it('hold a bonus whose bonus item is not on the first page of its search, and comes by code', async () => {
    const rows = await search(app, single, 'קפה נמס בונוס');
    // The search finds one row, the item that grants the bonus. The bonus item is therefore not
    // among the results and has to be fetched by its own key.
    assert.equal(rows.length, 1);
    const bonusC = rows[0]['Bonos_PrtBonos'];
    const { body } = await get(app, '/Erp/Prt.aspx', single, {
      cmd: 'table',
      TableRows: 1,
      PrtC: String(bonusC),
    });
    // The name announced on the granting row must match the name of the item its key leads to, so
    // the two fixtures cannot drift apart.
    assert.equal(body.Table?.[0]['Nm'], rows[0]['Bonos_PrtNmBonos']);
  });

  it('hold weighable fractional packs and two pack levels on the pack-size catalogue', async () => {
    const [wool] = await search(app, lunaria, 'חוט צמר במשקל');
    assert.deepEqual([wool['SwShakil'], wool['CmtAmr']], [1, 2.5]);
    const [socks] = await search(app, lunaria, 'גרבי כותנה אריזות');
    assert.deepEqual([socks['CmtAmr'], socks['CmtAmr_N']], [6, 10]);
  });

  it('hold an item in one of the customer’s open orders', async () => {
    // 500 rows are asked for instead of the 30 of a search, because the item is picked by its
    // LastOrder and not by a known name.
    const { body } = await get(app, '/Erp/Prt.aspx', single, { cmd: 'table', TableRows: 500 });
    const withOrder = (body.Table ?? []).find((row) => Number(row['LastOrder']) > 0);
    assert.ok(withOrder, 'no item with an open order');
    const stores = await get(app, '/Erp/Prt.aspx', single, {
      cmd: 'TableStore',
      PrtC: String(withOrder['C']),
    });
    assert.ok((stores.body.Table ?? []).length > 0);
  });

  it('hold twelve months of sales in each of two years, December included, and past sales', async () => {
    const [coffee] = await search(app, multi, 'קפה טחון מכירות');
    const { body } = await get(app, '/Prt/MonthlySalesByPrt.aspx', multi, {
      Idx: 502,
      Prt: String(coffee['C']),
      cmd: 'table',
      Y: 2026,
      Type: 1,
    });
    const sales = body.Table?.[0] ?? {};
    // Scm2_ holds the requested year 2026 and Scm1_ the year before. A missing month fails as
    // well, since Number(undefined) is NaN and NaN > 0 is false.
    for (let m = 1; m <= 12; m++) {
      assert.ok(Number(sales[`Scm2_${m}`]) > 0, `2026 month ${m}`);
      assert.ok(Number(sales[`Scm1_${m}`]) > 0, `2025 month ${m}`);
    }
    const past = await get(app, '/Sales/SummarizedByIdxPrt.aspx', multi, {
      PrtC: String(coffee['C']),
      cmd: 'table',
      MonthsOfViewNumber: 12,
    });
    assert.ok((past.body.Table ?? []).length >= 11);
  });
});
