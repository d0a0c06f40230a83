import { buildDemoServer, DEFAULT_APP_DIR, DEFAULT_HARNESS_DIR } from './server';
import { fixture, type DemoUser } from './demo-data';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const host = process.env['HOST'] ?? '127.0.0.1';
  const app = await buildDemoServer({
    appDir: process.env['APP_DIR'] ?? DEFAULT_APP_DIR,
    harnessDir: process.env['HARNESS_DIR'] ?? DEFAULT_HARNESS_DIR,
    // DEMO_CATALOGUE=20000 gives the "demo" organisation a catalogue of 20,000 products.
    catalogueSize: Number(process.env['DEMO_CATALOGUE'] ?? 0) || undefined,
  });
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
