/*
 * Checks that the preloading strategy holds back an area's loader until the first screen is drawn,
 * using a promise the test resolves by hand.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { FirstScreen } from '../core/platform/first-screen';
import { AfterFirstScreenPreloading } from './after-first-screen-preloading';

describe('AfterFirstScreenPreloading', () => {
  it('fetches an area only once the first screen has been drawn', async () => {
    let drawn!: () => void;
    const shown = new Promise<void>((resolve) => (drawn = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: FirstScreen, useValue: { drawn: () => shown } }],
    });
    const load = vi.fn(() => of('area'));
    const loaded: unknown[] = [];
    TestBed.inject(AfterFirstScreenPreloading)
      .preload({ path: 'orders' }, load)
      .subscribe((area) => loaded.push(area));
    // Gives an early load one microtask turn in which to show itself.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    drawn();
    await shown;
    // One more turn lets the strategy's own callback on the promise run; of() then emits
    // synchronously.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual(['area']);
  });
});
