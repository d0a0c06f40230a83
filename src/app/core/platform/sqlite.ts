import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Database, SqlJsStatic } from 'sql.js';
import { IndexedDbStore } from './indexed-db-store';
import {
  KeptValues,
  changesData,
  runStatement,
  type SqlParameter,
  type SqlResult,
  type SqliteWorkerReply,
  type SqliteWorkerRequest,
} from './sqlite-statement';

export type { KeptChange, KeptParameter, SqlParameter, SqlResult } from './sqlite-statement';

/** An open on-device SQLite database. Statements run one after another, in issue order. */
export interface SqliteConnection {
  executeSql(statement: string, parameters?: SqlParameter[]): Promise<SqlResult>;
}

const WASM_PATH = 'assets/sqljs/sql-wasm-browser.wasm';

/** Loads the SQLite engine; the browser build fetches its WebAssembly from the app's assets. */
export const SQL_ENGINE_LOADER = new InjectionToken<() => Promise<SqlJsStatic>>(
  'SQL_ENGINE_LOADER',
  {
    providedIn: 'root',
    factory: () => () =>
      import('sql.js').then((module) => module.default({ locateFile: () => WASM_PATH })),
  },
);

/**
 * The worker that runs the database off the screen's thread, where the browser offers
 * workers; without one (tests, old browsers) the database runs on the screen's thread.
 */
export const SQLITE_WORKER = new InjectionToken<() => Worker | undefined>('SQLITE_WORKER', {
  providedIn: 'root',
  factory: () => () => {
    if (typeof Worker === 'undefined') return undefined;
    try {
      return new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
    } catch {
      return undefined;
    }
  },
});

/**
 * SQLite on the device: sql.js in the browser, the database file kept in IndexedDB and
 * written back after every statement that changes it.
 */
@Injectable({ providedIn: 'root' })
export class SqlitePlatform {
  private engine?: Promise<SqlJsStatic>;
  private readonly loader = inject(SQL_ENGINE_LOADER);
  private readonly files = new IndexedDbStore('tirlo-sqlite', 'files');

  private readonly workerFactory = inject(SQLITE_WORKER);

  async open(name: string): Promise<SqliteConnection> {
    const worker = this.workerFactory();
    if (worker) {
      const wasmUrl = new URL(WASM_PATH, document.baseURI).href;
      return new WorkerSqliteConnection(worker, name, wasmUrl);
    }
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
  /** Kept values are copied, as a worker's are: the sender goes on changing its own. */
  private readonly kept = new KeptValues(copyOf);

  constructor(
    private readonly db: Database,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
  ) {}

  executeSql(statement: string, parameters: SqlParameter[] = []): Promise<SqlResult> {
    const run = this.queue.then(async () => {
      const rows = runStatement(this.db, statement, parameters, this.kept);
      if (changesData(statement)) await this.persist(this.db.export());
      return { rows };
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

function copyOf<T>(value: T): T {
  return typeof structuredClone === 'function'
    ? structuredClone(value)
    : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * The database run by a worker: the statement, the copy of the file and its writing back
 * happen off the screen's thread, which only hands over the statement and its values.
 * Statements run in the order they are sent.
 */
export class WorkerSqliteConnection implements SqliteConnection {
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve(r: SqlResult): void; reject(e: Error): void }
  >();

  constructor(
    private readonly worker: Worker,
    private readonly file: string,
    private readonly wasmUrl: string,
  ) {
    worker.addEventListener('message', (event: MessageEvent<SqliteWorkerReply>) => {
      const reply = event.data;
      const call = this.waiting.get(reply.id);
      if (!call) return;
      this.waiting.delete(reply.id);
      if ('error' in reply) call.reject(new Error(reply.error));
      else call.resolve({ rows: reply.rows });
    });
  }

  executeSql(statement: string, parameters: SqlParameter[] = []): Promise<SqlResult> {
    const id = this.nextId++;
    return new Promise<SqlResult>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      const request: SqliteWorkerRequest = {
        id,
        file: this.file,
        wasmUrl: this.wasmUrl,
        statement,
        parameters,
      };
      this.worker.postMessage(request);
    });
  }
}
