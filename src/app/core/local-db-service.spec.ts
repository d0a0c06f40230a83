/*
 * Runs LocalDbService on a real sql.js engine over an in-memory IndexedDB, so what a test stores
 * passes through the SQL statements and the written-back file before it is read again. The helpers
 * decide what is shared: startStore gives a fresh service over the same IndexedDB, as after a
 * restart, while openTab gives several services at once that share IndexedDB and one lock object.
 * IndexedDB is cleared before each test of the first group, so revisions and row order can be
 * checked as exact values. The tests of a failing table creation and of start-up replace the
 * connection or the platform services instead.
 */
import 'fake-indexeddb/auto';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SqlJsStatic } from 'sql.js';
import { Platform } from '@ionic/angular/platform';
import { LocalDbService, storedRevisionOf } from './local-db-service';
import { DeviceInfo } from './platform/device-info';
import { FirstScreen } from './platform/first-screen';
import { threadFileLocks, type FileLocks } from './device-store/file-locks';
import { FILE_LOCKS, SQL_ENGINE_LOADER, SqlitePlatform } from './device-store/sqlite';
import { NewOrder } from './records/new-order';
import { NewOrderProduct } from './records/new-order-product';

/**
 * Read once for all tests. The path starts at the working directory, so the tests must be run from
 * the folder that holds node_modules.
 */
const wasmBinary = readFileSync(join(process.cwd(), 'node_modules/sql.js/dist/sql-wasm.wasm'));

/**
 * Each engine gets its own copy of the bytes through slice(0), so engines of different tabs or
 * restarts never share a buffer. The copy takes the whole underlying ArrayBuffer, which equals the
 * file only while the Buffer spans all of it.
 */
async function loadSqlJs(): Promise<SqlJsStatic> {
  const init = (await import('sql.js')).default;
  return init({ wasmBinary: wasmBinary.buffer.slice(0) as ArrayBuffer });
}

/** A store on a fresh app start: a new service over whatever the device holds. */
async function startStore(): Promise<LocalDbService> {
  // Dropping the old injector is what makes this a restart: the next inject builds a new service,
  // and only what reached IndexedDB carries over.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: SQL_ENGINE_LOADER, useValue: loadSqlJs }],
  });
  const store = TestBed.inject(LocalDbService);
  // Passing the connection opens the store directly, without a mobile device and without waiting
  // for the first screen.
  await store.openDatabase(TestBed.inject(SqlitePlatform).open('data.db'));
  return store;
}

/**
 * The store of one tab of the browser: its own service and engine over the one IndexedDB of
 * the origin, and the locks every tab of the origin shares.
 */
