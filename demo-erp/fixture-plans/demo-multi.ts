import type { LoginCase } from './fixture-plan';

/**
 * Login "multi" of the demo organisation: three accounts. 502 has supply days (the next supply
 * date and no date picker) and has bought the ground coffee every month of two years; 503 is
 * warned of its credit and has no e-mail address; 504 is blocked over its credit.
 */
export const DEMO_MULTI: LoginCase = {
  org: 'demo',
  username: 'multi',
  customers: [
    {
      IdxC: 502,
      AczDis: 0,
      org: 'demo',
      Nm: 'סופר גליל',
      StoreC: 2,
      otherStoreC: 1,
      MhrC: 2,
      SwMustAspaka: 0,
      SwLinkedItems: 2,
      supplyDays: ['ב', 'ה'],
      obligo: 'ok',
      orders: 60,
      openOrders: 53,
      invoices: 95,
      deliveryNotes: 30,
      projects: ['סניף כרמיאל', 'סניף צפת', 'סניף מעלות', 'אירועים'],
      contacts: [
        ['יוסי לוי', 1],
        ['מירב חדד', 1],
        ['סמיר חורי', 1],
        ['קבלת סחורה', 0],
        ['הנהלה', 0],
      ],
    },
    {
      IdxC: 503,
      AczDis: 5,
      org: 'demo',
      Nm: 'מינימרקט הים',
      StoreC: 1,
      otherStoreC: 2,
      MhrC: 1,
      SwMustAspaka: 0,
      SwLinkedItems: 1,
      supplyDays: [' ג '],
      obligo: 'warn',
      orders: 8,
      openOrders: 5,
      invoices: 92,
      deliveryNotes: 10,
      projects: [],
      contacts: [
        ['שלום אוחיון', 1],
        ['ליאת אוחיון', 0],
      ],
    },
    {
      IdxC: 504,
      AczDis: 0,
      org: 'demo',
      Nm: 'קיוסק התחנה',
      StoreC: 3,
      otherStoreC: 3,
      MhrC: 1,
      SwMustAspaka: 1,
      SwLinkedItems: 1,
      supplyDays: ['א', 'ג', 'ה'],
      obligo: 'block',
      orders: 5,
      openOrders: 2,
      invoices: 0,
      deliveryNotes: 12,
      projects: ['דוכן התחנה', 'דוכן הקניון'],
      contacts: [
        ['עומר אלון', 1],
        ['נוי אלון', 1],
        ['אחראי משמרת', 0],
      ],
    },
  ],
  monthlySales: {
    IdxC: 502,
    ItemC: 1909,
    firstMonth: { year: 2025, month: 1 },
    quantities: [
      6, 13, 9, 16, 12, 8, 15, 11, 7, 14, 10, 6, 13, 9, 16, 12, 8, 15, 11, 7, 14, 10, 6, 13,
    ],
    StoreNm: 'מחסן ראשי',
  },
};
