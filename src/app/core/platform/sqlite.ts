import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { IndexedDbStore } from './indexed-db-store';

export type SqlParameter = string | number | null;

export interface SqlResult {
  rows: Record<string, SqlValue>[];
}

/** An open on-device SQLite database. Statements run one after another, in issue order. */
export interface SqliteConnection {
  executeSql(statement: string, parameters?: SqlParameter[]): Promise<SqlResult>;
}

/** Loads the SQLite engine; the browser build fetches its WebAssembly from the app's assets. */
export const SQL_ENGINE_LOADER = new InjectionToken<() => Promise<SqlJsStatic>>(
  'SQL_ENGINE_LOADER',
  {
    providedIn: 'root',
    factory: () => () =>
      import('sql.js').then((module) =>
        module.default({ locateFile: () => 'assets/sqljs/sql-wasm-browser.wasm' }),
      ),
  },
);

/**
 * SQLite on the device: sql.js in the browser, the database file kept in IndexedDB and
 * written back after every statement that changes it.
 */
@Injectable({ providedIn: 'root' })
export class SqlitePlatform {
  private engine?: Promise<SqlJsStatic>;
  private readonly loader = inject(SQL_ENGINE_LOADER);
  private readonly files = new IndexedDbStore('tirlo-sqlite', 'files');

  async open(name: string): Promise<SqliteConnection> {
    const SQL = await this.loadEngine();
    const saved = await this.files.get<Uint8Array>(name);
    const db = saved ? new SQL.Database(saved) : new SQL.Database();
    return new SqlJsConnection(db, (bytes) => this.files.put(name, bytes));
  }

  private loadEngine(): Promise<SqlJsStatic> {
    this.engine ??= this.loader();
    return this.engine;
  }
}

/** Runs statements on a sql.js database and persists it after each change. */
export class SqlJsConnection implements SqliteConnection {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
  ) {}

  executeSql(statement: string, parameters: SqlParameter[] = []): Promise<SqlResult> {
    const run = this.queue.then(async () => {
      const prepared = this.db.prepare(statement);
      const rows: Record<string, SqlValue>[] = [];
      try {
        prepared.bind(parameters);
        while (prepared.step()) rows.push(prepared.getAsObject());
      } finally {
        prepared.free();
      }
      if (!/^\s*select/i.test(statement)) await this.persist(this.db.export());
      return { rows };
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
