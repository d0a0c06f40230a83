/*
 * Walks one user through the settings screen in the browser: sign-in, menu, settings, toggling the
 * landscape checkbox, then a fresh load and a second sign-in. The checkbox is checked both on
 * screen and in the localStorage record, so the test covers the display and the persistence of the
 * same value.
 */
import { expect, test } from '@playwright/test';
import { expectOnMenu, expectOnTop, screen, signIn } from './app-driver';

test('the settings show the user and the version and keep the landscape switch', async ({
  page,
}, testInfo) => {
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'מאפייני משתמש' })
    .click();
  await expect(page).toHaveURL(/\/users-settings$/);
  await expectOnTop(page, 'app-users-settings');
  const settings = screen(page, 'app-users-settings');
  await expect(settings.locator('ion-title')).toHaveText('מאפייני משתמש');
  await expect(settings.locator('.user-row .settings-value')).toHaveText('דנה כהן');
  await expect(settings.locator('.version-row .settings-value')).toHaveText('1.2.0');
  const box = settings.locator('.landscape-row ion-checkbox');
  await expect(box).not.toHaveClass(/checkbox-checked/);
  await page.screenshot({ path: testInfo.outputPath('settings.png') });
  await box.click();
  await expect(box).toHaveClass(/checkbox-checked/);
  // Reads the record anew at each call. A missing key gives an empty object, so the comparison
  // fails with a readable difference.
  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('TIRLO2BUser') ?? '{}'));
  // The whole record is compared, so an additional stored field fails the test too.
  expect(await stored()).toEqual({
    organization: 'demo',
    username: 'single',
    userSettingsIsLandscape: true,
  });

  await settings.locator('.close-button').click();
  await expectOnMenu(page);
  // Loading the root again discards the app's memory; the switch can then only come back from
  // storage.
  await page.goto('/');
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  expect((await stored()).userSettingsIsLandscape).toBe(true);
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'מאפייני משתמש' })
    .click();
  await expectOnTop(page, 'app-users-settings');
  const again = screen(page, 'app-users-settings');
  await expect(again.locator('.landscape-row ion-checkbox')).toHaveClass(/checkbox-checked/);
  await again.locator('.landscape-row ion-checkbox').click();
  // Polled, because the click may resolve before the new value is written.
  await expect.poll(async () => (await stored()).userSettingsIsLandscape).toBe(false);
});
