import type { LoginCase } from './fixture-plan';

/**
 * Login "stores" of Lunaria (4085): accounts 701 (the business of login "single") and 702, the
 * review's own customer, so an order there goes through the choice of customer, the pack-size
 * catalogue and the signature the organisation demands. 702 has a 3 % customer discount, no
 * supply days and no orders.
 */
export const LUNARIA_STORES: LoginCase = {
  org: 'lunaria',
  username: 'stores',
  orderStarts: [
    {
      IdxC: 702,
      StoreC: 21,
      MhrC: 11,
      SwMustAspaka: 0,
      SwLinkedItems: 1,
      SupplyDays: [],
      CreditLimit: 40000,
      ObligoSwWarn: 1,
      ObligoSwBlockCustomer: 0,
      ObligoMessageToDisplay: '',
    },
  ],
};
