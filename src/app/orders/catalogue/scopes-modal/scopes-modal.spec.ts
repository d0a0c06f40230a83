/*
 * Drives the catalogue's filter dialog with its pickers, server lists and dismissal replaced by
 * fakes that the test answers itself. `open` builds the dialog from a `Setup` and returns handles
 * to it; `choose` plays one whole choice, from the tap through the list request to the picker's
 * answer. The tests then look at `record()`, the filter being edited, or at `answered()`, what the
 * dialog was dismissed with. Fake timers run throughout, so pending work moves on only when
 * `settle` is called or a promise is awaited.
 */
import { TestBed } from '@angular/core/testing';
import {
  fakeDialogOpener,
  preloadDialogs,
} from '../../../core/overlays/testing/dialog-opener-fake';
import type { ComboItem } from '../../../core/records/combo-item';
import { PendingOperation } from '../../../dialogs/testing/pending-answers';
import { defaultProductScopes, type ProductScopes, type ScopesTitles } from '../product-scopes';
import { ScopesModal } from './scopes-modal';
import { loadMultipleChoiceComboModal } from '../../../dialogs/multi-pickers/multiple-choice-combo-modal-opener';
import { loadSelectAndUnselectNoIconModal } from '../../../dialogs/pickers/select-and-unselect-no-icon-modal-opener';
import { loadSelectMultipleModal } from '../../../dialogs/multi-pickers/select-multiple-modal-opener';
import { loadSupplierModal } from '../../../dialogs/pickers/supplier-modal-opener';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

// The dialogs these tests open, fetched before they run.
beforeAll(() =>
  preloadDialogs([
    loadSupplierModal,
    loadSelectMultipleModal,
    loadSelectAndUnselectNoIconModal,
    loadMultipleChoiceComboModal,
  ]),
);

/**
 * Holds no entry beyond `KotNosaf2`, though the models page draws rows up to nosaf 10.
 */
const titles: ScopesTitles = {
  KotGodel: 'מותג',
  KotShonot: 'ארץ',
  KotDekem: 'סדרה',
  KotGimor: 'אריזה',
  KotNosaf: 'כשרות',
  KotNosaf2: 'נוסף 2',
};

/**
 * What a test varies; a field left out takes the default that `open` gives it.
 */
interface Setup {
  scopes?: ProductScopes;
  /**
   * Null and left out differ: null opens the dialog without titles, left out gives it `titles`.
   */
  scopesTitles?: ScopesTitles | null;
  isModels?: boolean;
  /**
   * At 1 the godel row asks another list address and passes `isGodel` as 1.
   */
  SwFilterDegem?: number;
  /**
   * At 2 the linked-items box is locked; the default of 1 leaves it free to change.
   */
  swLinkedItems?: number;
  /**
   * At 0 the supplier row is not drawn.
   */
  u_SwSpk?: number;
  /**
   * At 1 the limited-to list gains the choice with code 14.
   */
  Ipad_SwTagmulim?: number;
}

/** The picker the dialog opened last, answered by the test. */
interface OpenedPicker {
  selector: string;
  options: { cssClass?: string; componentProps?: Record<string, unknown> };
  /**
   * Closes the picker with this data; called with nothing, it stands for a picker closed without a
   * value, which the dialog treats differently from null or an "all" item in some rows.
   */
  answer: (data?: unknown) => void;
}

