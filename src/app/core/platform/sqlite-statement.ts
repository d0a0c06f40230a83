import type { Database, SqlValue } from 'sql.js';

export type SqlParameter = string | number | null;

export interface SqlResult {
  rows: Record<string, SqlValue>[];
}

/** Runs one statement on a sql.js database; the rows it answers. */
export function runStatement(
  db: Database,
  statement: string,
  parameters: SqlParameter[],
): Record<string, SqlValue>[] {
  const prepared = db.prepare(statement);
  const rows: Record<string, SqlValue>[] = [];
  try {
    prepared.bind(parameters);
    while (prepared.step()) rows.push(prepared.getAsObject());
  } finally {
    prepared.free();
  }
  return rows;
}

/** Every statement but a query changes the file, which is then written back. */
export function changesData(statement: string): boolean {
  return !/^\s*select/i.test(statement);
}

/** A statement sent to the database worker, and its answer. */
export interface SqliteWorkerRequest {
  id: number;
  file: string;
  wasmUrl: string;
  statement: string;
  parameters: SqlParameter[];
}
export type SqliteWorkerReply =
  { id: number; rows: SqlResult['rows'] } | { id: number; error: string };
