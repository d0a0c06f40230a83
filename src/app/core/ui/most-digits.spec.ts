/*
 * Tests the digit cap in two steps: `capDigits` as a plain function, then the directive on a real
 * input, where its timing against the field's own handler matters.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MOST_DIGITS, MostDigits, capDigits } from './most-digits';

describe('a number field keeps 15 digits', () => {
  // Only digits are counted: in the signed case ten stand before the point, so five of the nine
  // after it are kept.
  it.each([
    ['a short number stays', '12.5', '12.5'],
    ['15 digits stay', '123456789012345', '123456789012345'],
    ['the 16th digit and on go', '12345678901234567890', '123456789012345'],
    ['a point and a sign do not count', '-1234567890.123456789', '-1234567890.12345'],
    ['letters are left to the field to judge', 'x9', 'x9'],
  ])('%s', (_label, typed, kept) => {
    expect(capDigits(typed)).toBe(kept);
  });

  // Fifteen nines survive the round trip through Number; sixteen would come back as
  // 10000000000000000.
  it('15 digits are what a double carries exactly', () => {
    const most = '9'.repeat(MOST_DIGITS);
    expect(String(Number(most))).toBe(most);
  });

  it('the field shows the capped text before its own handler reads it', () => {
    @Component({
      imports: [MostDigits],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<input appMostDigits #box (input)="seen = box.value" />`,
    })
    class Host {
      seen = '';
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    box.value = '9'.repeat(30);
    // Setting `value` from code fires no input event, so one is dispatched by hand.
    box.dispatchEvent(new Event('input'));
    expect(box.value).toBe('9'.repeat(15));
    expect(fixture.componentInstance.seen).toBe('9'.repeat(15));
  });
});
