/*
 * Takes a user from the empty path through the login to the menu or the choice of accounts, and
 * checks the screen reached when the sign-in succeeds, is refused or gets a broken answer. The
 * helpers of app-driver sign in and tell which screen is on top; the tests add the texts,
 * addresses and stored values they expect. Playwright gives each test a page of its own, so no
 * test builds on the sign-in of another. Failures and delays are staged with page.route, and those
 * handlers must stand before signIn sends its request. Locator checks retry until they hold, while
 * a plain expect on a value already read does not, so it comes after a check that waits.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  confirmYes,
  expectOnMenu,
  expectOnTop,
  markPresentedOverlays,
  menuTitles,
  presented,
  screen,
  signIn,
} from './app-driver';

/** The login's background picture, as its style names it, loads and decodes (its area in pixels). */
function backgroundPictureArea(page: Page): Promise<number> {
  // The callback runs inside the browser, so it can use the element it is given but nothing from
  // this module. A custom property comes back as text: from url("a/b.png") with or without quotes
  // the pattern takes a/b.png, and the new picture resolves a relative address against the page.
  return page.locator('app-login ion-content').evaluate(async (content) => {
    const background = getComputedStyle(content).getPropertyValue('--background');
    const address = /url\(["']?([^"')]+)["']?\)/.exec(background)?.[1];
    // A style that names no picture gives 0, which fails the callers' "greater than 0" as a plain
    // number.
    if (!address) return 0;
    const picture = new Image();
    picture.src = address;
    // decode() waits for the load and rejects if the picture cannot be fetched or decoded, which
    // fails the test. Without the wait the natural sizes could still read 0.
    await picture.decode();
    return picture.naturalWidth * picture.naturalHeight;
  });
}

