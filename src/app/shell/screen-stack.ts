import { DOCUMENT, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ScreenChanges } from '../core/ui/screen-changes';

/** What the outlet tells of a change of screens: the page element coming in. */
interface StackChange {
  enteringView?: { element?: HTMLElement };
}

/** The layer over the outlet that takes every tap while screens change. */
export const SHIELD_CLASS = 'screen-change-shield';
export const SHIELD_UP_CLASS = 'up';
const HIDDEN_CLASS = 'ion-page-hidden';
/**
 * A change the kit never reports settled (a transition that failed) must not leave the
 * screens without taps and the back key held for good.
 */
export const STUCK_CHANGE_MS = 4000;

/**
 * Keeps exactly one screen of the stack drawn: the one on top; and while screens change, no
 * screen takes a tap.
 *
 * The UI kit hides a screen it leaves only when the screen's address differs from the visible
 * location, and the orders area opens its screens without changing that location. The screen
 * under them (the main menu, whose address the location still shows) would stay drawn, and on
 * a back step the screen returned to is stacked below it. Hiding every screen but the active
 * one once a change has settled keeps what the user sees and what a tap reaches the same, for
 * every navigation of the app in one place.
 *
 * During a change the kit lets taps pass through both screens of it, down to whatever lies
 * beneath; a quick second tap meant for the screen leaving would land on the one coming in,
 * on whatever of it lies under the finger. From the start of a navigation until its screen has
 * settled, a shield over the outlet takes every tap instead (dialogs stand above it).
 */
@Directive({ selector: 'ion-router-outlet[appScreenStack]' })
export class ScreenStack {
  private readonly outlet = inject(IonRouterOutlet);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly screenChanges = inject(ScreenChanges);
  /** The page of the newest change begun; an older change that settles later leaves it be. */
  private entering?: HTMLElement;
  private navigating = false;
  private shield?: HTMLElement;
  private stuckTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const willChange = this.outlet.stackWillChange.subscribe((change: StackChange) =>
      this.begin(change.enteringView?.element),
    );
    const didChange = this.outlet.stackDidChange.subscribe((change: StackChange) =>
      this.settle(change.enteringView?.element),
    );
    const navigations = inject(Router, { optional: true })?.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.setNavigating(true);
      else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      )
        this.setNavigating(false);
    });
    inject(DestroyRef).onDestroy(() => {
      willChange.unsubscribe();
      didChange.unsubscribe();
      navigations?.unsubscribe();
      clearTimeout(this.stuckTimer);
      this.shield?.remove();
    });
  }

  /** The screens of the stack: every element the outlet holds is one. */
  private pages(): HTMLElement[] {
    return Array.from(this.host.children).filter(
      (child): child is HTMLElement => child instanceof HTMLElement,
    );
  }

  begin(entering: HTMLElement | undefined): void {
    this.entering = entering;
    this.changed();
  }

  settle(active: HTMLElement | undefined): void {
    if (!active || active !== this.entering) return;
    this.entering = undefined;
    for (const page of this.pages()) {
      if (page === active) continue;
      page.classList.add(HIDDEN_CLASS);
      page.setAttribute('aria-hidden', 'true');
    }
    this.changed();
  }

  private setNavigating(navigating: boolean): void {
    this.navigating = navigating;
    this.changed();
  }

  private changed(): void {
    const changing = this.navigating || this.entering !== undefined;
    this.shieldOf().classList.toggle(SHIELD_UP_CLASS, changing);
    clearTimeout(this.stuckTimer);
    if (changing) this.stuckTimer = setTimeout(() => this.giveUp(), STUCK_CHANGE_MS);
    this.screenChanges.set(changing);
  }

  private giveUp(): void {
    this.navigating = false;
    this.entering = undefined;
    this.changed();
  }

  /** The shield stands beside the outlet, over it, under every dialog. */
  private shieldOf(): HTMLElement {
    if (!this.shield) {
      this.shield = this.document.createElement('div');
      this.shield.className = SHIELD_CLASS;
      this.shield.setAttribute('aria-hidden', 'true');
      this.host.insertAdjacentElement('afterend', this.shield);
    }
    return this.shield;
  }
}
