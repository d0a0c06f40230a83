/// <reference lib="webworker" />
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { browserFileLocks } from './file-locks';
import { IndexedDbStore } from './indexed-db-store';
import { SharedSqliteFile } from './shared-sqlite-file';
import { KeptValues, type SqliteWorkerReply, type SqliteWorkerRequest } from './sqlite-statement';

// The device database off the screen's thread: each statement runs in the order it came, on
// the file as the app's tabs left it, and a change is written back before the next one runs.

const files = new IndexedDbStore('tirlo-sqlite', 'files');
const locks = browserFileLocks();
const opened = new Map<string, SharedSqliteFile>();
let engine: Promise<SqlJsStatic> | undefined;
let queue: Promise<unknown> = Promise.resolve();
const kept = new KeptValues();

function database(file: string, wasmUrl: string): SharedSqliteFile {
  let db = opened.get(file);
  if (!db) {
    db = new SharedSqliteFile(
      () => (engine ??= initSqlJs({ locateFile: () => wasmUrl })),
      files,
      file,
      locks,
    );
    opened.set(file, db);
  }
  return db;
}

addEventListener('message', (event: MessageEvent<SqliteWorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: SqliteWorkerReply;
    try {
      const rows = await database(request.file, request.wasmUrl).run(
        request.statement,
        request.parameters,
        kept,
      );
      reply = { id: request.id, rows };
    } catch (error) {
      reply = { id: request.id, error: String(error) };
    }
    postMessage(reply);
  });
});