async function open(setup: Setup = {}) {
  // The three list requests stay open until a test answers or fails them, so the state in between
  // can be checked.
  const departments = new PendingOperation<ComboItem>();
  const groups = new PendingOperation<ComboItem>();
  const subgroups = new PendingOperation<ComboItem>();
  const pickers: OpenedPicker[] = [];
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      modal: { dismiss },
      dialogs: fakeDialogOpener({
        modal: async (selector, options) => {
          let answer!: (data?: unknown) => void;
          // The promise's executor runs at once, so `answer` is assigned before the picker is
          // recorded on the next line.
          const closed = new Promise<{ data?: unknown }>((r) => (answer = (data) => r({ data })));
          pickers.push({ selector, options: options as OpenedPicker['options'], answer });
          return { present: async () => undefined, onDidDismiss: () => closed };
        },
      }),
      serverApi: {
        getDepartments: departments.fn,
        getGroups: groups.fn,
        getSubgroups: subgroups.fn,
        isModels: setup.isModels ?? false,
        SwFilterDegem: setup.SwFilterDegem ?? 0,
        swLinkedItems: setup.swLinkedItems ?? 1,
      },
      appSettings: {
        loginParams: { u_SwSpk: setup.u_SwSpk ?? 1 },
        companiesPreferences: { Ipad_SwTagmulim: setup.Ipad_SwTagmulim ?? 0 },
      },
    }),
  });
  const fixture = TestBed.createComponent(ScopesModal);
  // The same object goes to the dialog and back to the test, which lets a test check that editing
  // left the caller's filter alone.
  const scopes = setup.scopes ?? defaultProductScopes();
  fixture.componentRef.setInput('scopes', scopes);
  fixture.componentRef.setInput(
    'scopesTitles',
    setup.scopesTitles === undefined ? titles : setup.scopesTitles,
  );
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const dialog = fixture.componentInstance;
  // Advancing by 0 ms runs the timers already due and lets waiting promise callbacks go on; the
  // redraw then brings their results into the DOM.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const row = (selector: string) => el.querySelector<HTMLButtonElement>(selector);
  const rowTitles = () =>
    [...el.querySelectorAll('.scope-row .scope-title')].map((t) => t.textContent?.trim());
  // Looked up at each call, as `pickers` grows with every picker opened.
  const lastPicker = () => pickers[pickers.length - 1];
  /** Taps a row's action and answers its picker (after its list, when it asks one). */
  const choose = async (
    action: () => Promise<void>,
    answer: unknown,
    list?: PendingOperation<ComboItem>,
    rows: ComboItem[] = [],
  ) => {
    // Not awaited here: the action ends only after its picker is answered, so waiting at this
    // point would never finish.
    const done = action();
    await settle();
    // A row that loads a list opens its picker only once the request is answered. Leaving `list`
    // out for such a row would leave `lastPicker()` with an earlier picker or none.
    if (list) {
      list.last.rows(...rows);
      await settle();
    }
    lastPicker().answer(answer);
    await done;
    await settle();
  };
  // The value of the latest dismissal: undefined while the dialog has not been dismissed, null
  // after the close button.
  const answered = () => dismiss.mock.calls[dismiss.mock.calls.length - 1]?.[0];
  return {
    dialog,
    scopes,
    el,
    settle,
    row,
    rowTitles,
    pickers,
    lastPicker,
    choose,
    departments,
    groups,
    subgroups,
    answered,
  };
}

const dep = (C: number): ComboItem => ({ C, Nm: 'מחלקה ' + C });

