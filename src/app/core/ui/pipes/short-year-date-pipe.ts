import { Pipe, PipeTransform } from '@angular/core';

/** A server date "dd/MM/yyyy" cut to "dd/MM/" and the last two digits of the year. */
export function shortYearDate(value: string | null | undefined): string {
  if (!value) return '';
  const text = String(value);
  return text.slice(0, 6) + text.slice(-2);
}

@Pipe({ name: 'shortYearDate' })
export class ShortYearDatePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return shortYearDate(value);
  }
}
