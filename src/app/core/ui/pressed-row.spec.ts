/*
 * Tests the pressed look of a row by sending it touch and pointer events and comparing both its
 * classes and what it emitted. `rowAfter` plays the events in order on a fresh host and returns
 * the row with the list of emitted values. Each case in the table gives the events, the class
 * expected at the end and the emissions expected on the way.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PressedRow } from './pressed-row';

@Component({
  imports: [PressedRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div appPressedRow (pressed)="seen.push($event)"></div>`,
})
class Host {
  readonly seen: boolean[] = [];
}

/**
 * A plain Event carrying `pointerType` is enough, since that is the one property the directive
 * reads from it.
 */
function pointer(type: string, pointerType: string): Event {
  const event = new Event(type) as Event & { pointerType: string };
  event.pointerType = pointerType;
  return event;
}

async function rowAfter(events: Event[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const row = fixture.nativeElement.querySelector('div') as HTMLElement;
  for (const event of events) {
    row.dispatchEvent(event);
    // Change detection is scheduled here, not called by hand, so the class bindings are up to date
    // only after this wait.
    await fixture.whenStable();
  }
  return { row, seen: fixture.componentInstance.seen };
}

describe('PressedRow', () => {
  // In the last case the touch's own pointerup is ignored; if it counted, the row would end as
  // "end" and emit false although no touchend came.
  it.each([
    ['untouched', [], 'end', []],
    ['a finger on it', [new Event('touchstart')], 'start', [true]],
    ['the finger lifted', [new Event('touchstart'), new Event('touchend')], 'end', [true, false]],
    [
      'a touch that turned into a scroll',
      [new Event('touchstart'), new Event('touchcancel')],
      'end',
      [true, false],
    ],
    ['a mouse button down on it', [pointer('pointerdown', 'mouse')], 'start', [true]],
    [
      'the mouse released',
      [pointer('pointerdown', 'mouse'), pointer('pointerup', 'mouse')],
      'end',
      [true, false],
    ],
    [
      'the mouse moved off it while down',
      [pointer('pointerdown', 'mouse'), pointer('pointerleave', 'mouse')],
      'end',
      [true, false],
    ],
    ['a pen down on it', [pointer('pointerdown', 'pen')], 'start', [true]],
    [
      'the pointer events of a touch left to its touch events',
      [new Event('touchstart'), pointer('pointerdown', 'touch'), pointer('pointerup', 'touch')],
      'start',
      [true],
    ],
  ] as const)('%s: the row is "%s"', async (_label, events, look, told) => {
    const { row, seen } = await rowAfter([...events]);
    expect(row.classList.contains(look)).toBe(true);
    expect(row.classList.contains(look === 'start' ? 'end' : 'start')).toBe(false);
    expect(seen).toEqual(told);
  });
});