// Set per test, after the `beforeAll` above has fetched the dialogs on real timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('the rows shown', () => {
  it('on a products page with titles', async () => {
    const t = await open();
    expect(t.rowTitles()).toEqual([
      'ספק',
      'מחלקה',
      'קבוצה',
      'תת קבוצה',
      'מותג',
      'ארץ',
      'סדרה',
      'אריזה',
      'כשרות',
      'מוגבל ל',
      'פריטים מקושרים',
    ]);
  });

  // Of the eleven rows above, the supplier row and the five classification rows go, which leaves
  // five.
  it('without titles and without the supplier switch', async () => {
    const t = await open({ scopesTitles: null, u_SwSpk: 0 });
    expect(t.rowTitles()).toEqual(['מחלקה', 'קבוצה', 'תת קבוצה', 'מוגבל ל', 'פריטים מקושרים']);
  });

  // Four fixed rows, godel and ten nosaf rows make fifteen. Rows without a title are drawn here
  // too, and `KotNosaf2`, unused on the products page, gets its place.
  it('on the models page: godel and nosaf 1 to 10, no limited-to or linked items', async () => {
    const t = await open({ isModels: true });
    expect(t.rowTitles()).toEqual([
      'ספק',
      'מחלקה',
      'קבוצה',
      'תת קבוצה',
      'מותג',
      'כשרות',
      'נוסף 2',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  // The group row waits for a department and the subgroup row for a group, and a new filter has
  // neither.
  it('a new filter has the group and subgroup rows disabled', async () => {
    const t = await open();
    expect(t.row('.group-row')?.disabled).toBe(true);
    expect(t.row('.subgroup-row')?.disabled).toBe(true);
  });

  it('shows the chosen names of a list', async () => {
    const t = await open({ scopes: { ...defaultProductScopes(), depList: [dep(3), dep(7)] } });
    expect(t.el.querySelector('.department-row .scope-names')?.textContent?.trim()).toBe(
      'מחלקה 3, מחלקה 7',
    );
  });
});

describe('department, group and subgroup', () => {
  it('a department answer clears group and subgroup and enables the group row', async () => {
    const t = await open({
      scopes: {
        ...defaultProductScopes(),
        depList: [dep(1)],
        Prt_GrpC: 4,
        Prt_GrpNm: 'g',
        Prt_GrpTtC: 9,
      },
    });
    // The answer is the department already chosen, and group 4 and subgroup 9 are cleared all the
    // same: any list answered counts as a new choice, without comparison with the old one.
    await t.choose(() => t.dialog.chooseDepartment(), [dep(1)], t.departments, [dep(1), dep(2)]);
    expect(t.lastPicker()).toMatchObject({
      selector: 'app-select-multiple-modal',
      options: { cssClass: 'chooseItemModal', componentProps: { title: 'מחלקות' } },
    });
    expect(t.dialog.record()).toMatchObject({ Prt_GrpC: 0, Prt_GrpNm: '', Prt_GrpTtC: 0 });
    expect(t.row('.group-row')?.disabled).toBe(false);
    // Still disabled, because the group has just gone back to 0.
    expect(t.row('.subgroup-row')?.disabled).toBe(true);
  });

  it('closing the department picker without a value changes nothing', async () => {
    const t = await open({ scopes: { ...defaultProductScopes(), depList: [dep(1)], Prt_GrpC: 4 } });
    await t.choose(() => t.dialog.chooseDepartment(), undefined, t.departments);
    expect(t.dialog.record()).toMatchObject({ depList: [dep(1)], Prt_GrpC: 4 });
  });

  it('a failed department request leaves no overlay and opens no picker', async () => {
    const t = await open();
    // `choose` cannot be used here, as it would answer a picker that never opens.
    const done = t.dialog.chooseDepartment();
    await t.settle();
    expect(t.dialog.spinnerDialog()).toBe(true);
    t.departments.last.fail();
    // Resolves rather than rejects: the dialog handles the failure itself and takes its spinner
    // down.
    await done;
    expect(t.dialog.spinnerDialog()).toBe(false);
    expect(t.pickers).toHaveLength(0);
  });

  it('departments 3 and 7 go to the group and subgroup requests as 3,7', async () => {
    const t = await open({
      scopes: { ...defaultProductScopes(), depList: [dep(3), dep(7)], Prt_GrpC: 5 },
    });
    // Closing the group picker without a value keeps group 5, which is why the subgroup request
    // below still carries it.
    await t.choose(() => t.dialog.chooseGroup(), undefined, t.groups);
    await t.choose(() => t.dialog.chooseSubgroup(), { C: 1, Nm: 's' }, t.subgroups);
    expect(t.groups.last.args).toEqual(['3,7', '']);
    expect(t.subgroups.last.args).toEqual(['3,7', 5, '']);
  });

  // Unlike a department, a group is compared with the one chosen before: answering 5 again keeps
  // subgroup 9, answering 6 sets it to 0. Code 0 stands for "all" and clears both, while no value
  // leaves both as they were.
  it.each<[string, ComboItem | undefined, Partial<ProductScopes>]>([
    ['the same group keeps the subgroup', { C: 5, Nm: 'g5' }, { Prt_GrpC: 5, Prt_GrpTtC: 9 }],
    [
      'another group clears it',
      { C: 6, Nm: 'g6' },
      { Prt_GrpC: 6, Prt_GrpNm: 'g6', Prt_GrpTtC: 0 },
    ],
    ['"הכל" clears both', { C: 0, Nm: '' }, { Prt_GrpC: 0, Prt_GrpTtC: 0 }],
    ['no value keeps both', undefined, { Prt_GrpC: 5, Prt_GrpTtC: 9 }],
  ])('group: %s', async (_label, answer, after) => {
    const t = await open({
      scopes: {
        ...defaultProductScopes(),
        depList: [dep(1)],
        Prt_GrpC: 5,
        Prt_GrpNm: 'g5',
        Prt_GrpTtC: 9,
      },
    });
    await t.choose(() => t.dialog.chooseGroup(), answer, t.groups);
    expect(t.dialog.record()).toMatchObject(after);
  });

  // The opposite of the group picker, where closing without a value keeps the choice: here
  // subgroup 9 becomes 0 and its name is cleared.
  it('a subgroup picker closed without a value clears the subgroup', async () => {
    const t = await open({
      scopes: {
        ...defaultProductScopes(),
        depList: [dep(1)],
        Prt_GrpC: 5,
        Prt_GrpTtC: 9,
        Prt_GrpTtNm: 's',
      },
    });
    await t.choose(() => t.dialog.chooseSubgroup(), undefined, t.subgroups);
    expect(t.dialog.record()).toMatchObject({ Prt_GrpTtC: 0, Prt_GrpTtNm: '' });
  });
});

describe('supplier, limited-to and classifications', () => {
  // Null and no value come to the same here, code 0, so closing the supplier picker drops supplier
  // 3. No list is passed to `choose`, as this row opens its picker without a request of the
  // dialog's own.
  it.each<[string, unknown, number, string]>([
    ['a supplier', { C: 106, Nm: 'תנובה' }, 106, 'תנובה'],
    ['"הכל" (null)', null, 0, ''],
    ['no value', undefined, 0, ''],
  ])('the supplier picker answering %s', async (_label, answer, C, Nm) => {
    const t = await open({ scopes: { ...defaultProductScopes(), SupplierC: 3, SupplierNm: 'x' } });
    await t.choose(() => t.dialog.chooseSupplier(), answer);
    expect(t.lastPicker()).toMatchObject({
      selector: 'app-supplier-modal',
      options: { cssClass: 'fullScreenModal', componentProps: { supplier: { C: 3, Nm: 'x' } } },
    });
    expect(t.dialog.record()).toMatchObject({ SupplierC: C, SupplierNm: Nm });
  });

  it('the limited-to list offers "תגמול" once, last, where the company gives rewards', async () => {
    const t = await open({ Ipad_SwTagmulim: 1 });
    // Opened three times to show that the extra choice does not pile up: a list that was added to
    // at each opening would end in 14, 14, 14.
    for (let i = 0; i < 3; i++)
      await t.choose(() => t.dialog.chooseOptions(), { C: 14, Nm: 'תגמול' });
    const items = t.lastPicker().options.componentProps?.['items'] as ComboItem[];
    expect(items.map((item) => item.C)).toEqual([1, 2, 3, 4, 5, 10, 11, 12, 7, 8, 9, 13, 14]);
    expect(t.dialog.record()).toMatchObject({ SwListType: 14, SwListTypeName: 'תגמול' });
    // Closing this picker without a value clears the choice, so 14 goes back to 0.
    await t.choose(() => t.dialog.chooseOptions(), undefined);
    expect(t.dialog.record()).toMatchObject({ SwListType: 0, SwListTypeName: '' });
  });

  // The thirteen codes of the test above less the 14.
  it('without rewards the list has twelve choices', async () => {
    const t = await open();
    await t.choose(() => t.dialog.chooseOptions(), undefined);
    expect(t.lastPicker().options.componentProps?.['items']).toHaveLength(12);
  });

  it('a classification answered "הכל" stores that single item; no value keeps the list', async () => {
    const t = await open();
    // `chooseClassification` takes the row's description, not a name, so the row is found by the
    // filter list it fills.
    const nosaf = t.dialog['classifications']().find((row) => row.list === 'nosafList')!;
    // "All" is kept as an ordinary one-item list with code -1, not turned into an empty list, so
    // its name shows in the row.
    await t.choose(() => t.dialog.chooseClassification(nosaf), [{ C: -1, Nm: 'הכל' }]);
    expect(t.lastPicker()).toMatchObject({
      selector: 'app-multiple-choice-combo-modal',
      options: { componentProps: { urlString: '/Server/Combo/PrtNosaf', title: 'כשרות' } },
    });
    expect(t.dialog.record().nosafList).toEqual([{ C: -1, Nm: 'הכל' }]);
    expect(t.el.querySelector('[data-list=nosafList] .scope-names')?.textContent?.trim()).toBe(
      'הכל',
    );
    // No value keeps the list, unlike the supplier and limited-to rows, which clear.
    await t.choose(() => t.dialog.chooseClassification(nosaf), undefined);
    expect(t.dialog.record().nosafList).toEqual([{ C: -1, Nm: 'הכל' }]);
  });

  it.each([
    [0, '/Server/Combo/PrtGodel', 0],
    [1, '/Server/Combo/Godel_Grp', 1],
  ])('with SwFilterDegem %s the godel list is %s', async (SwFilterDegem, urlString, isGodel) => {
    const t = await open({ SwFilterDegem });
    // Godel is the first classification on the products page.
    const godel = t.dialog['classifications']()[0];
    await t.choose(() => t.dialog.chooseClassification(godel), undefined);
    expect(t.lastPicker().options.componentProps).toMatchObject({ urlString, isGodel });
  });
});

describe('the answers', () => {
  it('the check button answers the edited filter with the linked-items box as shown', async () => {
    const t = await open();
    await t.choose(() => t.dialog.chooseSupplier(), { C: 106, Nm: 'תנובה' });
    // One click leads to the 0 expected below, so the box starts out checked.
    (t.el.querySelector('.linked-box') as HTMLInputElement).click();
    await t.settle();
    await t.dialog.saveScopes();
    expect(t.answered()).toMatchObject({ SupplierC: 106, SwLinkedItems: 0 });
  });

  // The filter's own 0 must come back unchanged: the lock stops the user from changing it and does
  // not force a value.
  it('a locked linked-items box cannot change and is answered as shown', async () => {
    const t = await open({
      swLinkedItems: 2,
      scopes: { ...defaultProductScopes(), SwLinkedItems: 0 },
    });
    const box = t.el.querySelector('.linked-box') as HTMLInputElement;
    expect(box.disabled).toBe(true);
    await t.dialog.saveScopes();
    expect(t.answered()).toMatchObject({ SwLinkedItems: 0 });
  });

  it('the trash button answers a cleared filter, whatever was chosen', async () => {
    const t = await open({
      scopes: { ...defaultProductScopes(), SupplierC: 3, depList: [dep(1)] },
    });
    await t.dialog.delete();
    // `toEqual` compares the whole filter, so supplier 3 and the department must be gone, and
    // nosaf lists 2 to 10 must be present as empty arrays.
    expect(t.answered()).toEqual({
      ...defaultProductScopes(),
      nosafList2: [],
      nosafList3: [],
      nosafList4: [],
      nosafList5: [],
      nosafList6: [],
      nosafList7: [],
      nosafList8: [],
      nosafList9: [],
      nosafList10: [],
    });
  });

  // The choices go into the dialog's own record. Null tells the caller that nothing was chosen,
  // and the filter object it passed in must still equal the defaults after a supplier and a
  // department were picked.
  it("the page's filter stays as it was until the check button, even after the close button", async () => {
    const t = await open();
    await t.choose(() => t.dialog.chooseSupplier(), { C: 106, Nm: 'תנובה' });
    await t.choose(() => t.dialog.chooseDepartment(), [dep(2)], t.departments, [dep(2)]);
    await t.dialog.back();
    expect(t.answered()).toBeNull();
    expect(t.scopes).toEqual(defaultProductScopes());
  });
});
