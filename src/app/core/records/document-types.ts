/** The ERP's document types the app writes or reads. */
export const DocumentType = {
  order: 616,
  invoice: 650,
  shipment: 670,
} as const;
