import { Directive, ElementRef, inject } from '@angular/core';

/** The digits a double carries exactly: a longer number would show one thing and mean another. */
export const MOST_DIGITS = 15;

/** A typed number's text with every digit past the 15th dropped; the rest as typed. */
export function capDigits(text: string, most = MOST_DIGITS): string {
  let digits = 0;
  let capped = '';
  for (const char of text) {
    if (char >= '0' && char <= '9' && ++digits > most) continue;
    capped += char;
  }
  return capped;
}

/**
 * On a number field: a digit typed or pasted past the 15th is dropped at once, before the
 * field's own handlers read the text, so that what the field shows is the number it holds.
 */
@Directive({ selector: 'input[appMostDigits]' })
export class MostDigits {
  constructor() {
    const field: HTMLInputElement = inject(ElementRef).nativeElement;
    field.addEventListener(
      'input',
      () => {
        const capped = capDigits(field.value);
        if (capped !== field.value) field.value = capped;
      },
      // Ahead of the field's own listeners on it.
      true,
    );
  }
}
