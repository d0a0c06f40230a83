import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import {
  CREATE_DOCUMENTS_TABLE,
  DELETE_DOCUMENT_AT_REVISION,
  INSERT_DOCUMENT,
  INSERT_DOCUMENT_IF_NONE,
  SELECT_DOCUMENT_KEY,
  STORED_REVISION,
  UPDATE_DOCUMENT_AT_REVISION,
} from './device-store/documents-table';
import { DeviceInfo } from './platform/device-info';
import { FirstScreen } from './platform/first-screen';
import type { KeptParameter, SqlParameter, SqliteConnection } from './device-store/sqlite';
import type { NewOrder } from './records/new-order';

type Key = number | undefined;

/** An order written whole, or one the database side keeps, with its changes since. */
export type StoredOrder = NewOrder | KeptParameter;

/**
 * A write that builds on the stored order's revision: done, or refused because another tab
 * stored the order since (its lines are kept, and the writer takes them up).
 */
export type GuardedWrite = 'written' | 'changed-elsewhere';

/** The revision of the stored order this order was read from or last written as. */
export function storedRevisionOf(order: NewOrder): number {
  return Number(order[STORED_REVISION]) || 0;
}

/** The order now stands for the stored one of this revision. */
export function setStoredRevision(order: NewOrder, revision: number): void {
  order[STORED_REVISION] = revision;
}

/**
 * The unfinished order on the device: one row per customer, user and document type, each
 * holding the whole order as JSON text. It exists only when the app runs on a device.
 */
