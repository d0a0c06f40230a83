import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { CREATE_DOCUMENTS_TABLE, INSERT_DOCUMENT } from './documents-table';
import { DeviceInfo } from './platform/device-info';
import { FirstScreen } from './platform/first-screen';
import type { KeptParameter, SqlParameter, SqliteConnection } from './platform/sqlite';
import type { NewOrder } from './records/new-order';

type Key = number | undefined;

/** An order written whole, or one the database side keeps, with its changes since. */
export type StoredOrder = NewOrder | KeptParameter;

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
      await db
        .executeSql(CREATE_DOCUMENTS_TABLE, [])
        .catch((error: unknown) => console.log('table create error', error));
    } catch (error) {
      console.log('database open error', error);
    }
  }

  /** The SQLite platform and its worker come with the open, not with the first screen. */
  private async openDataDb(): Promise<SqliteConnection> {
    const { SqlitePlatform } = await import('./platform/sqlite');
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
    return this.localDB;
  }
}

/** The order's JSON text, or the kept order, which the database side turns into it. */
function orderText(order: StoredOrder): SqlParameter {
  return 'kept' in order && 'changes' in order ? (order as KeptParameter) : JSON.stringify(order);
}

function key(value: Key): number | null {
  return value === undefined ? null : value;
}
