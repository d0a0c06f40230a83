import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** The Hebrew names of a search bar's field and its clear button. */
export const SEARCH_FIELD_NAME = 'חיפוש';
export const CLEAR_BUTTON_NAME = 'ניקוי החיפוש';

interface ReadyElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Names a search bar's field and clear button in Hebrew: the kit draws them with English names
 * of its own ("search text", "reset") that a screen reader would read out in a Hebrew app.
 */
// Every search bar of the app is named, whichever template draws it.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar' })
export class SearchbarNames {
  private readonly host: ReadyElement = inject(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => void this.name());
  }

  private async name(): Promise<void> {
    await this.host.componentOnReady?.();
    this.host.querySelector('input')?.setAttribute('aria-label', SEARCH_FIELD_NAME);
    this.host
      .querySelector('.searchbar-clear-button')
      ?.setAttribute('aria-label', CLEAR_BUTTON_NAME);
  }
}
