/*
 * Drives ScreenStack with a fake outlet and a fake router but real DOM elements, so the tests can
 * fire the start and the settling of a change in whatever order they need. What they observe is
 * the hidden class on the pages, the shield beside the outlet and the flag in ScreenChanges.
 */
import { ElementRef, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, type Event as RouterEvent } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Subject } from 'rxjs';
import { ScreenChanges } from '../core/ui/screen-changes';
import { SHIELD_CLASS, SHIELD_UP_CLASS, STUCK_CHANGE_MS, ScreenStack } from './screen-stack';

/**
 * Creates one page element per name inside an outlet. The providers have to be registered before
 * the ScreenStack is made, since it injects them while it is being constructed and subscribes to
 * the events there.
 */
function stackOf(names: string[]) {
  const app = document.createElement('ion-app');
  const host = app.appendChild(document.createElement('ion-router-outlet'));
  const pages = names.map((name) => host.appendChild(document.createElement(name)));
  const outlet = { stackWillChange: new EventEmitter(), stackDidChange: new EventEmitter() };
  const events = new Subject<RouterEvent>();
  TestBed.configureTestingModule({
    providers: [
      { provide: IonRouterOutlet, useValue: outlet },
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: Router, useValue: { events } },
    ],
  });
  TestBed.runInInjectionContext(() => new ScreenStack());
  const changes = TestBed.inject(ScreenChanges);
  const change = (page: HTMLElement) => ({ enteringView: { element: page } });
  return {
    pages,
    begin: (page: HTMLElement) => outlet.stackWillChange.emit(change(page)),
    settle: (page: HTMLElement) => outlet.stackDidChange.emit(change(page)),
    navigate: () => events.next(new NavigationStart(1, '/orders/new/first-details')),
    navigated: () => events.next(new NavigationEnd(1, '/menu', '/menu')),
    drawn: () => pages.filter((p) => !p.classList.contains('ion-page-hidden')),
    // Searched from the app element, because the shield is inserted after the outlet and not
    // inside it. Before the first change no shield exists, which reads as false.
    shieldUp: () => !!app.querySelector(`.${SHIELD_CLASS}.${SHIELD_UP_CLASS}`),
    changing: () => changes.isChanging,
  };
}

describe('ScreenStack', () => {
  afterEach(() => vi.useRealTimers());

  it('leaves only the screen a change settled on drawn, the rest hidden from a reader too', () => {
    const stack = stackOf(['app-login', 'app-main-menu', 'app-new-order-review']);
    const [, menu, review] = stack.pages;
    stack.begin(menu);
    stack.settle(menu);
    expect(stack.drawn()).toEqual([menu]);
    expect(review.getAttribute('aria-hidden')).toBe('true');
  });

  it('an older change settling after a newer one began leaves the newer screen alone', () => {
    const stack = stackOf([
      'app-main-menu',
      'app-new-order-first-details',
      'app-new-order-products-page',
    ]);
    const [, step, products] = stack.pages;
    stack.begin(step);
    stack.begin(products);
    // The entering page is by now the products page, so settling the older step returns early: all
    // three pages stay drawn and the shield stays up.
    stack.settle(step);
    expect(stack.drawn()).toEqual(stack.pages);
    expect(stack.shieldUp()).toBe(true);
    stack.settle(products);
    expect(stack.drawn()).toEqual([products]);
    expect(stack.shieldUp()).toBe(false);
  });

  it('takes every tap from the start of a navigation until its screen has settled', () => {
    const stack = stackOf(['app-main-menu', 'app-new-order-first-details']);
    const [, step] = stack.pages;
    expect(stack.shieldUp()).toBe(false);
    stack.navigate();
    expect([stack.shieldUp(), stack.changing()]).toEqual([true, true]);
    stack.begin(step);
    // The end of the navigation clears only one of the two conditions. The step page is still
    // entering, so the shield must hold until it settles.
    stack.navigated();
    expect([stack.shieldUp(), stack.changing()]).toEqual([true, true]);
    stack.settle(step);
    expect([stack.shieldUp(), stack.changing()]).toEqual([false, false]);
  });

  it('a change never reported settled frees the screens after a while', () => {
    // The fake clock has to be in place before begin, which starts the timer. At 3999 ms the
    // shield still stands; one more millisecond reaches 4000 and gives the change up.
    vi.useFakeTimers();
    const stack = stackOf(['app-main-menu', 'app-new-order-first-details']);
    stack.begin(stack.pages[1]);
    vi.advanceTimersByTime(STUCK_CHANGE_MS - 1);
    expect(stack.shieldUp()).toBe(true);
    vi.advanceTimersByTime(1);
    expect([stack.shieldUp(), stack.changing()]).toEqual([false, false]);
  });
});
