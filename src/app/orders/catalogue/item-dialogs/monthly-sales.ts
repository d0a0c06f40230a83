import { amountOf } from '../../../core/amount';

/** The first row of the monthly sales answer: `Scm2_<month>` of the year asked, `Scm1_<month>` of the year before. */
export type MonthlySales = Record<string, number | string | null | undefined>;

export const MONTH_LABELS = [
  'ינואר',
  'פברואר',
  'מרץ',
  'אפריל',
  'מאי',
  'יוני',
  'יולי',
  'אוגוסט',
  'ספטמבר',
  'אוקטובר',
  'נובמבר',
  'דצמבר',
] as const;

/** One bar series of the chart: its label and a value per month. */
export interface SalesSeries {
  label: string;
  data: number[];
}

/**
 * The chart's two series, the asked year and the year before, twelve months each. December
 * is `Scm2_12` / `Scm1_12`; a month the answer lacks counts 0.
 */
export function salesSeries(sales: MonthlySales, year: number): SalesSeries[] {
  const months = (prefix: string) =>
    MONTH_LABELS.map((_label, i) => amountOf(sales[`${prefix}_${i + 1}`]));
  return [
    { label: String(year), data: months('Scm2') },
    { label: String(year - 1), data: months('Scm1') },
  ];
}

/** The year picker's first value: the local date and time as an ISO text (its year first). */
export function localYearIso(now: Date): string {
  return new Date(now.getTime() - now.getTimezoneOffset() * 60000).toISOString().slice(0, 19);
}
