/*
 * Checks the monthly sales from two sides: the functions that turn an answer row into chart series
 * and a date into local text, and the modal's handling of its requests. The modal tests hold every
 * server call open through a PendingOperation, so each test decides when and in which order
 * answers arrive. Creating the component through open() already sends the first request.
 */
import { TestBed } from '@angular/core/testing';
import { PendingOperation } from '../../../dialogs/testing/pending-answers';
import { ItemsMounthlySalesModal } from './items-mounthly-sales-modal';
import { localYearIso, salesSeries } from './monthly-sales';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

describe('monthly sales series', () => {
  it('twelve months of the year and the year before, December from Scm2_12 / Scm1_12', () => {
    const sales: Record<string, number> = {};
    for (let m = 1; m <= 12; m++) {
      // The two years get different values, 1 to 12 and 101 to 112, so a series read from the
      // wrong prefix would show.
      sales[`Scm2_${m}`] = m;
      sales[`Scm1_${m}`] = 100 + m;
    }
    const [year, before] = salesSeries(sales, 2026);
    expect(year).toEqual({ label: '2026', data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    expect(before.label).toBe('2025');
    expect(before.data.at(-1)).toBe(112);
  });

  it('a month the answer lacks counts 0', () => {
    const [year, before] = salesSeries({ Scm2_1: '4.5' }, 2026);
    expect(year.data).toEqual([4.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(before.data).toEqual(Array(12).fill(0));
  });

  it('the year starts from the local date, not the UTC one', () => {
    // 1 January 00:30 in a zone ahead of UTC is still 31 December in UTC.
    const now = new Date(2027, 0, 1, 0, 30);
    expect(localYearIso(now).slice(0, 10)).toBe('2027-01-01');
  });
});

describe('ItemsMounthlySalesModal', () => {
  // The year picker watches its own visibility, which the test document cannot report.
  beforeAll(() => {
    const idle = () => undefined;
    // Set only where the environment has no observer of its own, so an existing one is kept.
    globalThis.IntersectionObserver ??= class {
      observe = idle;
      unobserve = idle;
      disconnect = idle;
      takeRecords = () => [];
    } as unknown as typeof IntersectionObserver;
  });

  function open() {
    const sales = new PendingOperation();
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        modal: { dismiss: vi.fn() },
        serverApi: { getItemsMounthlySales: sales.fn },
      }),
    });
    const fixture = TestBed.createComponent(ItemsMounthlySalesModal);
    fixture.componentRef.setInput('item', { C: 1001, Nm: 'חלב' });
    fixture.detectChanges();
    return { fixture, dialog: fixture.componentInstance, sales };
  }
  const thisYear = new Date().getFullYear();
  // The year before gets half the value: 6 for the chosen year gives 3 for the one before, which
  // tells the two series apart.
  const answer = (value: number) => ({ Table: [{ Scm2_1: value, Scm1_1: value / 2 }] });

  it('asks the current year by quantity on opening and labels both years', async () => {
    const { dialog, sales } = open();
    expect(sales.args).toEqual([[1001, thisYear, 1]]);
    expect(dialog.spinnerDialog()).toBe(true);
    sales.last.resolve(answer(6));
    await vi.waitFor(() => expect(dialog.spinnerDialog()).toBe(false));
    expect(dialog.barChartData()!.map((d) => [d.label, d.data[0]])).toEqual([
      [String(thisYear), 6],
      [String(thisYear - 1), 3],
    ]);
  });

  it('a late answer for another year or kind is dropped', async () => {
    const { dialog, sales } = open();
    // The handlers are protected, so the cast lets the test call them as the template's events
    // would.
    (dialog as unknown as { yearChosen(v: string): void }).yearChosen('2020-06-01T00:00:00');
    (dialog as unknown as { typeChosen(v: unknown): void }).typeChosen(2);
    expect(sales.args.slice(1)).toEqual([
      [1001, 2020, 1],
      [1001, 2020, 2],
    ]);
    // The newest request is answered first and the two older ones after it; their values 1 and 2
    // must not replace the 40.
    sales.calls[2].resolve(answer(40));
    await vi.waitFor(() => expect(dialog.barChartData()?.[0].label).toBe('2020'));
    sales.calls[0].resolve(answer(1));
    sales.calls[1].resolve(answer(2));
    // The two empty waits let the late answers get past the await in getMountlySales. Without them
    // the check below could run before a wrong overwrite had its chance.
    await Promise.resolve();
    await Promise.resolve();
    expect(dialog.barChartData()![0].data[0]).toBe(40);
    expect(dialog.spinnerDialog()).toBe(false);
  });

  it('an answer without rows shows no chart; a failure keeps the chart', async () => {
    const { dialog, sales } = open();
    sales.last.resolve(answer(6));
    await vi.waitFor(() => expect(dialog.barChartData()).toBeDefined());
    (dialog as unknown as { typeChosen(v: unknown): void }).typeChosen(2);
    sales.last.fail();
    await vi.waitFor(() => expect(dialog.spinnerDialog()).toBe(false));
    expect(dialog.barChartData()![0].data[0]).toBe(6);
    // The failed request left kind 2 chosen, so going back to 1 is a real change and sends a new
    // request.
    (dialog as unknown as { typeChosen(v: unknown): void }).typeChosen(1);
    sales.last.resolve({ Table: [] });
    await vi.waitFor(() => expect(dialog.barChartData()).toBeUndefined());
  });
});