test.describe('the way in', () => {
  test('the empty path shows the login, right to left, titled', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expectOnTop(page, 'app-login');
    await expect(page).toHaveTitle('TIRLO B2B');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const login = page.locator('app-login');
    await expect(login.locator('input[name=organization]')).toHaveAttribute('placeholder', 'ארגון');
    // A disabled button carries the attribute with an empty value, so this checks that it is
    // present: with the form still empty there is nothing to send.
    await expect(login.locator('ion-button.login-button')).toHaveAttribute('disabled', '');
    await expect(login.locator('input[name=rememberUser]')).toBeChecked();
    await expect(login.locator('input[name=rememberPassword]')).not.toBeChecked();
    await page.screenshot({ path: testInfo.outputPath('login.png') });
  });

  test('the device lines hide while the keyboard is open', async ({ page }) => {
    await page.goto('/');
    await expectOnTop(page, 'app-login');
    const lines = page.locator('app-login .device-lines');
    await expect(lines).toContainText('Version 1.2.0');
    // viewportSize() is null when a project sets no fixed viewport; this test needs one, because
    // it shrinks the screen and later restores this very size.
    const size = page.viewportSize()!;
    // Focus comes before the shrinking, as on a device where touching a field brings up the
    // keyboard. A screen 800 high then becomes 440.
    await page.locator('app-login input[name=organization]').focus();
    // The keyboard takes the lower part of the screen.
    await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.55) });
    // A count of 0 means the lines have left the page altogether, not that they are merely covered
    // or transparent.
    await expect(lines).toHaveCount(0);
    await page.locator('app-login input[name=organization]').blur();
    await page.setViewportSize(size);
    await expect(lines).toBeVisible();
  });

  test('a user with one account reaches the menu with every row', async ({ page }, testInfo) => {
    await signIn(page, 'demo', 'single');
    await expectOnMenu(page);
    await expect(screen(page, 'app-main-menu').locator('ion-title')).toHaveText(
      'מרכול השכונה בע"מ',
    );
    // menuTitles is read once, without retrying, so expectOnMenu has to come first. toEqual fixes
    // the order of the rows as well as their texts, including the number of orders served for this
    // user.
    expect(await menuTitles(page)).toEqual([
      'הזמנה חדשה',
      'הזמנות (76)',
      'תעודות משלוח',
      'חשבוניות',
      'חשבוניות פתוחות',
      'כרטסת לקוח',
      'מאפייני משתמש',
      'יציאה',
    ]);
    await page.screenshot({ path: testInfo.outputPath('menu.png') });
  });

  test('a user with several accounts picks one, and the menu close goes back to the choice', async ({
    page,
  }, testInfo) => {
    await signIn(page, 'demo', 'multi');
    await expect(page).toHaveURL(/\/customers$/);
    await expectOnTop(page, 'app-customers-list');
    const customers = screen(page, 'app-customers-list');
    await expect(customers.locator('ion-title')).toHaveText('בחירת לקוח לעבודה');
    await expect(customers.locator('ion-item.customer-row')).toHaveText([
      '10502 - סופר גליל',
      '10503 - מינימרקט הים',
      '10504 - קיוסק התחנה',
    ]);
    await page.screenshot({ path: testInfo.outputPath('customers.png') });
    // nth counts from 0, so this picks the second row, account 10503.
    await customers.locator('ion-item.customer-row').nth(1).click();
    await expectOnMenu(page);
    // Index 1 is the orders row. Its 8 belongs to the chosen account, which shows that the menu
    // was built for that choice.
    expect((await menuTitles(page))[1]).toBe('הזמנות (8)');
    // For a user who chose among accounts the close button returns to the choice. For a user with
    // one account the same button asks the exit question, as the exit test below shows.
    await screen(page, 'app-main-menu').locator('.close-button').click();
    await expect(page).toHaveURL(/\/customers$/);
    await expectOnTop(page, 'app-customers-list');
  });

  test('a user without prices sees no invoices, open invoices or card index', async ({ page }) => {
    await signIn(page, 'demo', 'noprices');
    await expectOnMenu(page);
    // These are the eight rows of the one-account user less the three that show money owed or
    // billed. Comparing the whole list also catches a row that is left behind empty.
    expect(await menuTitles(page)).toEqual([
      'הזמנה חדשה',
      'הזמנות (12)',
      'תעודות משלוח',
      'מאפייני משתמש',
      'יציאה',
    ]);
  });

  test('a wrong password shows the refusal and stays on the login', async ({ page }, testInfo) => {
    // Marking starts before the sign-in, so that it is already in place when the refusal opens and
    // presented() can find the dialog.
    await markPresentedOverlays(page);
    await signIn(page, 'demo', 'single', 'wrong');
    const dialog = page.locator('app-message-round-modal');
    await expect(dialog.locator('.round-message')).toHaveText('שם מבקר, ססמא או שם הארגון שגויים.');
    // Exactly one presented dialog: a refusal shown twice would leave a second one under the
    // first.
    await expect(presented(page, 'app-message-round-modal')).toHaveCount(1);
    await expectOnTop(page, 'app-message-round-modal');
    await page.screenshot({ path: testInfo.outputPath('refusal.png') });
    await dialog.locator('.round-check').click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expectOnTop(page, 'app-login');
    // The caption is back in place of the spinner, so the failed attempt has ended and the form
    // can be used again.
    await expect(page.locator('app-login ion-button.login-button')).toHaveText('כניסה');
  });

  test('an inactive user gets the inactive refusal', async ({ page }) => {
    await signIn(page, 'demo', 'inactive');
    await expect(page.locator('app-message-round-modal .round-message')).toHaveText(
      'מבקר לא פעיל, פנה למנהל המערכת',
    );
    await expectOnTop(page, 'app-message-round-modal');
  });

  test('the remembered login fills the form after a reload', async ({ page }) => {
    await signIn(page, 'demo', 'single', '1234', { rememberPassword: true });
    await expectOnMenu(page);
    // The raw text is kept so that it can be checked in two ways. Parsed, it must hold exactly
    // these two keys; unparsed, it must not contain the password anywhere. A missing entry becomes
    // '{}' and fails the first check.
    const stored = await page.evaluate(() => localStorage.getItem('TIRLO2BUser'));
    expect(JSON.parse(stored ?? '{}')).toEqual({ organization: 'demo', username: 'single' });
    expect(stored).not.toContain('1234');
    // Loading the empty path starts the app anew, so the values below come from what the device
    // kept and not from memory. As the entry above holds no password, the one filled in comes from
    // another place.
    await page.goto('/');
    await expectOnTop(page, 'app-login');
    const login = page.locator('app-login');
    await expect(login.locator('input[name=organization]')).toHaveValue('demo');
    await expect(login.locator('input[name=username]')).toHaveValue('single');
    await expect(login.locator('input[name=password]')).toHaveValue('1234');
    await expect(login.locator('input[name=rememberPassword]')).toBeChecked();
  });

  test('the exit question returns to the login, and "no" stays', async ({ page }, testInfo) => {
    await markPresentedOverlays(page);
    await signIn(page, 'demo', 'single');
    await expectOnMenu(page);
    const menu = screen(page, 'app-main-menu');
    await menu.locator('ion-item.exit-row').click();
    const question = page.locator('app-confirm-round-modal');
    await expect(question.locator('.round-message')).toHaveText('לצאת מהאפליקציה?');
    await expect(presented(page, 'app-confirm-round-modal')).toHaveCount(1);
    await expectOnTop(page, 'app-confirm-round-modal');
    await page.screenshot({ path: testInfo.outputPath('exit-question.png') });
    await question.locator('.round-answer.no').click();
    // The dialog must be gone before the menu is checked, and before the close button opens the
    // same question a second time.
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu$/);
    await expectOnTop(page, 'app-main-menu');
    // The second way out: for this user the close button leads to the same question as the exit
    // row.
    await menu.locator('.close-button').click();
    await expectOnTop(page, 'app-confirm-round-modal');
    await confirmYes(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await expectOnTop(page, 'app-login');
    await expect(page.locator('app-login input[name=organization]')).toHaveValue('demo');
  });

  test('the back key closes the topmost dialog first, then goes back', async ({ page }) => {
    // A user with several accounts is needed here, because the choice of account gives the back
    // key a screen between the menu and the login.
    await signIn(page, 'demo', 'multi');
    await expect(page).toHaveURL(/\/customers$/);
    await expectOnTop(page, 'app-customers-list');
    await screen(page, 'app-customers-list').locator('ion-item.customer-row').first().click();
    await expectOnMenu(page);
    await screen(page, 'app-main-menu').locator('ion-item.exit-row').click();
    await expect(page.locator('app-confirm-round-modal')).toBeVisible();
    await expectOnTop(page, 'app-confirm-round-modal');
    // Escape stands for the device's back key. The first press may close only the dialog, so the
    // address must still be the menu's; the second press then leaves the menu.
    await page.keyboard.press('Escape');
    await expect(page.locator('app-confirm-round-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu$/);
    await expectOnTop(page, 'app-main-menu');
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/customers$/);
    await expectOnTop(page, 'app-customers-list');
  });

  test('the organisation with code 4085 switches the login background and keeps it', async ({
    page,
  }) => {
    await page.goto('/');
    await expectOnTop(page, 'app-login');
    // The regular expression is tried on the whole class text. The lookahead refuses a 2 after the
    // name, since a plain /BgImg/ would match BgImg2 as well and could not tell the two
    // backgrounds apart.
    await expect(page.locator('app-login ion-content')).toHaveClass(/BgImg(?!2)/);
    expect(await backgroundPictureArea(page)).toBeGreaterThan(0);
    await signIn(page, 'lunaria', 'single');
    await expectOnMenu(page);
    await screen(page, 'app-main-menu').locator('ion-item.exit-row').click();
    await expectOnTop(page, 'app-confirm-round-modal');
    await confirmYes(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await expectOnTop(page, 'app-login');
    // The user has left by now, so the class shows that the background outlives the sign-in. The
    // picture is measured again because a class can be set while its picture fails to load.
    await expect(page.locator('app-login ion-content')).toHaveClass(/BgImg2/);
    expect(await backgroundPictureArea(page)).toBeGreaterThan(0);
  });

  test('the button shows the spinner in place of its caption while a login runs', async ({
    page,
  }) => {
    // The promise's callback runs at once, so answer is set before anything can call it; the "!"
    // tells the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The request is held until answer() is called, which makes the running state last as long as
    // the checks need. The test relies on signIn returning while the login is still unanswered.
    await page.route('**/Organization/Login.aspx*', async (route) => {
      await answered;
      await route.continue();
    });
    await signIn(page, 'demo', 'single');
    const button = page.locator('app-login ion-button.login-button');
    await expect(button.locator('ion-spinner[name=lines]')).toBeVisible();
    await expect(button).toHaveText('');
    // Lets the held request go on to the server. Without this the menu would not come and the next
    // check would run out of time.
    answer();
    await expectOnMenu(page);
  });
});

