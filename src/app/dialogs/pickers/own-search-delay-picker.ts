import { Directive } from '@angular/core';
import { SearchTypingDelay } from '../../core/ui/search-typing-delay';
import { ServerSingleChoicePicker } from './server-single-choice-picker';

/** A server picker that runs the search-typing delay on an Enter mark and keystrokes of its own. */
@Directive()
export abstract class OwnSearchDelayPicker extends ServerSingleChoicePicker {
  private readonly delay = new SearchTypingDelay();

  get searchPressed(): boolean {
    return this.delay.searchPressed;
  }

  get typedCharIndex(): readonly true[] {
    return this.delay.typedCharIndex;
  }

  /** The search bar's handler: true for Enter, false for a change of the text. */
  getItems(isEnter: boolean): void {
    this.delay.getItemsOnSearchOrDelay(isEnter, () => this.loadFirstPage());
  }

  checkEverySecIfSearchEnter(count: number, enterSeen: boolean, length: number): void {
    this.delay.checkEverySecIfSearchEnter(count, enterSeen, length, () => this.loadFirstPage());
  }

  getNoGetItems(length: number): void {
    this.delay.getNoGetItems(length, () => this.loadFirstPage());
  }

  protected search(isEnter: boolean): void {
    this.getItems(isEnter);
  }

  protected endSearch(): void {
    this.delay.endItemsSearch();
  }
}
