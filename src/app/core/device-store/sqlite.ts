import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SqlJsStatic } from 'sql.js';
import { browserFileLocks, type FileLocks } from './file-locks';
import { IndexedDbStore } from './indexed-db-store';
import { SharedSqliteFile } from './shared-sqlite-file';
import {
  KeptValues,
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

/** The locks that keep the changes of the app's tabs to one device file apart. */
export const FILE_LOCKS = new InjectionToken<FileLocks>('FILE_LOCKS', {
  providedIn: 'root',
  factory: browserFileLocks,
});

/**
 * SQLite on the device: sql.js in the browser, the database file kept in IndexedDB, shared
 * by the app's tabs and written back after every statement that changes it.
 */
@Injectable({ providedIn: 'root' })
export class SqlitePlatform {
  private engine?: Promise<SqlJsStatic>;
  private readonly loader = inject(SQL_ENGINE_LOADER);
  private readonly files = new IndexedDbStore('tirlo-sqlite', 'files');

  private readonly workerFactory = inject(SQLITE_WORKER);
  private readonly locks = inject(FILE_LOCKS);

  async open(name: string): Promise<SqliteConnection> {
    const worker = this.workerFactory();
    if (worker) {
      const wasmUrl = new URL(WASM_PATH, document.baseURI).href;
      return new WorkerSqliteConnection(worker, name, wasmUrl);
    }
    await this.loadEngine();
    return new SqlJsConnection(
      new SharedSqliteFile(() => this.loadEngine(), this.files, name, this.locks),
    );
  }

  private loadEngine(): Promise<SqlJsStatic> {
    this.engine ??= this.loader();
    return this.engine;
  }
}

/** Runs statements on the shared file on the screen's thread, one after another. */
export class SqlJsConnection implements SqliteConnection {
  private queue: Promise<unknown> = Promise.resolve();
  /** Kept values are copied, as a worker's are: the sender goes on changing its own. */
  private readonly kept = new KeptValues(copyOf);

  constructor(private readonly file: SharedSqliteFile) {}

  executeSql(statement: string, parameters: SqlParameter[] = []): Promise<SqlResult> {
    const run = this.queue.then(async () => ({
      rows: await this.file.run(statement, parameters, this.kept),
    }));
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
 * The database run by a worker: the statement, the reading of the file and its writing back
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
