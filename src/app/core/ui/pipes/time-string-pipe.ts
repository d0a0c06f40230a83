import { Pipe, PipeTransform } from '@angular/core';

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as "HH:mm" on a 24-hour clock; no time gives null. The format asked is ignored. */
export function timeString(value: Date | string | number | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

@Pipe({ name: 'timeString' })
export class TimeStringPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, format?: string): string | null {
    void format;
    return timeString(value);
  }
}