@Injectable({ providedIn: 'root' })
export class LocalDbService {
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceInfo);

  private readonly firstScreen = inject(FirstScreen);

  isOnDevice = false;
  localDB?: SqliteConnection;
  /** Settles once the database is open (or could not be opened); every statement waits for it. */
  private opened?: Promise<void>;

  constructor() {
    void this.platform.ready().then(() => {
      if (!this.device.isMobile()) return;
      this.isOnDevice = true;
      // The engine is a large download the login does not need: it comes once the first screen is drawn.
      this.opened = this.firstScreen.drawn().then(() => this.open());
    });
  }

  /** Opens "data.db" and creates the table when missing. */
  openDatabase(connection?: Promise<SqliteConnection>): Promise<void> {
    this.isOnDevice = true;
    this.opened = this.open(connection);
    return this.opened;
  }

  private async open(connection?: Promise<SqliteConnection>): Promise<void> {
    try {
      const db = await (connection ?? this.openDataDb());
      this.localDB = db;
      await this.createTable(db);
    } catch (error) {
      console.log('database open error', error);
    }
  }

  /** Settles once the table exists; no value while its creation has yet to succeed. */
  private tableCreated?: Promise<void>;

  /** Creates the table; a store that could not write it then tries again at the next statement. */
  private createTable(db: SqliteConnection): Promise<void> {
    this.tableCreated = db.executeSql(CREATE_DOCUMENTS_TABLE, []).then(
      () => undefined,
      (error: unknown) => {
        console.log('table create error', error);
        this.tableCreated = undefined;
      },
    );
    return this.tableCreated;
  }

  /** The SQLite platform and its worker come with the open, not with the first screen. */
  private async openDataDb(): Promise<SqliteConnection> {
    const { SqlitePlatform } = await import('./device-store/sqlite');
    return this.injector.get(SqlitePlatform).open('data.db');
  }

  async addUnFinishedOrder(
    customerC: Key,
    userC: Key,
    order: StoredOrder,
    documentType: number,
  ): Promise<void> {
    await this.deleteAllDocTypeUnFinishedOrders(customerC, userC, documentType);
    await (
      await this.db()
    ).executeSql(INSERT_DOCUMENT, [key(customerC), key(userC), orderText(order), documentType]);
  }

  async updateUnFinishedOrder(
    customerC: Key,
    userC: Key,
    order: StoredOrder,
    documentType: number,
  ): Promise<void> {
    if (!this.isOnDevice) return;
    await (
      await this.db()
    ).executeSql(
      'UPDATE Documents SET newOrder=? WHERE customerC = ? and userC=? and documentType=?',
      [orderText(order), key(customerC), key(userC), documentType],
    );
  }

  /**
   * Stores the order over the stored one only where that is still of `revision` (or adds it
   * where none is stored), as the next revision; never over another tab's later write.
   */
  async storeUnFinishedOrderAt(
    customerC: Key,
    userC: Key,
    order: StoredOrder,
    documentType: number,
    revision: number,
  ): Promise<GuardedWrite> {
    const db = await this.db();
    const keyValues = [key(customerC), key(userC), documentType];
    const updated = await db.executeSql(UPDATE_DOCUMENT_AT_REVISION, [
      orderText(order),
      revision + 1,
      ...keyValues,
      revision,
    ]);
    if (updated.rows.length) return 'written';
    // The database side has taken the changes already: the insert gives the order as it stands.
    const added = await db.executeSql(INSERT_DOCUMENT_IF_NONE, [
      key(customerC),
      key(userC),
      orderText(asHandedOver(order)),
      revision + 1,
      documentType,
      ...keyValues,
    ]);
    return added.rows.length ? 'written' : 'changed-elsewhere';
  }

  /** Deletes the stored order only where it is still of `revision` (or none is stored). */
  async deleteUnFinishedOrderAt(
    customerC: Key,
    userC: Key,
    documentType: number,
    revision: number,
  ): Promise<GuardedWrite> {
    const db = await this.db();
    const keyValues = [key(customerC), key(userC), documentType];
    const deleted = await db.executeSql(DELETE_DOCUMENT_AT_REVISION, [...keyValues, revision]);
    if (deleted.rows.length) return 'written';
    const left = await db.executeSql(SELECT_DOCUMENT_KEY, keyValues);
    return left.rows.length ? 'changed-elsewhere' : 'written';
  }

  async deleteAllDocTypeUnFinishedOrders(
    customerC: Key,
    userC: Key,
    documentType: number,
  ): Promise<void> {
    await (
      await this.db()
    ).executeSql('DELETE FROM Documents WHERE customerC = ? and userC=? and documentType=? ', [
      key(customerC),
      key(userC),
      documentType,
    ]);
  }

  /** The newest stored order of the key, or null when there is none. */
  async getUnFinishedOrder(
    customerC: Key,
    userC: Key,
    documentType: number,
  ): Promise<NewOrder | null> {
    const result = await (
      await this.db()
    ).executeSql(
      'SELECT * FROM Documents  WHERE customerC = ? and userC=? and documentType=? order by id desc  LIMIT 1',
      [key(customerC), key(userC), documentType],
    );
    const row = result.rows[0];
    return row ? (JSON.parse(String(row['newOrder'])) as NewOrder) : null;
  }

  async printAllUnFinishedOrders(): Promise<void> {
    const result = await (await this.db()).executeSql('SELECT * FROM Documents ', []);
    for (const row of result.rows) {
      JSON.parse(String(row['newOrder']));
      void row['documentType'];
    }
  }

  private async db(): Promise<SqliteConnection> {
    await this.opened;
    if (!this.localDB) throw new Error('the unfinished-order store is not open');
    await (this.tableCreated ?? this.createTable(this.localDB));
    return this.localDB;
  }
}

/** The order's JSON text, or the kept order, which the database side turns into it. */
function orderText(order: StoredOrder): SqlParameter {
  return 'kept' in order && 'changes' in order ? (order as KeptParameter) : JSON.stringify(order);
}

/** A kept order as the database side holds it now, its changes applied once already. */
function asHandedOver(order: StoredOrder): StoredOrder {
  return 'kept' in order && 'changes' in order
    ? { ...(order as KeptParameter), changes: [] }
    : order;
}

function key(value: Key): number | null {
  return value === undefined ? null : value;
}
