import type { SupplyDay, SupplyParams } from '../../../core/records/supply-params';

/** The weekday letters of the supply days, Sunday (0) to Saturday (6). */
const WEEKDAY_LETTERS: Readonly<Record<string, number>> = {
  א: 0,
  ב: 1,
  ג: 2,
  ד: 3,
  ה: 4,
  ו: 5,
  ש: 6,
};

/** The weekday number of a supply day's letter (blanks around it ignored); none for any other text. */
export function dayNumOf(letter: unknown): number | undefined {
  return typeof letter === 'string' ? WEEKDAY_LETTERS[letter.trim()] : undefined;
}

/** Adds each row's weekday number; rows of an unknown letter get none. */
export function getSupplyDaysArrayWithConvertedDays(days: SupplyDay[]): SupplyDay[] {
  for (const day of days) {
    const dayNum = dayNumOf(day.Day);
    if (dayNum === undefined) delete day.dayNum;
    else day.dayNum = dayNum;
  }
  return days;
}

/**
 * The server's date text, day in characters 1-2, month in 4-5 and the year from 7 on, as
 * a date at local midnight; none when the text is blank or names no real day.
 */
export function parseNextDateAsp(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const day = Number(text.slice(0, 2));
  const month = Number(text.slice(3, 5));
  const year = Number(text.slice(6));
  if (![day, month, year].every(Number.isInteger)) return undefined;
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

/**
 * The supply date of an order by the customer's supply days, from the current date and time
 * `now` and the date held so far:
 * - no supply days: `now`;
 * - a next supply date from the server: that day at midnight;
 * - otherwise the first day from the day after tomorrow up to eight days ahead whose weekday
 *   is a supply day, at the time of `now` (counted in calendar days, so a daylight-saving
 *   change between does not move it); the held date when no letter is known.
 */
export function supplyDateOf(params: SupplyParams, now: Date, held: Date): Date {
  const days = params.supplyDays;
  if (days.length === 0) return new Date(now);
  const next = parseNextDateAsp(params.nextSupplyDay?.NextDateAsp);
  if (next) return next;
  const wanted = new Set(getSupplyDaysArrayWithConvertedDays(days).map((d) => d.dayNum));
  for (let n = 2; n <= 8; n++) {
    const candidate = new Date(now);
    candidate.setDate(now.getDate() + n);
    if (wanted.has(candidate.getDay())) return candidate;
  }
  return held;
}

/** "ללקוח זה ימי אספקה הם: " and the days as sent, each with an apostrophe, comma-joined. */
export function supplyDaysMessage(days: SupplyDay[]): string {
  const listed = days.map((d) => `${d.Day}', `).join('');
  return ('ללקוח זה ימי אספקה הם: ' + listed).slice(0, -2);
}
