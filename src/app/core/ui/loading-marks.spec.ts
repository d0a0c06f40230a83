/*
 * Tests that the overlay flag follows the number of marks still held, through overlapping
 * requests, repeated ends and failing work.
 */
import { LoadingMarks } from './loading-marks';

describe('LoadingMarks', () => {
  it('stays up until every request has given its mark back', () => {
    const marks = new LoadingMarks();
    const mail = marks.begin();
    const page = marks.begin();
    page();
    expect(marks.shown()).toBe(true);
    mail();
    expect(marks.shown()).toBe(false);
  });

  it('gives a mark back once however often its end is called', () => {
    const marks = new LoadingMarks();
    const first = marks.begin();
    const second = marks.begin();
    first();
    // Without the `held` flag this repeat would take the count from 1 to 0 and hide the overlay
    // while `second` still runs.
    first();
    expect(marks.shown()).toBe(true);
    second();
    expect(marks.shown()).toBe(false);
  });

  it('holds a mark while work runs, and gives it back when the work fails', async () => {
    const marks = new LoadingMarks();
    // Assigned by the promise executor, which runs synchronously inside `during`, so it is set
    // before it is called below.
    let fail!: (error: Error) => void;
    const running = marks.during(() => new Promise((_, reject) => (fail = reject)));
    expect(marks.shown()).toBe(true);
    fail(new Error('offline'));
    await expect(running).rejects.toThrow('offline');
    expect(marks.shown()).toBe(false);
  });
});
