import type { SqlJsStatic } from 'sql.js';
import type { FileLocks } from './file-locks';
import {
  changesData,
  runStatement,
  type KeptValues,
  type SqlParameter,
  type SqlResult,
} from './sqlite-statement';

/** Where the database files are kept: IndexedDB in the browser. */
export interface DatabaseFiles {
  get<T>(name: string): Promise<T | undefined>;
  put(name: string, bytes: unknown): Promise<void>;
}

/**
 * One SQLite file in the browser's store, used by every tab of the app at once. A copy held
 * by one tab goes stale as soon as another tab writes, and writing it back would drop that
 * tab's rows; so no copy outlives a statement. Each statement runs on the file as stored at
 * that moment, and a change is read, applied and written back under the file's lock, which
 * no other tab can hold meanwhile. A read therefore sees every tab's last change, and a
 * change touches only the rows its statement names.
 */
export class SharedSqliteFile {
  constructor(
    private readonly engine: () => Promise<SqlJsStatic>,
    private readonly files: DatabaseFiles,
    private readonly name: string,
    private readonly locks: FileLocks,
  ) {}

  /** `kept`: the values this tab keeps between statements (its order being built). */
  async run(
    statement: string,
    parameters: SqlParameter[],
    kept: KeptValues,
  ): Promise<SqlResult['rows']> {
    // The engine is loaded before the lock is taken, so no tab waits on another's download.
    const SQL = await this.engine();
    const changes = changesData(statement);
    return this.locks.hold(LOCK_PREFIX + this.name, changes ? 'exclusive' : 'shared', async () => {
      const saved = await this.files.get<Uint8Array>(this.name);
      const db = saved ? new SQL.Database(saved) : new SQL.Database();
      try {
        const rows = runStatement(db, statement, parameters, kept);
        if (changes) await this.files.put(this.name, db.export());
        return rows;
      } finally {
        db.close();
      }
    });
  }
}

const LOCK_PREFIX = 'tirlo-sqlite:';
