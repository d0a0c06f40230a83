import type { LoginCase } from './fixture-plan';

/**
 * Login "noprices" of the demo organisation: account 505, whose user sees no prices, invoices
 * or card index; it buys by a list whose prices hold the VAT.
 */
export const DEMO_NOPRICES: LoginCase = {
  org: 'demo',
  username: 'noprices',
  customers: [
    {
      IdxC: 505,
      AczDis: 0,
      org: 'demo',
      Nm: 'מעדניית הגפן',
      StoreC: 4,
      otherStoreC: 1,
      MhrC: 3,
      SwMustAspaka: 0,
      SwLinkedItems: 1,
      supplyDays: ['ד'],
      obligo: 'ok',
      orders: 12,
      openOrders: 9,
      invoices: 95,
      deliveryNotes: 15,
      projects: ['מעדנייה', 'קייטרינג', 'אירועי חג'],
      contacts: [
        ['מיכל אברהם', 1],
        ['גיל אברהם', 0],
      ],
    },
  ],
};
