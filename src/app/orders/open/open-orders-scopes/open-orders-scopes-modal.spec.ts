/*
 * Drives the filter dialog through its public methods and reads the result from what it passes to
 * dismiss. The modal controller and the date picker are mocks, so each test decides what the
 * picker gives back or whether it rejects.
 */
import { TestBed } from '@angular/core/testing';
import { OpenOrdersScopesModal } from './open-orders-scopes-modal';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

function setup(inputs: { isOpen: boolean; fromDate: string; toDate: string }) {
  const modals = { dismiss: vi.fn(async () => true) };
  const appSettings = { selectDate: vi.fn<(date?: Date) => Promise<Date>>() };
  TestBed.configureTestingModule({
    providers: screenTestProviders({ modal: modals, appSettings }),
  });
  const fixture = TestBed.createComponent(OpenOrdersScopesModal);
  // The inputs are set before the first detectChanges, so the first rendering already shows them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { modal: fixture.componentInstance, modals, appSettings, host, fixture };
}

/**
 * The first argument of the first dismiss call, which is the dialog's answer.
 */
const answered = (modals: { dismiss: ReturnType<typeof vi.fn> }) => modals.dismiss.mock.calls[0][0];

describe('OpenOrdersScopesModal', () => {
  it('shows the dates it was given and saves them as they stand', async () => {
    const { modal, modals, host } = setup({ isOpen: false, fromDate: '01/12/2026', toDate: '' });
    const [from, to] = [...host.querySelectorAll<HTMLInputElement>('.scope-date')];
    expect([from.value, to.value]).toEqual(['01/12/2026', '']);
    await modal.saveScopes();
    expect(answered(modals)).toEqual({ isOpen: false, fromDate: '01/12/2026', toDate: '' });
  });

  it('takes the picked day without its time, opening the picker at today when none', async () => {
    const { modal, modals, appSettings } = setup({ isOpen: true, fromDate: '', toDate: '' });
    appSettings.selectDate.mockResolvedValue(new Date(2026, 11, 20, 15, 45));
    await modal.chooseToDate();
    // With no date set the picker opens at the current moment, which changes from run to run, so
    // only the type is checked.
    expect(appSettings.selectDate.mock.calls[0][0]).toBeInstanceOf(Date);
    await modal.saveScopes();
    expect(answered(modals)).toEqual({ isOpen: true, fromDate: '', toDate: '20/12/2026' });
  });

  it('keeps the date when the picker is cancelled', async () => {
    const { modal, modals, appSettings } = setup({
      isOpen: true,
      fromDate: '05/12/2026',
      toDate: '',
    });
    // chooseDate catches the rejection and leaves its signal alone, so saving answers the date
    // that was given.
    appSettings.selectDate.mockRejectedValue(new Error('cancelled'));
    await modal.chooseFromDate();
    // The text 05/12/2026 is parsed to local midnight of that day; month 11 is December.
    expect(appSettings.selectDate).toHaveBeenCalledWith(new Date(2026, 11, 5));
    await modal.saveScopes();
    expect(answered(modals)).toEqual({ isOpen: true, fromDate: '05/12/2026', toDate: '' });
  });

  // The inputs differ from the defaults in all three values, so the clear answer can't simply be
  // the inputs handed back.
  it.each([
    [
      'clear gives open orders only and no dates',
      'delete',
      { isOpen: true, fromDate: '', toDate: '' },
    ],
    ['close gives null', 'back', null],
  ] as const)('%s', async (_label, action, answer) => {
    const { modal, modals } = setup({
      isOpen: false,
      fromDate: '01/12/2026',
      toDate: '02/12/2026',
    });
    await modal[action]();
    expect(answered(modals)).toEqual(answer);
  });
});
