/*
 * Checks that completeStrip settles after the strip's own complete() promise does, and that an
 * event with a null target still resolves.
 */
import { completeStrip } from './complete-strip';

describe('completeStrip', () => {
  it('waits until the strip has ended its loading state', async () => {
    let finish!: () => void;
    const complete = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const ending = completeStrip({ target: { complete } } as unknown as Event).then(
      () => (done = true),
    );
    // One microtask is enough for an unawaited complete() to show, as done would already be true
    // here.
    await Promise.resolve();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    finish();
    await ending;
    expect(done).toBe(true);
  });

  it('an event without its strip (the strip already gone) ends quietly', async () => {
    await expect(completeStrip({ target: null } as unknown as Event)).resolves.toBeUndefined();
  });
});
