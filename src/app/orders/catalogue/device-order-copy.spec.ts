import { NewOrder } from '../../core/records/new-order';
import { NewOrderProduct } from '../../core/records/new-order-product';
import { DeviceOrderCopy } from './device-order-copy';
import { MemoryOrderStore } from './testing/line-editing-fakes';

function setUp(onDevice = true) {
  const store = new MemoryOrderStore();
  store.isOnDevice = onDevice;
  const order = new NewOrder();
  const copy = new DeviceOrderCopy(
    store,
    () => ({ customerC: 501, userC: 11 }),
    () => order,
  );
  const line = (C: number, Cmt: number) => Object.assign(new NewOrderProduct(C), { Cmt });
  return { store, order, copy, line };
}

describe('DeviceOrderCopy', () => {
  it('adds the first copy, then only updates it', async () => {
    const { store, order, copy, line } = setUp();
    order.productsCount.push(line(1, 1));
    await copy.write();
    order.productsCount[0].Cmt = 2;
    await copy.write();
    expect(store.calls).toEqual(['get', 'add', 'delete', 'update']);
    expect(store.storedLines()).toEqual([[1, 2]]);
  });

  it('writes asked while one runs become one, and the last state lands last', async () => {
    const { store, order, copy, line } = setUp();
    order.productsCount.push(line(1, 1));
    const first = copy.write();
    await Promise.resolve();
    await Promise.resolve();
    order.productsCount[0].Cmt = 2;
    const second = copy.write();
    order.productsCount.push(line(2, 1));
    const third = copy.write();
    expect(third).toBe(second);
    expect(second).not.toBe(first);
    await Promise.all([first, second, third]);
    expect(store.storedLines()).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(store.calls).toEqual(['get', 'add', 'delete', 'update']);
  });

  it('an order left without lines deletes the copy; a later line adds it again', async () => {
    const { store, order, copy, line } = setUp();
    order.productsCount.push(line(1, 1));
    await copy.write();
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
    const add = vi.spyOn(store, 'addUnFinishedOrder').mockRejectedValueOnce(new Error('full'));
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
