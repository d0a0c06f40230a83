/*
 * Pins the timing of the search delay with fake timers: a change fetches after six ticks of 500
 * ms, Enter fetches at once, and its mark silences a countdown already running. Each test builds
 * its own delay, so no mark or count carries over.
 */
import { SearchTypingDelay } from './search-typing-delay';

describe('SearchTypingDelay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches once, 3 seconds after the last of two changes', () => {
    const delay = new SearchTypingDelay();
    const fetch = vi.fn();
    delay.getItemsOnSearchOrDelay(false, fetch);
    vi.advanceTimersByTime(1000);
    delay.getItemsOnSearchOrDelay(false, fetch);
    // The first change's countdown ends during this advance, at 3000 ms. Two changes are counted
    // by then, so its length of 1 no longer matches and it does not fetch; the second is due at
    // 4000 ms.
    vi.advanceTimersByTime(2999);
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches at once on Enter, and the change before it does not fetch again', () => {
    const delay = new SearchTypingDelay();
    const fetch = vi.fn();
    delay.getItemsOnSearchOrDelay(false, fetch);
    vi.advanceTimersByTime(1000);
    delay.getItemsOnSearchOrDelay(true, fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The mark lasts until 2000 ms, so the countdown's tick at 1500 ms sees it and passes that on
    // to its last tick.
    delay.endItemsSearch();
    vi.advanceTimersByTime(5000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(delay.searchPressed).toBe(false);
  });

  it('searches by typing again once the Enter mark has cleared', () => {
    const delay = new SearchTypingDelay();
    const fetch = vi.fn();
    delay.getItemsOnSearchOrDelay(true, fetch);
    delay.endItemsSearch();
    vi.advanceTimersByTime(1000);
    delay.getItemsOnSearchOrDelay(false, fetch);
    vi.advanceTimersByTime(3000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the mark of an Enter pressed within a second of an earlier load, so its text loads once', () => {
    const delay = new SearchTypingDelay();
    const fetch = vi.fn();
    // A load not started by Enter (a filter) has answered; the user types and presses Enter.
    delay.endItemsSearch();
    // The earlier load's clearing is due at 1000 ms. The Enter at 900 ms raises the count from 0
    // to 1, so that clearing finds a different number and leaves the mark.
    vi.advanceTimersByTime(900);
    delay.getItemsOnSearchOrDelay(false, fetch);
    delay.getItemsOnSearchOrDelay(true, fetch);
    vi.advanceTimersByTime(200);
    expect(delay.searchPressed).toBe(true);
    vi.advanceTimersByTime(300);
    delay.endItemsSearch();
    vi.advanceTimersByTime(5000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(delay.searchPressed).toBe(false);
  });
});
