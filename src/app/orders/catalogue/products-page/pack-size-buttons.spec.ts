/*
 * Checks the pack-size buttons on their own, through the text they draw and the events they emit,
 * with no product row or page around them. `open` draws the part for a row and gathers its four
 * outputs into one ordered list, so a test can click a run of controls and compare the whole
 * sequence. It also listens for clicks on the part's own element, where a click that a control had
 * let through would arrive.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { LineRow } from '../order-lines';
import { PackSizeButtons } from './pack-size-buttons';

function open(row: LineRow, inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(PackSizeButtons);
  // Set before the first `detectChanges`, since reading a required input that has no value throws.
  fixture.componentRef.setInput('row', row);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const events: [string, unknown][] = [];
  const part = fixture.componentInstance;
  part.stepUp.subscribe((s) => events.push(['plus', s]));
  part.stepDown.subscribe((s) => events.push(['minus', s]));
  part.countAsked.subscribe((s) => events.push(['count', s]));
  part.unitsSwitched.subscribe(() => events.push(['toggle', undefined]));
  const reached = vi.fn();
  el.addEventListener('click', reached);
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, el, events, reached, text };
}

describe('PackSizeButtons', () => {
  // The levels come out as 6, 12 and 24 units (12 × 2), so the quantity of 72 converts to 72 / 6 =
  // 12, 72 / 12 = 6 and 72 / 24 = 3.
  const socks: LineRow = {
    C: 1,
    Cmt: 72,
    MidaAmrIn: '6',
    CmtAmr: 12,
    CmtAmr_N: 2,
    MidaAmrIn_N: 'קרטון',
  };

  it('one row per package level, each stepping by its size, only the labels counting', () => {
    const { el, events, reached, text } = open(socks);
    expect(text('.pack-label')).toEqual(['(6)', '(12)', '(24 קרטון)']);
    const levels = el.querySelectorAll('.pack-level');
    levels.forEach((level) => {
      level.querySelector<HTMLElement>('.pack-plus')!.click();
      level.querySelector<HTMLElement>('.pack-minus')!.click();
    });
    // The first level's label is a span around a button, so its count is asked through `.size`.
    // `button.pack-label` therefore starts at the second level, and its index 1 is the level of
    // 24.
    el.querySelector<HTMLElement>('.pack-level .size')!.click();
    el.querySelectorAll<HTMLElement>('button.pack-label')[1].click();
    expect(events).toEqual([
      ['plus', 6],
      ['minus', 6],
      ['plus', 12],
      ['minus', 12],
      ['plus', 24],
      ['minus', 24],
      ['count', 6],
      ['count', 24],
    ]);
    expect(reached).not.toHaveBeenCalled();
  });

  it('the quantity with its conversions, one decimal each', () => {
    expect(open(socks).text('.conversions span')).toEqual(['(12.0)', '(6.0)', '(3.0)']);
  });

  it.each([
    [0, '0 כמות'],
    [0.5, '0.5 כמות'],
    [1234.567, '1,234.57 כמות'],
  ])('the quantity line of %s', (Cmt, line) => {
    expect(open({ C: 3, Cmt }).text('.quantity-line')[0]).toBe(line);
  });

  it('no conversions for a quantity of 0', () => {
    expect(open({ ...socks, Cmt: 0 }).el.querySelector('.conversions')).toBeNull();
  });

  it('an item without package levels shows an empty buttons area of full height', () => {
    const { el } = open({ C: 2, Cmt: 0, CmtAmr: 0, MidaAmrIn: 1 }, { isThreeRowsButtons: true });
    expect(el.querySelectorAll('.pack-level')).toHaveLength(0);
    expect((el.querySelector('.buttons-area') as HTMLElement).style.height).toBe('110px');
  });

  it('the units view steps by one and shows a negative count in red', () => {
    const { el, events, text } = open(
      { ...socks, Cmt: -2, unitsView: true },
      { showsToggle: true },
    );
    expect(text('.units-count')).toEqual(['-2']);
    expect(el.querySelector('.units-count')!.classList).toContain('negative');
    el.querySelector<HTMLElement>('.units-plus')!.click();
    el.querySelector<HTMLElement>('.units-minus')!.click();
    el.querySelector<HTMLElement>('.units-toggle')!.click();
    expect(events).toEqual([
      ['plus', 1],
      ['minus', 1],
      ['toggle', undefined],
    ]);
    expect(text('.units-toggle')).toEqual(['מארזים']);
  });

  it('a new list drawn reads the row again', () => {
    const row = { ...socks };
    const { fixture, text } = open(row, { drawn: [row] });
    // The row stays the same object with 24 in place of 72; the new array set below is what makes
    // the part compute again, giving 24 / 6 = 4, 24 / 12 = 2 and 24 / 24 = 1.
    row.Cmt = 24;
    fixture.componentRef.setInput('drawn', [row]);
    fixture.detectChanges();
    expect(text('.conversions span')).toEqual(['(4.0)', '(2.0)', '(1.0)']);
  });
});
