import type { LoginCase } from './fixture-plan';

/**
 * Login "supply" of the demo organisation: account 506, whose order start requires the supply
 * details; its credit is well within the limit, it has no fixed supply days and exactly one
 * project. It has no orders or documents, so its credit limit is its whole credit.
 */
export const DEMO_SUPPLY: LoginCase = {
  org: 'demo',
  username: 'supply',
  orderStarts: [
    {
      IdxC: 506,
      StoreC: 1,
      MhrC: 1,
      SwMustAspaka: 1,
      SwLinkedItems: 1,
      SupplyDays: [],
      CreditLimit: 50000,
      ObligoSwWarn: 1,
      ObligoSwBlockCustomer: 0,
      ObligoMessageToDisplay: '',
    },
  ],
  projects: [{ C: 5061, Nm: 'אולם האירועים', IdxC: 506 }],
  contacts: [
    { C: 50601, Nm: 'שרית נחום', IdxC: 506, SwCanOrder: 1, Tel: '052-3104410' },
    { C: 50602, Nm: 'אלי נחום', IdxC: 506, SwCanOrder: 1, Tel: '054-7718230' },
    { C: 50603, Nm: 'מחסן קבלה', IdxC: 506, SwCanOrder: 0, Tel: '03-9307711' },
  ],
};
