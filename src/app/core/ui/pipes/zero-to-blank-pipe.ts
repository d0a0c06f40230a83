import { Pipe, PipeTransform } from '@angular/core';

/** 0 (the number, or a text that reads as 0 such as "0" or "") shows as the empty text. */
export function zeroToBlank<T>(value: T): T | '' {
  if (value === null || value === undefined) return value;
  if (typeof value === 'number' || typeof value === 'string') {
    return Number(value) === 0 ? '' : value;
  }
  return value;
}

@Pipe({ name: 'zeroToBlank' })
export class ZeroToBlankPipe implements PipeTransform {
  transform<T>(value: T): T | '' {
    return zeroToBlank(value);
  }
}
