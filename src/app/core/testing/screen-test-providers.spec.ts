import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppSettingsService } from '../app-settings-service';
import { ServerApiService } from '../server-api-service';
import { screenTestProviders } from './screen-test-providers';

describe('screenTestProviders', () => {
  it("answers a test's own members first and the signed-in default for the rest", async () => {
    const own = { LkC: 4085, hidePrices: undefined as boolean | undefined };
    TestBed.configureTestingModule({ providers: screenTestProviders({ appSettings: own }) });
    const settings = TestBed.inject(AppSettingsService);
    expect(settings.LkC).toBe(4085);
    // A member the test sets to nothing stays nothing rather than falling back.
    expect(settings.hidePrices).toBeUndefined();
    // `own` has no `customer`, so this read falls through to the signed-in default.
    expect(settings.customer?.C).toBe(501);
    expect(await settings.showAlert('?')).toBe(true);
  });

  it("lands what the screen writes on the test's own record", () => {
    const own: Record<string, unknown> = {};
    TestBed.configureTestingModule({ providers: screenTestProviders({ serverApi: own }) });
    const api = TestBed.inject(ServerApiService);
    // The proxy defines no `set` trap, so the assignment goes through to its target, which is
    // `own`.
    api.openInvoice = { C: 7 } as ServerApiService['openInvoice'];
    expect(own['openInvoice']).toEqual({ C: 7 });
  });

  it('answers every server operation with an empty table', async () => {
    TestBed.configureTestingModule({ providers: screenTestProviders() });
    expect(await TestBed.inject(ServerApiService).getProjects()).toEqual({ Table: [] });
  });

  it.each([
    ['null leaves the real settings', { appSettings: null }, AppSettingsService, true],
    ['the platform is the real one unless given', {}, Platform, true],
    ['a given platform is the test’s', { platform: { width: () => 412 } }, Platform, false],
  ])('%s', (_label, overrides, token, real) => {
    TestBed.configureTestingModule({ providers: screenTestProviders(overrides) });
    expect(TestBed.inject(token as typeof Platform) instanceof (token as typeof Platform)).toBe(
      real,
    );
  });
});
