import type { LoginCase } from './fixture-plan';

/**
 * Login "single" of the organisation that sells by the model discount (4492): account 801,
 * with no orders yet, and models whose grid shows its rarer cases: 8 sizes by 12 colours,
 * combinations a model is not made in, two items of one size and colour, and items listed
 * under row keys of their own (`C`), which differ from their product codes (`PrtC`). Drawn
 * after everything else, from a seed of its own, so the other organisations' data stays as it
 * was.
 */
export const ATELIER_SINGLE: LoginCase = {
  org: 'atelier',
  username: 'single',
  catalogue: {
    org: 'atelier',
    codeBase: 9000,
    productCount: 4,
    departments: [
      {
        Nm: 'ביגוד עבודה',
        groups: [
          {
            Nm: 'חולצות',
            subgroups: ['חולצות קצרות', 'חולצות ארוכות'],
            items: ['גרבי עבודה'],
            units: ['זוג', 'שלישייה'],
          },
          { Nm: 'מכנסיים ומעילים', subgroups: ['מכנסיים', 'מעילים'], items: [] },
        ],
      },
    ],
    brandWords: [['אטלייה'], ['עבודה', 'שטח']],
    supplierWords: [['מתפרת'], ['הדרום']],
    stores: ['מחסן האטלייה'],
    storeBase: 30,
    models: [
      // 8 sizes by 12 colours: the grid scrolls both ways.
      {
        Nm: 'חולצת אוקספורד',
        dep: 0,
        grp: 0,
        sizes: [1, 2, 3, 4, 5, 6, 7, 8],
        colors: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      },
      // Some sizes are not made in some colours.
      { Nm: "מכנסי צ'ינו", dep: 0, grp: 1, sizes: [6, 7, 8, 9], colors: [1, 3, 5] },
      // Two items of one size and colour.
      { Nm: "ז'קט רוח", dep: 0, grp: 1, sizes: [2, 3, 4], colors: [1, 4] },
      { Nm: 'חולצת טריקו', dep: 0, grp: 0, sizes: [1, 2, 3], colors: [2, 3] },
    ],
    titles: { KotGodel: 'מותג', KotNosaf: 'עונה', KotNosaf2: 'בד' },
    nosafLists: {
      PrtNosaf: ['קיץ', 'חורף'],
      PrtNosaf2: ['כותנה', 'פוליאסטר'],
    },
  },
  orderStarts: [
    {
      IdxC: 801,
      StoreC: 31,
      MhrC: 21,
      SwMustAspaka: 0,
      SwLinkedItems: 1,
      SupplyDays: [],
      CreditLimit: 200000,
      ObligoSwWarn: 1,
      ObligoSwBlockCustomer: 0,
      ObligoMessageToDisplay: '',
    },
  ],
  modelCases: {
    seed: 4492,
    colors: [
      { C: 9, Nm: 'ורוד' },
      { C: 10, Nm: 'צהוב' },
      { C: 11, Nm: 'כתום' },
      { C: 12, Nm: 'סגול' },
    ],
    // No size 36 in black, no size 42 in olive.
    missing: {
      model: 1,
      cells: [
        { SizeC: 6, ColorC: 1 },
        { SizeC: 9, ColorC: 5 },
      ],
    },
    twin: { model: 2, C: 9901, Kod: '99010', nameSuffix: ' (מלאי ישן)' },
    firstRowC: 880001,
  },
};
