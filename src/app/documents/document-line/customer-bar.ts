/** Scroll offsets at which the customer and date bar of a details screen hides. */
export const CustomerBarHidesAt = {
  shipment: 38,
  openInvoice: 38,
  invoice: 61,
} as const;

/**
 * Whether the bar shows after a scroll to `offset`: a shown bar hides once the offset reaches
 * `hidesAt`; a hidden one comes back only at the very top.
 */
export function customerBarShown(shown: boolean, offset: number, hidesAt: number): boolean {
  return shown ? offset < hidesAt : offset <= 0;
}
