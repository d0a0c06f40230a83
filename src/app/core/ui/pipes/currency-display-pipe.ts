import { Pipe, PipeTransform } from '@angular/core';

/**
 * A currency text ("₪1,234.50" or "-₪12.00") as the screens show it inside the right-to-left
 * layout: the sign stands after the amount and a minus before the digits, so the whole text
 * reads left to right as one number.
 */
export function currencyDisplay(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const match = /^(-?)\s*₪\s*(.*)$/.exec(text);
  if (!match) return text;
  return `${match[1]}${match[2]} ₪`;
}

@Pipe({ name: 'currencyDisplay' })
export class CurrencyDisplayPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return currencyDisplay(value);
  }
}
