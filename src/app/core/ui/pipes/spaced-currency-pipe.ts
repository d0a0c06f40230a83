import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/** Puts one blank before the first digit of a text; a text without a digit is unchanged. */
export function spaceBeforeFirstDigit(text: string): string {
  const at = text.search(/\d/);
  return at < 0 ? text : text.slice(0, at) + ' ' + text.slice(at);
}

/** Currency text in the app's locale with a blank before the first digit. */
@Pipe({ name: 'spacedCurrency' })
export class SpacedCurrencyPipe implements PipeTransform {
  transform(
    value: number | string | null | undefined,
    currencyCode = 'ILS',
    display: 'symbol' | 'code' = 'symbol',
    digits?: string,
  ): string | null | undefined {
    if (value === null || value === undefined || value === '') return value as null | undefined;
    const amount = Number(value);
    if (Number.isNaN(amount)) return spaceBeforeFirstDigit(String(value));
    const symbol =
      display === 'code' ? currencyCode : getCurrencySymbol(currencyCode, 'narrow', 'en-US');
    return spaceBeforeFirstDigit(formatCurrency(amount, 'en-US', symbol, currencyCode, digits));
  }
}
