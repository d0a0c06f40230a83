/**
 * A date of the order as held: a resumed order is read back from the device store, so its
 * dates are ISO texts there. None for a missing or unreadable value.
 */
export function storedDate(value: Date | string | undefined): Date | undefined {
  if (value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
