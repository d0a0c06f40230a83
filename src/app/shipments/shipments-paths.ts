/** The locations of the delivery-notes area. */
export const ShipmentsPaths = {
  list: '/shipments',
  details: '/shipments/open-shipment-details',
} as const;
