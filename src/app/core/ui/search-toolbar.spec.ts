/*
 * Checks the toolbar from outside: inputs must reach the kit's search bar and the toolbar's class,
 * and events sent to the bar must come out as the component's outputs. A shared helper renders the
 * component and hands back the elements together with a record of what was emitted.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SearchToolbar } from './search-toolbar';

function open(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(SearchToolbar);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const bar = el.querySelector('ion-searchbar')!;
  // Both outputs write to one list, so a test compares their order and number as well as their
  // values.
  const heard: [string, unknown][] = [];
  fixture.componentInstance.changed.subscribe((text) => heard.push(['changed', text]));
  fixture.componentInstance.entered.subscribe(() => heard.push(['entered', undefined]));
  return { el, bar, heard };
}

describe('SearchToolbar', () => {
  it.each([
    ['a plain bar', {}, undefined, undefined, false],
    ['a bar that searches on Enter', { enterkeyhint: 'search' }, 'search', undefined, false],
    ['a picker whose Enter picks', { enterkeyhint: 'enter' }, 'enter', undefined, false],
    [
      'the catalogue bar',
      { enterkeyhint: 'search', inputmode: 'search', flush: true },
      'search',
      'search',
      true,
    ],
  ])('%s', (_label, inputs, enterkeyhint, inputmode, flush) => {
    const { el, bar } = open(inputs);
    // Read as a property because the template binds it as one; an input left out stays undefined.
    expect(bar.enterkeyhint).toBe(enterkeyhint);
    expect(bar.inputmode).toBe(inputmode);
    expect(bar.placeholder).toBe('');
    const toolbar = el.querySelector('ion-toolbar')!;
    expect(toolbar.classList).toContain('search-toolbar');
    expect(toolbar.classList.contains('flush')).toBe(flush);
  });

  it('tells the text at each change, an emptied bar as empty text, and Enter once', () => {
    const { bar, heard } = open({ value: 'קפה' });
    expect(bar.value).toBe('קפה');
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'קפ' } }));
    // A null value goes through the template's fallback, so listeners get an empty string and
    // never null.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    // The template listens for the key's release, so a keydown here would emit nothing.
    bar.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(heard).toEqual([
      ['changed', 'קפ'],
      ['changed', ''],
      ['entered', undefined],
    ]);
  });
});
