/*
 * Drives KeysetList against a server whose answers the tests release by hand, so that late,
 * overtaken and failed loads can be put in an exact order. pendingServer records the requests in
 * the order they were asked, listOn builds a list on it, and listShowing goes on to a list whose
 * first page has been applied. Tests that start from listShowing therefore find the first page at
 * asked[0] and their own requests from asked[1] on. Assertions look at the outcome, the keys held
 * and the cursors asked, which together show whether an answer was applied or dropped.
 */
import { describe, expect, it } from 'vitest';
import type { ServerAnswer } from '../server/server-answer';
import { KeysetList, type KeysetListOptions } from './keyset-list';

interface Row {
  C: number;
}

/** Hand-resolved answers: each fetch waits until the test answers it. */
function pendingServer() {
  // The index is the order of asking, not of answering: a test can settle asked[1] before asked[0]
  // to let a newer load overtake an older one.
  const asked: { cursor: number | null; answer: (rows: Row[] | null) => void; fail: () => void }[] =
    [];
  const fetch = (cursor: number | null) =>
    new Promise<ServerAnswer<Row>>((resolve, reject) =>
      asked.push({
        cursor,
        // Null rows become an answer with no Table at all, which the list treats differently from
        // an empty Table.
        answer: (rows) => resolve(rows ? { Table: rows } : {}),
        fail: () => reject(new Error('offline')),
      }),
    );
  return { asked, fetch };
}

const rows = (...keys: number[]) => keys.map((C) => ({ C }));
const keys = (list: KeysetList<Row, number>) => list.rows?.map((r) => r.C);

function listOn(
  server: ReturnType<typeof pendingServer>,
  options: Partial<KeysetListOptions<Row, number>> = {},
) {
  // The options are spread last, so a test can override even fetch and cursorOf.
  return new KeysetList<Row, number>({
    fetch: server.fetch,
    cursorOf: (last) => last.C,
    ...options,
  });
}

/** A list whose first page has answered with rows of these keys. */
async function listShowing(held: number[], options: Partial<KeysetListOptions<Row, number>> = {}) {
  const server = pendingServer();
  const list = listOn(server, options);
  const first = list.firstPage();
  // firstPage runs up to its fetch before it first yields, so asked[0] already exists here without
  // an await in between.
  server.asked[0].answer(rows(...held));
  await first;
  return { server, list };
}