async function openTab(locks: FileLocks): Promise<LocalDbService> {
  // Both services are listed again although the parent could supply them: a child injector builds
  // its own instances only of what it provides. Without that, two tabs would be one store and the
  // tests between tabs would prove nothing.
  const tab = createEnvironmentInjector(
    [
      LocalDbService,
      SqlitePlatform,
      { provide: SQL_ENGINE_LOADER, useValue: loadSqlJs },
      { provide: FILE_LOCKS, useValue: locks },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  const store = tab.get(LocalDbService);
  await store.openDatabase(tab.get(SqlitePlatform).open('data.db'));
  return store;
}

/** The codes and quantities of a stored order's lines. */
async function storedLines(
  store: LocalDbService,
  customerC: number,
): Promise<[unknown, unknown][] | undefined> {
  // User 12 and document type 616 are fixed here, so a test using this helper must store under
  // them; under another key it gets undefined.
  const order = await store.getUnFinishedOrder(customerC, 12, 616);
  return order?.productsCount.map((line) => [line.C, line.Cmt]);
}

function orderWithLine(code: number, cmt: number): NewOrder {
  return orderWithLines([code, cmt]);
}

function orderWithLines(...lines: [code: number, cmt: number][]): NewOrder {
  const order = new NewOrder();
  for (const [code, cmt] of lines) order.productsCount.push(orderLine(code, cmt));
  return order;
}

/**
 * The code comes back as C and the last argument as Cmt, the two fields the tests compare.
 */
function orderLine(code: number, cmt: number): NewOrderProduct {
  return new NewOrderProduct(
    code,
    'פריט ' + code,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    0,
    10,
    cmt,
  );
}

describe('LocalDbService', () => {
  beforeEach(
    () =>
      new Promise<void>((resolve, reject) => {
        // The name must match the database the SQLite files are kept in, or rows leak from one
        // test to the next. A connection still open would hold the deletion back, and the hook
        // would wait until it times out.
        const request = indexedDB.deleteDatabase('tirlo-sqlite');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      }),
  );

  it('keeps an order across a restart for its customer, user and document type only', async () => {
    const first = await startStore();
    await first.addUnFinishedOrder(501, 11, orderWithLine(1, 3), 616);
    await first.addUnFinishedOrder(502, 11, orderWithLine(2, 5), 616);

    // The reads go through a second store, so they can succeed only from what was persisted, not
    // from the first service's memory.
    const again = await startStore();
    const stored = await again.getUnFinishedOrder(501, 11, 616);
    expect(stored?.productsCount.map((line) => [line.C, line.Cmt])).toEqual([[1, 3]]);
    expect(await again.getUnFinishedOrder(501, 12, 616)).toBeNull();
    expect(await again.getUnFinishedOrder(501, 11, 650)).toBeNull();
    expect((await again.getUnFinishedOrder(502, 11, 616))?.productsCount[0].C).toBe(2);
  });

  // An add is a delete followed by an insert, so the replaced order moves to the end. Rows 1 (user
  // 11) and 2 (user 12) become rows 2 and 3, and sorting by id lists user 12 first.
  it('replaces the stored order on add and touches no other key', async () => {
    const store = await startStore();
    await store.addUnFinishedOrder(501, 11, orderWithLine(1, 1), 616);
    await store.addUnFinishedOrder(501, 12, orderWithLine(9, 9), 616);
    await store.addUnFinishedOrder(501, 11, orderWithLine(1, 4), 616);
    const rows = await store.localDB!.executeSql(
      'SELECT id, customerC, userC FROM Documents order by id',
      [],
    );
    expect(rows.rows.map((row) => [row['customerC'], row['userC']])).toEqual([
      [501, 12],
      [501, 11],
    ]);
    expect((await store.getUnFinishedOrder(501, 11, 616))?.productsCount[0].Cmt).toBe(4);
    await store.deleteAllDocTypeUnFinishedOrders(501, 11, 616);
    expect(await store.getUnFinishedOrder(501, 11, 616)).toBeNull();
    expect((await store.getUnFinishedOrder(501, 12, 616))?.productsCount[0].Cmt).toBe(9);
  });

  it('reads the newest of two rows of one key and updates both', async () => {
    const store = await startStore();
    const insert =
      'INSERT INTO Documents (customerC, userC, newOrder, documentType) VALUES (?, ?, ? ,?)';
    // Inserted by hand, because addUnFinishedOrder would delete the first row before writing the
    // second.
    await store.localDB!.executeSql(insert, [501, 11, JSON.stringify(orderWithLine(1, 1)), 616]);
    await store.localDB!.executeSql(insert, [501, 11, JSON.stringify(orderWithLine(1, 2)), 616]);
    expect((await store.getUnFinishedOrder(501, 11, 616))?.productsCount[0].Cmt).toBe(2);
    // The update matches by key and not by id, so it rewrites both rows, and the result is 7
    // twice.
    await store.updateUnFinishedOrder(501, 11, orderWithLine(1, 7), 616);
    const rows = await store.localDB!.executeSql('SELECT newOrder FROM Documents', []);
    expect(
      rows.rows.map((row) => JSON.parse(String(row['newOrder'])).productsCount[0].Cmt),
    ).toEqual([7, 7]);
  });

  // The plain update never inserts: with no matching row it changes nothing and still resolves.
  // Only an add or a guarded store creates a row.
  it('stores nothing by an update for a key without rows', async () => {
    const store = await startStore();
    await store.updateUnFinishedOrder(501, 11, orderWithLine(1, 1), 616);
    expect(await store.getUnFinishedOrder(501, 11, 616)).toBeNull();
  });

  it('writes an order as JSON without the fields that have no value, dates as ISO texts', async () => {
    const store = await startStore();
    const order = new NewOrder(new Date(Date.UTC(2026, 11, 27)));
    await store.addUnFinishedOrder(501, 11, order, 616);
    // The cast is needed because the parsed JSON does not fit the declared type: deliveryDate
    // comes back as text, not as a Date.
    const stored = (await store.getUnFinishedOrder(501, 11, 616)) as unknown as Record<
      string,
      unknown
    >;
    expect(stored).toEqual({
      deliveryDate: '2026-12-27T00:00:00.000Z',
      reference: '',
      details: '',
      remark: '',
      productsCount: [],
      supplyDetails: {},
    });
  });

  it('an order kept on the database side: handed over once, then one line, read back whole after a restart', async () => {
    const store = await startStore();
    const order = orderWithLine(1, 1);
    order.productsCount.push(orderWithLine(2, 1).productsCount[0]);
    // The first write carries the whole order as its only change; later writes under the same kept
    // name and handOver number carry just what changed.
    await store.addUnFinishedOrder(
      501,
      11,
      { kept: 'o', handOver: 1, changes: [{ whole: order }] },
      616,
    );
    // The database side keeps its own copy: the order in memory moves on without it.
    order.productsCount[0].Cmt = 5;
    order.productsCount[1].Cmt = 6;
    const changed = { list: 'productsCount', at: 1, remove: 1, insert: [order.productsCount[1]] };
    await store.updateUnFinishedOrder(501, 11, { kept: 'o', handOver: 1, changes: [changed] }, 616);
    const again = await startStore();
    const stored = await again.getUnFinishedOrder(501, 11, 616);
    expect(stored?.productsCount.map((line) => [line.C, line.Cmt])).toEqual([
      [1, 1],
      [2, 6],
    ]);
  });

  describe('in two tabs of one browser', () => {
    // Each tab has an engine of its own, so a tab writing from an outdated copy of the file would
    // wipe out the other customer's row. Alternating the writes makes each tab build on a change
    // it did not make itself.
    it('keeps both customers’ orders and every line through interleaved changes, each tab reading the other’s', async () => {
      // One lock object must go to both tabs; with one each, they would not wait for one another.
      const locks = threadFileLocks();
      const first = await openTab(locks);
      const second = await openTab(locks);
      await first.addUnFinishedOrder(502, 12, orderWithLines([1, 1]), 616);
      await second.addUnFinishedOrder(503, 12, orderWithLines([7, 1]), 616);
      await first.updateUnFinishedOrder(502, 12, orderWithLines([1, 2], [2, 1]), 616);
      await second.updateUnFinishedOrder(503, 12, orderWithLines([7, 1], [8, 3]), 616);

      for (const tab of [first, second]) {
        expect(await storedLines(tab, 502)).toEqual([
          [1, 2],
          [2, 1],
        ]);
        expect(await storedLines(tab, 503)).toEqual([
          [7, 1],
          [8, 3],
        ]);
      }
    });

    it('keeps the changes both tabs make at the same moment', async () => {
      const locks = threadFileLocks();
      const first = await openTab(locks);
      const second = await openTab(locks);
      const customers = [502, 503, 504, 505];
      // The first tab adds 502 and 504, the second 503 and 505. Each add is two statements, so
      // those of the two tabs can fall between one another; reading all four from the first tab
      // shows that none was lost.
      await Promise.all(
        customers.map((customerC, i) =>
          (i % 2 ? second : first).addUnFinishedOrder(customerC, 12, orderWithLine(i, 1), 616),
        ),
      );
      for (const [i, customerC] of customers.entries()) {
        expect(await storedLines(first, customerC)).toEqual([[i, 1]]);
      }
    });

    it('gives a tab that takes up the order the lines the other tab stored last', async () => {
      const locks = threadFileLocks();
      const first = await openTab(locks);
      const second = await openTab(locks);
      await first.addUnFinishedOrder(502, 12, orderWithLines([1, 1]), 616);
      // The second tab takes the order up, adds a line and stores the order whole.
      const resumed = (await second.getUnFinishedOrder(502, 12, 616))!;
      resumed.productsCount.push(orderLine(2, 5));
      await second.updateUnFinishedOrder(502, 12, resumed, 616);
      // The first tab takes it up afresh: both lines, and its own next line with them.
      const again = (await first.getUnFinishedOrder(502, 12, 616))!;
      again.productsCount.push(orderLine(3, 1));
      await first.updateUnFinishedOrder(502, 12, again, 616);
      expect(await storedLines(second, 502)).toEqual([
        [1, 1],
        [2, 5],
        [3, 1],
      ]);
    });
  });

  describe('writes that build on the stored revision', () => {
    // With nothing stored, a store at revision 0 inserts revision 1, and the second tab's store at
    // 1 makes it 2. The first tab's store at 1 then fails twice over: the update finds no row at
    // revision 1, and the insert finds the key taken.
    it('one customer in two tabs: a tab whose order is older is refused and keeps the other’s line', async () => {
      const locks = threadFileLocks();
      const first = await openTab(locks);
      const second = await openTab(locks);
      // The first tab adds item 1; the second takes the order up and adds item 2.
      expect(await first.storeUnFinishedOrderAt(502, 12, orderWithLines([1, 1]), 616, 0)).toBe(
        'written',
      );
      const resumed = (await second.getUnFinishedOrder(502, 12, 616))!;
      expect(storedRevisionOf(resumed)).toBe(1);
      resumed.productsCount.push(orderLine(2, 1));
      expect(await second.storeUnFinishedOrderAt(502, 12, resumed, 616, 1)).toBe('written');
      // The first tab, whose copy lacks item 2, changes item 1 on revision 1: refused.
      expect(await first.storeUnFinishedOrderAt(502, 12, orderWithLines([1, 2]), 616, 1)).toBe(
        'changed-elsewhere',
      );
      // The delete follows the same rule: no row at revision 1 is deleted, and the lookup that
      // follows still finds the key, so it reports a refusal and not an empty store.
      expect(await first.deleteUnFinishedOrderAt(502, 12, 616, 1)).toBe('changed-elsewhere');
      expect(await storedLines(first, 502)).toEqual([
        [1, 1],
        [2, 1],
      ]);
      // Taken up, its change lands on revision 2 with both lines.
      const taken = (await first.getUnFinishedOrder(502, 12, 616))!;
      taken.productsCount[0].Cmt = 2;
      // The order was read at revision 2, so that is the number to build on; passing 1 again would
      // be refused.
      expect(await first.storeUnFinishedOrderAt(502, 12, taken, 616, 2)).toBe('written');
      expect(await storedLines(second, 502)).toEqual([
        [1, 2],
        [2, 1],
      ]);
    });

    // A plain add writes no revision into the order, and storedRevisionOf turns the missing value
    // into 0. The store at 0 therefore succeeds and leaves revision 1, which the delete then has
    // to name.
    it('an order stored before revisions counts as revision 0, and is read as it was', async () => {
      const store = await startStore();
      await store.addUnFinishedOrder(501, 12, orderWithLines([1, 1]), 616);
      const stored = (await store.getUnFinishedOrder(501, 12, 616))!;
      expect(storedRevisionOf(stored)).toBe(0);
      expect(await store.storeUnFinishedOrderAt(501, 12, orderWithLines([1, 4]), 616, 0)).toBe(
        'written',
      );
      expect(await storedLines(store, 501)).toEqual([[1, 4]]);
      expect(await store.deleteUnFinishedOrderAt(501, 12, 616, 1)).toBe('written');
      expect(await store.getUnFinishedOrder(501, 12, 616)).toBeNull();
      // Nothing stored: a delete has nothing to keep, a write adds.
      expect(await store.deleteUnFinishedOrderAt(501, 12, 616, 1)).toBe('written');
      // The revision is compared only with a stored row. With none left, the update matches
      // nothing and the insert adds the order, although the caller passes 1.
      expect(await store.storeUnFinishedOrderAt(501, 12, orderWithLines([3, 1]), 616, 1)).toBe(
        'written',
      );
      expect(await storedLines(store, 501)).toEqual([[3, 1]]);
    });
  });

  // The failed creation at the open is logged, not thrown. The first read tries CREATE again,
  // which fails too, and then its SELECT rejects. Once writing works, the next read creates the
  // table first, and the last one sends only its SELECT, since the creation is remembered.
  it('a table the store could not write at the open is created before the next statement', async () => {
    TestBed.resetTestingModule();
    const statements: string[] = [];
    let refuse = true;
    const connection = {
      executeSql: async (statement: string) => {
        // Recorded before the refusal, so failed statements count in the expected order too.
        statements.push(statement.split(' ')[0]);
        if (refuse) throw new Error('QuotaExceededError');
        return { rows: [] };
      },
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = TestBed.inject(LocalDbService);
    await store.openDatabase(Promise.resolve(connection));
    await expect(store.getUnFinishedOrder(501, 11, 616)).rejects.toThrow();
    refuse = false;
    await store.getUnFinishedOrder(501, 11, 616);
    await store.getUnFinishedOrder(501, 11, 616);
    expect(statements).toEqual(['CREATE', 'CREATE', 'SELECT', 'CREATE', 'SELECT', 'SELECT']);
  });

  // The update returns before it touches the database, so callers need no device check for it. The
  // read goes through the shared step that requires an open database, and throws there.
  it('off a device does nothing on update and fails the other operations', async () => {
    TestBed.resetTestingModule();
    const store = TestBed.inject(LocalDbService);
    expect(store.isOnDevice).toBe(false);
    await expect(
      store.updateUnFinishedOrder(501, 11, new NewOrder(), 616),
    ).resolves.toBeUndefined();
    await expect(store.getUnFinishedOrder(501, 11, 616)).rejects.toThrow();
  });
});

describe('LocalDbService at start-up on a device', () => {
  it('fetches the engine only once the first screen is drawn, and a read made earlier waits for it', async () => {
    let drawn!: () => void;
    // The resolver is handed out only when the service calls drawn(), so the test can call it only
    // after the service has got that far.
    const firstScreen = { drawn: () => new Promise<void>((resolve) => (drawn = resolve)) };
    const loader = vi.fn(loadSqlJs);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: SQL_ENGINE_LOADER, useValue: loader },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: DeviceInfo, useValue: { isMobile: () => true } },
        { provide: FirstScreen, useValue: firstScreen },
      ],
    });
    const store = TestBed.inject(LocalDbService);
    // Lets the platform's ready promise settle. Before that the service has no opening to wait
    // for, and a read would fail at once instead of waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.isOnDevice).toBe(true);

    let read: NewOrder | null | undefined;
    const reading = store.getUnFinishedOrder(501, 11, 616).then((order) => (read = order));
    // Gives a loader called too early the time to show up. An undefined result means the read is
    // still pending; null would mean it finished and found no order.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loader).not.toHaveBeenCalled();
    expect(read).toBeUndefined();

    drawn();
    await reading;
    // Creating the table and reading from it share one engine, so a single load is expected.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(read).toBeNull();
  });
});
