import type { FastifyInstance } from 'fastify';
import { buildDemoServer, DEFAULT_APP_DIR, DEFAULT_HARNESS_DIR } from './server';
import { fixture, type DemoUser } from './demo-data';

/** How often the server looks whether the process that started it is still there. */
const PARENT_CHECK_MS = 500;

/**
 * The server lives no longer than whoever started it. A test runner stops it with a signal;
 * one that is itself killed, or a launcher that passes no signal on, leaves the server to
 * its new parent, and the server then stops by itself instead of holding its port for good.
 */
function stopWithParent(app: FastifyInstance): void {
  const parent = process.ppid;
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void app.close().finally(() => process.exit(0));
  };
  for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) process.once(signal, stop);
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, PARENT_CHECK_MS).unref();
}

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const host = process.env['HOST'] ?? '127.0.0.1';
  const app = await buildDemoServer({
    appDir: process.env['APP_DIR'] ?? DEFAULT_APP_DIR,
    harnessDir: process.env['HARNESS_DIR'] ?? DEFAULT_HARNESS_DIR,
    // DEMO_CATALOGUE=20000 gives the "demo" organisation a catalogue of 20,000 products.
    catalogueSize: Number(process.env['DEMO_CATALOGUE'] ?? 0) || undefined,
  });
  stopWithParent(app);
  await app.listen({ port, host });
  const users = fixture<DemoUser[]>('users');
  const lines = users.map((u) => `  ${u.org.padEnd(8)} ${u.username.padEnd(9)} ${u.password}`);
  console.log(
    [
      `TIRLO B2B demo: http://localhost:${port}`,
      'Demo logins (organisation, user, password):',
      ...lines,
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
