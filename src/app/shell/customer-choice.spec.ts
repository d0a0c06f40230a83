/*
 * Checks how two screens treat thin server answers: the menu when it loads the company
 * preferences, and the customer choice when a tapped row has no record. Both suites go through one
 * setup, which hands in plain objects for the server operations and the router and spies on the
 * message modal. The pages are constructed directly in an injection context, so no template is
 * drawn and the tests look at settings, signals and router calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppSettingsService } from '../core/app-settings-service';
import type { CompanyPreferences, Customer } from '../core/server/server-answer';
import { ServerApiService } from '../core/server-api-service';
import { CustomersListPage } from './customers-list/customers-list-page';
import { NO_CUSTOMER_MESSAGE } from './login/login-messages';
import { MainMenuPage } from './main-menu/main-menu-page';
import { screenTestProviders } from '../core/testing/screen-test-providers';

const customer = (C: number): Customer => ({ C, Kod: String(C), Nm: 'לקוח ' + C });

function setup(api: Partial<Record<keyof ServerApiService, unknown>>) {
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      serverApi: api,
      nav: {},
      localDb: {},
      appSettings: null,
      providers: [
        { provide: Router, useValue: router },
        { provide: AlertController, useValue: {} },
      ],
    }),
  });
  const appSettings = TestBed.inject(AppSettingsService);
  const messages = vi.spyOn(appSettings, 'showMessageRoundModal').mockResolvedValue();
  return { appSettings, router, messages };
}

/**
 * A zero timer fires after the pending microtasks, so the request that the menu's constructor
 * starts without awaiting has settled before the settings are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MainMenuPage company preferences', () => {
  const previous: CompanyPreferences = { Ipad_SwHzmAmara_Only: 1, Ipad_SwTiukHatima: 1 };

  it.each<[string, () => Promise<unknown>, CompanyPreferences | undefined]>([
    [
      'a row becomes the record',
      async () => ({ Table: [{ Ipad_SwHzmAmara_Only: 0 }] }),
      { Ipad_SwHzmAmara_Only: 0 },
    ],
    ['an answer without a row leaves no record', async () => ({ Table: [] }), undefined],
    ['an answer without a list leaves no record', async () => ({}), undefined],
    ['a failed request keeps the previous record', () => Promise.reject(new Error('x')), previous],
  ])('%s', async (_label, answer, expected) => {
    const { appSettings } = setup({ getCompaniesPreferences: answer });
    // Set before the page exists, because its constructor starts the request. An answer without a
    // row must replace this record with undefined; only the rejected request may leave it in
    // place.
    appSettings.companiesPreferences = previous;
    TestBed.runInInjectionContext(() => new MainMenuPage());
    await settle();
    expect(appSettings.companiesPreferences).toEqual(expected);
  });
});

describe('CustomersListPage', () => {
  it('tells the user when the tapped customer has no record, and stays', async () => {
    const { appSettings, router, messages } = setup({
      customersList: [customer(502), customer(503)],
      getCustomerDetail: async () => ({ Table: [] }),
    });
    const page = TestBed.runInInjectionContext(() => new CustomersListPage());
    // The row for 503 is in the list, but its detail answer is empty, so the page returns before
    // it stores a customer or navigates.
    await page.setCustomer(customer(503));
    expect(messages).toHaveBeenCalledWith([NO_CUSTOMER_MESSAGE]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(appSettings.customer).toBeUndefined();
    expect(page.spinnerDialog()).toBe(false);
  });
});
