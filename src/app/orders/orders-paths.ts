/**
 * The locations of the orders area. Inside the area the screens open them without changing
 * the visible location; the review is opened without the leading slash, as the ERP's own
 * client always has.
 */
export const OrdersPaths = {
  firstDetails: '/orders/new/first-details',
  products: '/orders/new/products',
  productsWithCounts: '/orders/new/products-with-counts',
  models: '/orders/new/models',
  reviewOrder: 'orders/new/review-order',
  openOrders: '/orders',
  openOrderItems: '/orders/open/open-order-items',
  /** The way back from one open order's lines to the list. */
  backToOpenOrders: 'orders',
  menu: '/menu',
} as const;
