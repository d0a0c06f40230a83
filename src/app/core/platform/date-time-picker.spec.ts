/*
 * Runs DateTimePicker over fake overlay controllers, so no real dialog opens: the options passed
 * to create are recorded, and the dismissal answers at once with the data given to setup.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayControllers } from '../overlays/overlay-controllers';
import { DateTimePicker } from './date-time-picker';

function setup(answer: unknown) {
  const created: Record<string, unknown>[] = [];
  const overlays = {
    modal: async () => ({
      create: async (options: Record<string, unknown>) => {
        created.push(options);
        return { present: async () => undefined, onDidDismiss: async () => ({ data: answer }) };
      },
    }),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: OverlayControllers, useValue: overlays }],
  });
  return { picker: TestBed.inject(DateTimePicker), created };
}

describe('DateTimePicker', () => {
  it('answers the chosen date and opens on the given one', async () => {
    const start = new Date(2026, 11, 27, 8, 5);
    const chosen = new Date(2026, 11, 28, 20, 30);
    const { picker, created } = setup(chosen);
    // toBe compares identity: the very Date the dialog was dismissed with must come back, not a
    // copy.
    await expect(picker.pick('time', start)).resolves.toBe(chosen);
    expect(created[0]['componentProps']).toEqual({ mode: 'time', value: start });
  });

  it.each([
    ['closed without an answer', undefined],
    ['cancelled', null],
  ])('fails when %s, so the caller keeps its value', async (_label, answer) => {
    // Neither undefined nor null passes the picker's instanceof Date check, so both ways of
    // closing end in the same rejection.
    await expect(setup(answer).picker.pick('date')).rejects.toThrow();
  });
});
