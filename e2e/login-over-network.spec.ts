import { test as base, expect } from '@playwright/test';
import { expectOnMenu, signIn } from './app-driver';

// A phone on the same network opens the demo server by a name of its own over plain HTTP: a
// page that is not secure, where the browser offers no crypto.randomUUID.
const HOST = 'tirlo-demo.example';
const port = Number(process.env['E2E_PORT'] ?? 8123);

const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const args = [...(launchOptions.args ?? []), `--host-resolver-rules=MAP ${HOST} 127.0.0.1`];
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
});

test.use({ baseURL: `http://${HOST}:${port}` });

test('a phone that opens the server by its name over plain HTTP signs in', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the device id is read on a phone');
  await page.goto('/');
  expect(await page.evaluate(() => isSecureContext)).toBe(false);
  expect(await page.evaluate(() => typeof crypto.randomUUID)).toBe('undefined');
  const lines = page.locator('app-login .device-lines');
  await expect(lines).toContainText('Version 1.2.0');
  await expect(lines).toContainText(/UUID [0-9a-f]{16}/);
  await signIn(page, 'demo', 'single', '1234', { open: false });
  await expectOnMenu(page);
});
