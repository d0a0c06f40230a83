import { Pipe, PipeTransform } from '@angular/core';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the server's date text: day, month and four-digit year separated by "/". */
export function dateString(value: Date | string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

@Pipe({ name: 'dateString' })
export class DateStringPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined): string {
    return dateString(value);
  }
}