test.describe('when the server fails', () => {
  test('an unreachable server leaves the login with the no-connection toast', async ({ page }) => {
    // The request fails at the network level, with no status and no body, unlike the tests below
    // where an answer does arrive.
    await page.route('**/Organization/Login.aspx*', (route) => route.abort('connectionrefused'));
    await signIn(page, 'demo', 'single');
    await expect(page.locator('ion-toast')).toHaveText(/אין חיבור לאינטרנט/);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login ion-button.login-button')).toHaveText('כניסה');
  });

  test('a login answer that is not JSON leaves the login with a clear toast', async ({ page }) => {
    // The status is 200, so a check of the status alone would accept this answer; the fault shows
    // when the body is read as JSON.
    await page.route('**/Organization/Login.aspx*', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }),
    );
    await signIn(page, 'demo', 'single');
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(/תשובת השרת אינה תקינה/);
    // The message shown to the user must not carry details of the request, neither a field name
    // nor the typed password.
    await expect(toast).not.toHaveText(/password|1234/);
    await expect(page).toHaveURL(/\/login$/);
  });

  // The first body cannot be parsed and the second is valid JSON without the fields of a login.
  // Both must end in the same server fault message, which differs from the one for the HTML page
  // above.
  for (const [label, body] of [
    ['an empty body', ''],
    ['a record without what a login answers', '{"Table":"x"}'],
  ]) {
    test(`a login answered with ${label} tells the server fault and signs nobody in`, async ({
      page,
    }) => {
      await page.route('**/Organization/Login.aspx*', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      // Collects the requests for the user's customers, which would follow an accepted login. The
      // listener is set before signIn so that an early request is not missed.
      const customers: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/Lk/Lk.aspx')) customers.push(request.url());
      });
      await signIn(page, 'demo', 'single');
      // Compares the toast's message property in full, where the tests above match a part of the
      // rendered text.
      await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'תקלה בשרת');
      await expectOnTop(page, 'app-login');
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('app-login ion-button.login-button')).toHaveText('כניסה');
      // This check does not retry, so it stands last, when the login has settled and a wrongly
      // sent request would have been noted.
      expect(customers).toEqual([]);
    });
  }

  test('a customer request that answers no customer stays on the login with a message', async ({
    page,
  }) => {
    // The login request is left alone and succeeds; here the customer list is what comes back
    // empty. The user must not get to a menu without an account.
    await page.route('**/Lk/Lk.aspx*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"Table":[]}' }),
    );
    await signIn(page, 'demo', 'single');
    await expect(page.locator('app-message-round-modal .round-message')).toHaveText(
      'לא נמצא לקוח פעיל למשתמש זה',
    );
    await expectOnTop(page, 'app-message-round-modal');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the way in, held and keyed as a user does', () => {
  test('a tablet turned to landscape keeps the device lines until the keyboard covers the screen', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'tablet', 'a tablet held sideways');
    await page.goto('/');
    await expectOnTop(page, 'app-login');
    const lines = page.locator('app-login .device-lines');
    await expect(lines).toContainText('Version 1.2.0');
    const portrait = page.viewportSize()!;
    // Turning swaps the sides, so the height drops with no keyboard open. That drop alone must not
    // hide the lines.
    const landscape = { width: portrait.height, height: portrait.width };
    await page.setViewportSize(landscape);
    // Waits for a drawn frame after the turn. The lines were visible before it, so an immediate
    // check could pass on the old state.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(lines).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('login-landscape.png') });

    const organization = page.locator('app-login input[name=organization]');
    // Focus without a loss of height is the case of a keyboard that covers nothing: the lines stay
    // until the height is halved below.
    await organization.focus();
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(lines).toBeVisible();
    await page.setViewportSize({
      width: landscape.width,
      height: Math.round(landscape.height / 2),
    });
    await expect(lines).toHaveCount(0);
    // The field keeps its focus here, so regaining the height is enough to bring the lines back.
    await page.setViewportSize(landscape);
    await expect(lines).toBeVisible();
  });

  test('the login column stands a third of the width below the top; only the organisation icon is themed', async ({
    page,
  }) => {
    await page.goto('/');
    await expectOnTop(page, 'app-login');
    const login = page.locator('app-login');
    const column = login.locator('.login-column');
    await expect(column).toBeVisible();
    const width = page.viewportSize()!.width;
    // The computed padding is text such as "130px", and parseFloat drops the unit. On a screen 390
    // wide the third is 130, and anything strictly between 128 and 132 passes.
    const top = await column.evaluate((el) => parseFloat(getComputedStyle(el).paddingTop));
    expect(Math.abs(top - width / 3)).toBeLessThan(2);
    const colour = (name: string) =>
      login.locator(`.field-icon[data-icon=${name}]`).evaluate((el) => getComputedStyle(el).color);
    // The top border of the form serves as the sample of the theme colour. Both sides are computed
    // styles, so the same colour has the same text.
    const theme = await login
      .locator('.login-form')
      .evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(await colour('people')).toBe(theme);
    expect(await colour('person')).not.toBe(theme);
    expect(await colour('lock-closed')).not.toBe(theme);
  });

  test('the back key on the first screen stays in the app, and later goes back only within it', async ({
    page,
  }) => {
    await page.goto('/');
    const organization = page.locator('app-login input[name=organization]');
    await expect(organization).toBeVisible();
    await expectOnTop(page, 'app-login');
    // There is no earlier screen of the app here, so the key must neither leave the app nor blank
    // the login.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/login$/);
    await expect(organization).toBeVisible();
    await expectOnTop(page, 'app-login');

    await signIn(page, 'demo', 'single', '1234', { open: false });
    await expectOnMenu(page);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/login$/);
    await expectOnTop(page, 'app-login');
    // The first press went from the menu to the login; this one starts from the login again and
    // must stop there, although the page now has a longer history.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/login$/);
    await expect(organization).toBeVisible();
    await expectOnTop(page, 'app-login');
  });
});
