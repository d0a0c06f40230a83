import type { ServerAnswer } from '../../core/server/server-answer';

/** One server call a test answers by hand, in any order. */
export class PendingAnswer<Row = unknown> {
  readonly promise: Promise<ServerAnswer<Row>>;
  resolve!: (answer: ServerAnswer<Row>) => void;
  reject!: (failure: unknown) => void;

  constructor(readonly args: unknown[]) {
    this.promise = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  /** Answers with these rows as the page's `Table`. */
  rows(...table: Row[]): void {
    this.resolve({ Table: table });
  }

  fail(): void {
    this.reject(new Error('failed request'));
  }
}

/** A stand-in for one server operation: each call waits for the test to answer it. */
export class PendingOperation<Row = unknown> {
  readonly calls: PendingAnswer<Row>[] = [];

  readonly fn = (...args: unknown[]): Promise<ServerAnswer<Row>> => {
    const call = new PendingAnswer<Row>(args);
    this.calls.push(call);
    return call.promise;
  };

  get last(): PendingAnswer<Row> {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no call was made');
    return call;
  }

  /** The arguments of every call, in order. */
  get args(): unknown[][] {
    return this.calls.map((call) => call.args);
  }
}
