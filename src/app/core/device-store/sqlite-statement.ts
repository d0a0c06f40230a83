import type { Database, SqlValue } from 'sql.js';

export type SqlParameter = string | number | null | KeptParameter;

/**
 * A large JSON value that the database side keeps between statements: handed over whole once,
 * then as its changes only, so that a statement writing it costs the sender what changed and
 * not the whole value turned into text. The statement gets the value's JSON text in its place.
 */
export interface KeptParameter {
  kept: string;
  /** The hand-over the changes build on; a change of the whole value starts a new one. */
  handOver: number;
  changes: KeptChange[];
}

export type KeptChange =
  /** The value in full. */
  | { whole: unknown }
  /** Fields of the value replaced. */
  | { fields: Record<string, unknown> }
  /** A list field of the value spliced: `remove` items taken at `at`, `insert` put there. */
  | { list: string; at: number; remove: number; insert: unknown[] };

/** The values kept on the database side, by name: one hand-over of each. */
export class KeptValues {
  private readonly values = new Map<string, { handOver: number; value: Record<string, unknown> }>();

  /**
   * @param copy makes the value kept independent of the sender's, where the two share a thread
   * (a value sent to a worker arrives as a copy already).
   */
  constructor(private readonly copy: <T>(value: T) => T = (value) => value) {}

  /** Applies the parameter's changes and answers the value as JSON text. */
  text(parameter: KeptParameter): string {
    for (const change of parameter.changes) {
      if ('whole' in change) {
        const value = this.copy(change.whole) as Record<string, unknown>;
        this.values.set(parameter.kept, { handOver: parameter.handOver, value });
        continue;
      }
      const { value } = this.current(parameter);
      if ('fields' in change) Object.assign(value, this.copy(change.fields));
      else
        (value[change.list] as unknown[]).splice(
          change.at,
          change.remove,
          ...this.copy(change.insert),
        );
    }
    return JSON.stringify(this.current(parameter).value);
  }

  /** The value as handed over: changes built on another hand-over (or none) are refused. */
  private current(parameter: KeptParameter) {
    const held = this.values.get(parameter.kept);
    if (held?.handOver !== parameter.handOver)
      throw new Error(`the kept value ${parameter.kept} is not the one handed over`);
    return held;
  }
}

function isKept(parameter: SqlParameter): parameter is KeptParameter {
  return typeof parameter === 'object' && parameter !== null;
}

export interface SqlResult {
  rows: Record<string, SqlValue>[];
}

/** Runs one statement on a sql.js database; the rows it answers. */
export function runStatement(
  db: Database,
  statement: string,
  parameters: SqlParameter[],
  kept: KeptValues,
): Record<string, SqlValue>[] {
  const values = parameters.map((parameter) =>
    isKept(parameter) ? kept.text(parameter) : parameter,
  );
  const prepared = db.prepare(statement);
  const rows: Record<string, SqlValue>[] = [];
  try {
    prepared.bind(values);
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