describe('KeysetList', () => {
  it('asks a first page without a cursor, then each next page after the last row held', async () => {
    const server = pendingServer();
    const list = listOn(server);
    const first = list.firstPage();
    server.asked[0].answer(rows(1, 2));
    expect(await first).toBe('applied');
    const next = list.nextPage();
    server.asked[1].answer(rows(3));
    expect(await next).toBe('applied');
    // The second cursor is 2 because cursorOf reads C from the last of the rows 1 and 2.
    expect(server.asked.map((a) => a.cursor)).toEqual([null, 2]);
    expect(keys(list)).toEqual([1, 2, 3]);
  });

  // Both cases end as 'applied': an empty Table is a real answer that gives an empty list, not a
  // missing one.
  it.each([
    ['a page of rows', rows(1, 2), [1, 2]],
    ['an empty page', rows(), []],
  ] as const)('shows %s as the first page', async (_label, page, held) => {
    const server = pendingServer();
    const list = listOn(server);
    const first = list.firstPage();
    expect(list.loading).toBe(true);
    server.asked[0].answer([...page]);
    expect(await first).toBe('applied');
    expect(list.loading).toBe(false);
    expect(keys(list)).toEqual(held);
    expect(list.lastPageLength).toBe(held.length);
  });

  it('asks no next page after an empty first page', async () => {
    const { server, list } = await listShowing([]);
    // With no last row there is nothing to take a cursor from, so the call returns before it
    // reaches fetch and the count stays at 1.
    expect(await list.nextPage()).toBe('dropped');
    expect(server.asked).toHaveLength(1);
  });

  it('asks no next page of the rows kept on screen while a newer first page loads', async () => {
    const { server, list } = await listShowing([1, 2], { keepRowsOnFirstPage: true });
    // Left unanswered on purpose: the rows 1 and 2 are still held, so it is the loading flag alone
    // that stops the next page.
    void list.firstPage();
    expect(await list.nextPage()).toBe('dropped');
    expect(server.asked.map((a) => a.cursor)).toEqual([null, null]);
  });

  // The last column is lastPageLength: an empty page sets it to 0, while a failure leaves the 2 of
  // the first page, so the two can be told apart by a caller that looks at the length.
  it.each([
    ['an empty next page appends nothing', rows(), 'applied', [1, 2], 0],
    ['a failed next page keeps the rows', 'fail', 'failed', [1, 2], 2],
  ] as const)('%s', async (_label, page, outcome, held, lastLength) => {
    const { server, list } = await listShowing([1, 2]);
    const next = list.nextPage();
    if (page === 'fail') server.asked[1].fail();
    else server.asked[1].answer([...page]);
    expect(await next).toBe(outcome);
    expect(keys(list)).toEqual(held);
    expect(list.lastPageLength).toBe(lastLength);
  });

  it.each([
    ['start empty', false, undefined],
    ['keep the rows on screen', true, [1, 2]],
  ] as const)('a failed first page can %s', async (_label, keepRowsOnFirstPage, held) => {
    // Without keepRowsOnFirstPage the rows are cleared as soon as the page is asked, and a failure
    // does not bring them back; with it they are not touched.
    const { server, list } = await listShowing([1, 2], { keepRowsOnFirstPage });
    const again = list.firstPage();
    server.asked[1].fail();
    expect(await again).toBe('failed');
    expect(keys(list)).toEqual(held);
    expect(list.loading).toBe(false);
  });

  it('drops an older first page that answers after a newer search', async () => {
    const server = pendingServer();
    const list = listOn(server);
    const older = list.firstPage();
    const newer = list.firstPage();
    // The newer page answers first. The older one was asked in generation 1 and finds generation 2
    // when it lands, so its rows 1 and 2 are not put over row 7.
    server.asked[1].answer(rows(7));
    server.asked[0].answer(rows(1, 2));
    expect(await older).toBe('dropped');
    expect(await newer).toBe('applied');
    expect(keys(list)).toEqual([7]);
  });

  it('drops a next page that answers after a newer first page was shown, and pages on from the newer list', async () => {
    const { server, list } = await listShowing([1, 2]);
    const staleNext = list.nextPage();
    const newer = list.firstPage();
    server.asked[2].answer(rows(10, 11));
    await newer;
    // By now the newer page is applied and loading is false again, so the changed generation is
    // what drops this answer.
    server.asked[1].answer(rows(3));
    expect(await staleNext).toBe('dropped');
    expect(keys(list)).toEqual([10, 11]);
    const next = list.nextPage();
    // The cursor comes from the newer list (10, 11); a list that still held the older rows would
    // have asked after 2.
    expect(server.asked[3].cursor).toBe(11);
    server.asked[3].answer(rows(12));
    await next;
    expect(keys(list)).toEqual([10, 11, 12]);
  });

  // The steps between asking a next page (asked[1]) and its end, a newer first page being
  // asked[2]. The append waits until told, as the catalogue's window of 90 rows waits 500 ms.
  type Step = 'ask newer' | 'newer answers' | 'next answers' | 'append ends';
  // In the first case the newer page is left unanswered, so the kept row 1 stays and append is not
  // reached. In the second, append has already been handed row 1 and row 2 when the newer page
  // brings row 10; the joined rows 1 and 2 must then be thrown away, which needs the second check
  // after the append.
  it.each<[string, Step[], number[]]>([
    [
      'answers while a newer first page still loads',
      ['ask newer', 'next answers', 'append ends'],
      [1],
    ],
    [
      'waits in its append while a newer first page answers',
      ['next answers', 'ask newer', 'newer answers', 'append ends'],
      [10],
    ],
  ])('drops a next page that %s', async (_label, steps, held) => {
    let endAppend!: () => void;
    const appendMayEnd = new Promise<void>((resolve) => (endAppend = resolve));
    const { server, list } = await listShowing([1], {
      keepRowsOnFirstPage: true,
      append: async (rowsHeld, page) => {
        await appendMayEnd;
        return [...rowsHeld, ...page];
      },
    });
    const staleNext = list.nextPage();
    let newer: Promise<unknown> = Promise.resolve();
    for (const step of steps) {
      if (step === 'ask newer') newer = list.firstPage();
      else if (step === 'newer answers') {
        server.asked[2].answer(rows(10));
        await newer;
      } else if (step === 'next answers') {
        server.asked[1].answer(rows(2));
        // A timer turn lets the pending promise steps run out, so nextPage has either returned or
        // is waiting inside append before the next step starts.
        await new Promise((resolve) => setTimeout(resolve, 0));
      } else endAppend();
    }
    expect(await staleNext).toBe('dropped');
    expect(keys(list)).toEqual(held);
  });

  it('applies nothing after close', async () => {
    const server = pendingServer();
    let changes = 0;
    const list = listOn(server, { changed: () => changes++ });
    const first = list.firstPage();
    list.close();
    // Asking the first page has already reported one change, so the count is compared with this
    // value rather than with zero.
    const seen = changes;
    server.asked[0].answer(rows(1));
    expect(await first).toBe('dropped');
    expect(await list.firstPage()).toBe('dropped');
    expect(list.rows).toBeUndefined();
    expect(changes).toBe(seen);
  });

  it('drops a next page under way when the list closes, and asks nothing after', async () => {
    const { server, list } = await listShowing([1, 2]);
    const next = list.nextPage();
    list.close();
    server.asked[1].answer(rows(3));
    expect(await next).toBe('dropped');
    expect(await list.nextPage()).toBe('dropped');
    // After close a local edit is ignored too, so the keys below stay 1 and 2; the two requests
    // are the first page and the next page under way at the close.
    list.setRows(rows(9));
    expect(server.asked).toHaveLength(2);
    expect(keys(list)).toEqual([1, 2]);
  });

  it('lets a window drop its oldest rows before a page is appended', async () => {
    const { server, list } = await listShowing([1, 2], {
      // From the held rows 1 and 2 the oldest is cut, leaving 2, and the page with 3 follows it.
      append: (held, page) => [...held.slice(1), ...page],
    });
    const next = list.nextPage();
    server.asked[1].answer(rows(3));
    await next;
    expect(keys(list)).toEqual([2, 3]);
  });

  it.each([
    ['as no list', false, undefined],
    ['as an empty list', true, []],
  ] as const)(
    'counts a first page without Table %s when asked',
    async (_label, emptyWithoutTable, held) => {
      const server = pendingServer();
      const list = listOn(server, { emptyWithoutTable });
      const first = list.firstPage();
      // Answers without Table. The next page is dropped in both cases, since neither undefined nor
      // an empty list has a last row.
      server.asked[0].answer(null);
      await first;
      expect(list.rows).toEqual(held);
      expect(await list.nextPage()).toBe('dropped');
    },
  );
});
