// The tags of the app's screens, as the driver names the one drawn on top.

export const MENU = 'app-main-menu';
export const FIRST_STEP = 'app-new-order-first-details';
export const PRODUCTS = 'app-new-order-products-page';
export const PACK_SIZES = 'app-new-order-products-with-counts-page';
export const MODELS = 'app-new-order-models-page';
export const REVIEW = 'app-new-order-review';
export const OPEN_ORDERS = 'app-open-orders';
export const ORDER_ITEMS = 'app-open-order-items';
export const SHIPMENTS = 'app-shipments-list';
export const SHIPMENT = 'app-shipment-details';
export const INVOICES = 'app-invoices-list';
export const INVOICE = 'app-invoice-details';
export const OPEN_INVOICES = 'app-open-invoices';
export const OPEN_INVOICE = 'app-open-invoice-details';
export const CARD_INDEX = 'app-customer-card-index';
