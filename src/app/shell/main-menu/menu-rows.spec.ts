/*
 * Compares whole arrays, so the order of the menu rows is checked along with their content; the
 * titles are read with prices shown and the addresses with prices hidden.
 */
import { menuRows } from './menu-rows';

describe('menuRows', () => {
  it('offers every row with prices shown, and the order count in the second', () => {
    expect(menuRows(4, false).map((row) => row.title)).toEqual([
      'הזמנה חדשה',
      'הזמנות (4)',
      'תעודות משלוח',
      'חשבוניות',
      'חשבוניות פתוחות',
      'כרטסת לקוח',
      'מאפייני משתמש',
    ]);
  });

  it('hides invoices, open invoices and the card index without prices', () => {
    expect(menuRows(0, true).map((row) => row.url)).toEqual([
      '/orders/new/first-details',
      '/orders',
      '/shipments',
      '/users-settings',
    ]);
    expect(menuRows(0, true)[1].title).toBe('הזמנות (0)');
  });
});
