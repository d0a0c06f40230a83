import type { LoginCase } from './fixture-plan';

/**
 * Login "single" of Lunaria (4085): account 701, the pack-size catalogue and signed orders. Its
 * business is drawn from the seed; the items of the pack-size rules are fixed: weighable
 * fractional packs, two pack levels, a blocked item and a bonus of another item.
 */
export const LUNARIA_SINGLE: LoginCase = {
  org: 'lunaria',
  username: 'single',
  customers: [
    {
      IdxC: 701,
      AczDis: 0,
      org: 'lunaria',
      Nm: 'לונריה סטודיו',
      StoreC: 21,
      otherStoreC: 22,
      MhrC: 11,
      SwMustAspaka: 0,
      SwLinkedItems: 1,
      supplyDays: [],
      obligo: 'ok',
      orders: 6,
      openOrders: 4,
      invoices: 95,
      deliveryNotes: 8,
      projects: ['חנות רמת גן'],
      contacts: [
        ['רונית שמש', 1],
        ['עדי שמש', 0],
      ],
    },
  ],
  items: {
    org: 'lunaria',
    items: [
      {
        C: 7901,
        BarKod: '7292000079017',
        Nm: 'חוט צמר במשקל',
        basePrice: 120,
        SwShakil: 1,
        CmtAmr: 2.5,
        MidaAmrIn: '0.5',
        MidaAmr: 'ק"ג',
        MidaKod: 2,
        SwOrderInUnits: 1,
      },
      {
        C: 7902,
        BarKod: '7292000079024',
        Nm: 'גרבי כותנה אריזות',
        basePrice: 9,
        CmtAmr: 6,
        CmtAmr_N: 10,
        MidaAmrIn: 'מארז',
        MidaAmrIn_N: 'קרטון',
      },
      {
        C: 7903,
        BarKod: '7292000079031',
        Nm: 'כפפות עור חסומות',
        basePrice: 89,
        SwHasumPrtSellIpad: 1,
      },
      {
        C: 7911,
        BarKod: '7292000079116',
        Nm: 'צעיף משי בונוס',
        basePrice: 75,
        Bonos_Cmt: 2,
        Bonos_PrtBonos: 7912,
        Bonos_PrtNmBonos: 'נרתיק בד מתנה',
        Bonos_CmtBonos: 1,
      },
      { C: 7912, BarKod: '7292999979124', Nm: 'נרתיק בד מתנה', basePrice: 19 },
    ],
  },
};
