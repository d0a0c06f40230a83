/**
 * The fixture generator's one source of chance and its calendar: the data depends only on the
 * seed and on the day the fixture dates are counted back from, so running it again gives the
 * same files. Every draw moves the one stream, so the order of the draws is part of the data.
 */

/** The day the fixture dates are counted back from. */
export const DEMO_TODAY = new Date(Date.UTC(2026, 11, 26));

let seed = 20261226;

/** Starts the stream again from a seed: a late case draws from its own, leaving the rest as it was. */
export function reseed(value: number): void {
  seed = value;
}

export function rnd(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
export const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
export const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
export const chance = (p: number) => rnd() < p;
export const pad = (n: number) => String(n).padStart(2, '0');

export function daysAgo(days: number): Date {
  return new Date(DEMO_TODAY.getTime() - days * 86400000);
}
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 86400000);
}
/** A day as the ERP writes it, "dd/MM/yyyy". */
export function dateText(date: Date): string {
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}
export function parseDate(text: string): number {
  const [d, m, y] = text.split('/').map(Number);
  return Date.UTC(y, m - 1, d);
}
