/*
 * Drives DeviceOrderCopy against an in-memory store and a live order, covering how writes queue,
 * merge, fail and shrink to what changed. A test changes the order directly, reports the change
 * where a report is needed, awaits write, and then compares the stored lines with the order.
 * Messages to the user and take-ups are recorded through the callbacks given to the copy. Two tabs
 * are imitated by storing other lines behind the copy's back between two writes.
 */
import { NewOrder } from '../../core/records/new-order';
import { NewOrderProduct } from '../../core/records/new-order-product';
import { DeviceOrderCopy, MERGED_TEXT, NOT_KEPT_TEXT, TAKEN_UP_TEXT } from './device-order-copy';
import { MemoryOrderStore } from './testing/line-editing-fakes';

/**
 * The copy reads the order through a callback that returns this same object, so a test's changes
 * to it are what the next write sees. The take-up count is handed out as a function because a
 * plain number would stay at its starting 0.
 */
function setUp(onDevice = true) {
  const store = new MemoryOrderStore();
  store.isOnDevice = onDevice;
  const order = new NewOrder();
  const told: string[] = [];
  let takenUp = 0;
  const copy = new DeviceOrderCopy(
    store,
    () => ({ customerC: 501, userC: 11 }),
    () => order,
    { tell: (text) => void told.push(text), takenUp: () => void takenUp++ },
  );
  const line = (C: number, Cmt: number) => Object.assign(new NewOrderProduct(C), { Cmt });
  return { store, order, copy, line, told, takenUp: () => takenUp };
}

