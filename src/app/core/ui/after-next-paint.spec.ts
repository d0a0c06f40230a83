/*
 * Checks that the promise waits for a frame, yet still settles when no frame comes.
 */
import { afterNextPaint } from './after-next-paint';

describe('afterNextPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('resolves after the next frame, not before', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    let painted = false;
    const waiting = afterNextPaint().then(() => (painted = true));
    // One timer turn gives a premature resolve the chance to show, well inside the 100 ms
    // fallback.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(painted).toBe(false);
    frames.forEach((frame) => frame(0));
    await waiting;
    expect(painted).toBe(true);
  });

  it('does not wait for good on a page that draws no frame', async () => {
    // This stub never runs its callback, so only the timeout can resolve the promise.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    await expect(afterNextPaint()).resolves.toBeUndefined();
  });
});
