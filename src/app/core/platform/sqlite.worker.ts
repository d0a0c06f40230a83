/// <reference lib="webworker" />
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { IndexedDbStore } from './indexed-db-store';
import {
  KeptValues,
  changesData,
  runStatement,
  type SqliteWorkerReply,
  type SqliteWorkerRequest,
} from './sqlite-statement';

// The device database off the screen's thread: each statement runs in the order it came,
// and a statement that changes the database writes the file back before the next one runs.

const files = new IndexedDbStore('tirlo-sqlite', 'files');
const databases = new Map<string, Promise<Database>>();
let engine: Promise<SqlJsStatic> | undefined;
let queue: Promise<unknown> = Promise.resolve();
const kept = new KeptValues();

function database(file: string, wasmUrl: string): Promise<Database> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl });
  let db = databases.get(file);
  if (!db) {
    db = engine.then(async (SQL) => {
      const saved = await files.get<Uint8Array>(file);
      return saved ? new SQL.Database(saved) : new SQL.Database();
    });
    databases.set(file, db);
  }
  return db;
}

addEventListener('message', (event: MessageEvent<SqliteWorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: SqliteWorkerReply;
    try {
      const db = await database(request.file, request.wasmUrl);
      const rows = runStatement(db, request.statement, request.parameters, kept);
      if (changesData(request.statement)) await files.put(request.file, db.export());
      reply = { id: request.id, rows };
    } catch (error) {
      reply = { id: request.id, error: String(error) };
    }
    postMessage(reply);
  });
});