describe('DeviceOrderCopy', () => {
  it('stores the copy, each write on the revision the last one left', async () => {
    const { store, order, copy, line } = setUp();
    order.productsCount.push(line(1, 1));
    await copy.write();
    order.productsCount[0].Cmt = 2;
    copy.itemChanged(1);
    await copy.write();
    expect(store.calls).toEqual(['store', 'store']);
    expect(store.storedLines()).toEqual([[1, 2]]);
    // Two writes leave the order at revision 2, the number the next write has to match in the
    // store.
    expect(order['storedRevision']).toBe(2);
  });

  it('writes asked while one runs become one, and the last state lands last', async () => {
    const { store, order, copy, line } = setUp();
    order.productsCount.push(line(1, 1));
    const first = copy.write();
    // These turns let the first write get under way, so that the step below falls behind it and
    // needs a second write.
    await Promise.resolve();
    await Promise.resolve();
    order.productsCount[0].Cmt = 2;
    copy.itemChanged(1);
    const second = copy.write();
    // This line is added after the second write was asked for and still lands with it, because a
    // waiting write takes the order as it stands when it runs. That is why the third call can
    // share the second's promise.
    order.productsCount.push(line(2, 1));
    const third = copy.write();
    expect(third).toBe(second);
    expect(second).not.toBe(first);
    await Promise.all([first, second, third]);
    expect(store.storedLines()).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(store.calls).toEqual(['store', 'store']);
  });

  it('an order left without lines deletes the copy; a later line adds it again', async () => {
    const { store, order, copy, line } = setUp();
    order.productsCount.push(line(1, 1));
    await copy.write();
    // Emptying the array in place removes the only line, and the stored row is deleted instead of
    // being kept as an empty order.
    order.productsCount.length = 0;
    await copy.write();
    expect(store.rows).toEqual([]);
    order.productsCount.push(line(3, 1));
    await copy.write();
    expect(store.storedLines()).toEqual([[3, 1]]);
  });

  it('a failed write does not stop the next one', async () => {
    const { store, order, copy, line } = setUp();
    order.productsCount.push(line(1, 1));
    // Rejects a single time: the caller must receive the error, and the queue must still accept
    // the write that follows.
    const add = vi.spyOn(store, 'storeUnFinishedOrderAt').mockRejectedValueOnce(new Error('full'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(copy.write()).rejects.toThrow('full');
    add.mockRestore();
    await copy.write();
    expect(store.storedLines()).toEqual([[1, 1]]);
  });

  it('writes nothing where the device has no store', async () => {
    const { store, order, copy, line } = setUp(false);
    order.productsCount.push(line(1, 1));
    await copy.write();
    expect(store.calls).toEqual([]);
  });
});

describe('DeviceOrderCopy: one customer in two tabs', () => {
  /** This tab wrote item 1; the other tab then stored the given lines. */
  async function storedByBoth(other: [C: number, Cmt: number][]) {
    // Afterwards the store holds the other tab's lines on a later revision, while this tab's order
    // still has item 1 alone with quantity 1 and knows nothing of the change.
    const t = setUp();
    t.order.productsCount.push(t.line(1, 1));
    await t.copy.write();
    t.store.storeFromAnotherTab(other.map(([C, Cmt]) => ({ C, Cmt })));
    return t;
  }
  const linesOf = (order: NewOrder) => order.productsCount.map((l) => [l.C, l.Cmt]);

  it('a write over the other tab’s later one takes it up, puts this step on it and says so', async () => {
    // The other tab takes the order up and adds item 2; this tab, without it, steps item 1.
    const t = await storedByBoth([
      [1, 1],
      [2, 1],
    ]);
    // This tab's step is item 1 going from 1 to 2. Laid over the stored lines (1 and 1) it gives 2
    // and 1, so item 2 survives although this order never held it.
    t.order.productsCount[0].Cmt = 2;
    t.copy.itemChanged(1);
    await t.copy.write();
    expect(t.store.storedLines()).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(linesOf(t.order)).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(t.told).toEqual([MERGED_TEXT]);
    expect(t.takenUp()).toBe(1);
    // From then on this tab writes on the stored revision, the other tab's lines with it.
    t.order.productsCount.push(t.line(3, 1));
    await t.copy.write();
    expect(t.store.storedLines()).toEqual([
      [1, 2],
      [2, 1],
      [3, 1],
    ]);
    expect(t.told).toEqual([MERGED_TEXT]);
  });

  it('removing the last line here deletes nothing the other tab stored', async () => {
    const t = await storedByBoth([
      [1, 1],
      [2, 1],
    ]);
    // Compared with what this tab last wrote, only item 1 is gone. The merge therefore removes
    // item 1 from the stored lines and leaves item 2, which then appears in this order as well.
    t.order.productsCount.length = 0;
    await t.copy.write();
    expect(t.store.storedLines()).toEqual([[2, 1]]);
    expect(linesOf(t.order)).toEqual([[2, 1]]);
  });

  it('a stored order without lines holds nothing to keep: it is written over without a word', async () => {
    const t = await storedByBoth([]);
    t.order.productsCount[0].Cmt = 2;
    t.copy.itemChanged(1);
    await t.copy.write();
    expect(t.store.storedLines()).toEqual([[1, 2]]);
    expect(t.told).toEqual([]);
    expect(t.takenUp()).toBe(0);
  });

  it('a change that cannot be told by item: the stored order is taken up as it is', async () => {
    // The store now has item 1 on two lines, so a step known only by its item code fits neither
    // for certain. The local quantity 2 is given up and the order takes the stored 1 and 5, with a
    // message of its own.
    const t = await storedByBoth([
      [1, 1],
      [1, 5],
    ]);
    t.order.productsCount[0].Cmt = 2;
    t.copy.itemChanged(1);
    await t.copy.write();
    expect(t.store.storedLines()).toEqual([
      [1, 1],
      [1, 5],
    ]);
    expect(t.order.productsCount.map((l) => l.Cmt)).toEqual([1, 5]);
    expect(t.told).toEqual([TAKEN_UP_TEXT]);
  });
});

describe('DeviceOrderCopy: a store that cannot write', () => {
  it('is told once, tried again at every change, and silent once a write succeeds', async () => {
    const t = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = vi.spyOn(t.store, 'storeUnFinishedOrderAt');
    // Unlike a single rejection, this one lasts until the mock is restored, so both writes fail
    // and only the first failure is told.
    store.mockRejectedValue(new Error('QuotaExceededError'));
    t.order.productsCount.push(t.line(1, 1));
    await expect(t.copy.write()).rejects.toThrow();
    t.order.productsCount.push(t.line(2, 1));
    await expect(t.copy.write()).rejects.toThrow();
    expect(t.told).toEqual([NOT_KEPT_TEXT]);
    store.mockRestore();
    t.order.productsCount.push(t.line(3, 1));
    await t.copy.write();
    // The lines added before the failed writes land together with the third, since a failure must
    // not mark them as stored.
    expect(t.store.storedLines()).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    expect(t.told).toEqual([NOT_KEPT_TEXT]);
    // A later failure is news again.
    vi.spyOn(t.store, 'storeUnFinishedOrderAt').mockRejectedValue(new Error('closed'));
    t.order.productsCount.push(t.line(4, 1));
    await expect(t.copy.write()).rejects.toThrow();
    expect(t.told).toEqual([NOT_KEPT_TEXT, NOT_KEPT_TEXT]);
  });
});

describe('DeviceOrderCopy: only what changed crosses to the store', () => {
  /** An order of `size` lines stored once, with the store's record of what crossed reset. */
  async function stored(size: number) {
    // The first write hands over the whole order, so its record is cleared; what a test then
    // counts comes from its own change alone.
    const t = setUp();
    for (let c = 1; c <= size; c++) t.order.productsCount.push(t.line(c, 1));
    await t.copy.write();
    t.store.handedOver.length = 0;
    const storedIsOrder = () =>
      expect(t.store.storedOrder()).toEqual(JSON.parse(JSON.stringify(t.order)));
    return { ...t, storedIsOrder };
  }

  type Stored = Awaited<ReturnType<typeof stored>>;

  // The number is how many lines are handed over. Adding, removing and moving lines needs no
  // report to the copy, while a step on a line is reported by item code: code 3 here, though the
  // line sits at index 2.
  it.each<[string, (t: Stored) => void, number]>([
    [
      'a step on one line: that line',
      ({ order, copy }) => {
        order.productsCount[2].Cmt = 5;
        copy.itemChanged(3);
      },
      1,
    ],
    ['a line added: that line', ({ order, line }) => void order.productsCount.push(line(9, 2)), 1],
    ['a line removed: its place only', ({ order }) => void order.productsCount.splice(1, 1), 0],
    [
      'two lines swapped: the two',
      ({ order }) => {
        const [moved] = order.productsCount.splice(0, 1);
        order.productsCount.splice(1, 0, moved);
      },
      2,
    ],
    [
      'the order’s own fields: no line',
      ({ order, copy }) => {
        order.remark = 'לפני עשר';
        order['models'] = [{ C: 4 }];
        copy.orderFieldsChanged();
      },
      0,
    ],
    [
      'a line removed before a bonus line: the bonus line with its range renumbered',
      ({ order }) => {
        // The bonus line is item 4, at index 3 with range 3 to 3. Once item 1 is removed it sits
        // at index 2 and its range becomes 2 to 2, so it is the one line whose content changed.
        Object.assign(order.productsCount[3], { bonusFromLine: 3, bonusToLine: 3 });
        order.productsCount.splice(0, 1);
        Object.assign(order.productsCount[2], { bonusFromLine: 2, bonusToLine: 2 });
      },
      1,
    ],
  ])('%s', async (_label, change, linesCrossed) => {
    const t = await stored(5);
    change(t);
    await t.copy.write();
    t.storedIsOrder();
    expect(t.store.handedOver).toEqual([linesCrossed]);
  });

  // Two sizes give the same count, so the cost of a step does not grow with the order.
  it('a step on an order of 500 lines hands over one line, as on one of 10', async () => {
    for (const size of [10, 500]) {
      const t = await stored(size);
      t.order.productsCount[size - 1].Cmt = 7;
      t.copy.itemChanged(size);
      await t.copy.write();
      t.storedIsOrder();
      expect(t.store.handedOver).toEqual([1]);
    }
  });

  it('steps taken while a write runs cross with the next write', async () => {
    const t = await stored(3);
    t.order.productsCount[0].Cmt = 2;
    t.copy.itemChanged(1);
    const first = t.copy.write();
    await Promise.resolve();
    t.order.productsCount[0].Cmt = 3;
    t.copy.itemChanged(1);
    t.order.productsCount.push(t.line(4, 1));
    await Promise.all([first, t.copy.write()]);
    t.storedIsOrder();
    // The first write carries item 1. The second carries two lines: item 1 again, for the step
    // taken meanwhile, and the new item 4.
    expect(t.store.handedOver).toEqual([1, 2]);
  });

  it('a store that lost what it was handed is handed the whole order at once', async () => {
    const t = await stored(3);
    t.store.loseKeptOrders();
    t.order.productsCount[1].Cmt = 4;
    t.copy.itemChanged(2);
    await t.copy.write();
    t.storedIsOrder();
    // Both entries come from one write: the single changed line is tried first, and as the store
    // no longer has the order it belongs to, all of it follows.
    expect(t.store.handedOver).toEqual([1, 'whole']);
  });

  // The remark is changed without naming an item, so the copy cannot tell which lines differ and
  // hands over everything.
  it('after a change made elsewhere the whole order crosses', async () => {
    const t = await stored(3);
    t.order.productsCount[0].Remark = 'מהסיכום';
    t.copy.changedElsewhere();
    await t.copy.write();
    t.storedIsOrder();
    expect(t.store.handedOver).toEqual(['whole']);
  });
});
