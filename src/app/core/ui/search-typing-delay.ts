/**
 * The search-typing delay: a search box that asks the server fetches at once on Enter, and
 * otherwise 3 seconds after the last change, unless Enter was pressed in the meantime.
 * Each change runs its own chain of six ticks 500 ms apart; only the latest change fetches.
 */
export class SearchTypingDelay {
  static readonly TICKS = 6;
  static readonly TICK_MS = 500;
  static readonly ENTER_CLEAR_MS = 1000;

  /** The Enter mark. */
  searchPressed = false;
  /** One mark per change of the search text; never emptied, only its length counts. */
  readonly typedCharIndex: true[] = [];
  /** Counts Enters, so a load's late clearing cannot take the mark of a newer Enter. */
  private enters = 0;

  /** The search box's handler: true for Enter, false for a change of its text. */
  getItemsOnSearchOrDelay(isEnter: boolean, fetch: () => void): void {
    if (isEnter) {
      this.enters++;
      this.searchPressed = true;
      fetch();
      return;
    }
    this.typedCharIndex.push(true);
    this.checkEverySecIfSearchEnter(
      SearchTypingDelay.TICKS,
      false,
      this.typedCharIndex.length,
      fetch,
    );
  }

  checkEverySecIfSearchEnter(
    count: number,
    enterSeen: boolean,
    length: number,
    fetch: () => void,
  ): void {
    setTimeout(() => {
      const seen = enterSeen || this.searchPressed;
      if (count > 1) {
        this.checkEverySecIfSearchEnter(count - 1, seen, length, fetch);
      } else if (!enterSeen) {
        // The sixth tick looks only at what the first five saw.
        this.getNoGetItems(length, fetch);
      }
    }, SearchTypingDelay.TICK_MS);
  }

  /** Fetches only when no later change came since the one of this length. */
  getNoGetItems(length: number, fetch: () => void): void {
    if (this.typedCharIndex.length === length) fetch();
  }

  /**
   * Clears the Enter mark 1000 ms after a first-page answer or failure. An Enter pressed in
   * that second keeps its mark: cleared by the earlier load, the countdown of the text typed
   * before that Enter would load the first page again under the user's finger.
   */
  endItemsSearch(): void {
    const enters = this.enters;
    setTimeout(() => {
      if (this.enters === enters) this.searchPressed = false;
    }, SearchTypingDelay.ENTER_CLEAR_MS);
  }
}
