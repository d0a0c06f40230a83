/*
 * Checks the size and colour grids that the demo data offers to the organisation 4492: a large
 * one, one with gaps and one with a doubled cell. All cases share one server and one signed-in
 * user, and read a model's items through the same request, differing only in the model's key.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoServer, get, signIn, type Identity } from './helpers';

/** The models of the organisation 4492 and the grid cases their items hold. */
describe('the models of the organisation 4492', () => {
  let app: FastifyInstance;
  let who: Identity;
  const items = async (ModelC: number) =>
    (await get(app, '/Erp/Models_Doc.aspx', who, { cmd: 'item', DocType: 616, ModelC })).body
      .Table ?? [];

  before(async () => {
    ({ app } = await demoServer());
    who = await signIn(app, 'single', 'atelier');
  });
  after(() => app.close());

  it('signs in as 4492 and lists its models', async () => {
    assert.equal(who.Lk, 4492);
    const { body } = await get(app, '/Erp/Models_Doc.aspx', who, {
      cmd: 'table',
      DocType: 616,
      TableRows: 30,
      SwFilterDegem: 1,
    });
    // The comparison covers the order of the names too, so a change of the default sorting fails
    // here.
    assert.deepEqual(
      body.Table?.map((m) => m['Nm']),
      ['חולצת אוקספורד', "מכנסי צ'ינו", "ז'קט רוח", 'חולצת טריקו'],
    );
  });

  it('has a model of 8 sizes by 12 colours', async () => {
    const rows = await items(7001);
    // Sets count distinct values, not rows: a grid without gaps would have 8 × 12 = 96 cells.
    assert.equal(new Set(rows.map((r) => r['SizeKod'])).size, 8);
    assert.equal(new Set(rows.map((r) => r['ColorNm'])).size, 12);
  });

  it('lists its items under keys that are not their product codes', async () => {
    const rows = await items(7001);
    assert.ok(rows.every((r) => r['C'] !== r['PrtC']));
  });

  it('lacks some size and colour combinations', async () => {
    const rows = await items(7002);
    // Size and colour are joined into one text, because a Set compares arrays by identity and
    // would not find an equal pair.
    const cells = new Set(rows.map((r) => `${String(r['SizeKod'])}/${String(r['ColorNm'])}`));
    assert.equal(rows.length, 10);
    assert.ok(!cells.has('36/שחור'));
    assert.ok(!cells.has('42/ירוק זית'));
  });

  it('has two items of one size and colour', async () => {
    const rows = await items(7003);
    const twins = rows.filter((r) => r['SizeKod'] === 'M' && r['ColorNm'] === 'שחור');
    assert.equal(twins.length, 2);
    // The twins differ in PrtC, so size and colour alone do not identify an item of this model.
    assert.notEqual(twins[0]['PrtC'], twins[1]['PrtC']);
  });
});
