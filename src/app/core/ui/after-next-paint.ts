/** The longest wait for a frame: a page the browser does not draw (hidden) draws none. */
const FRAME_TIMEOUT_MS = 100;

/**
 * Resolves once the browser has painted the frame that follows now, so that a tap's own
 * feedback reaches the screen before work that can wait (a screen being built) holds the
 * thread.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    const timeout = setTimeout(finish, FRAME_TIMEOUT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      // A task posted from the frame runs once the frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        clearTimeout(timeout);
        channel.port1.close();
        finish();
      };
      channel.port2.postMessage(undefined);
    });
  });
}
