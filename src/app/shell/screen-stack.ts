import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** What the outlet tells of a change of screens: the page element coming in. */
interface StackChange {
  enteringView?: { element?: HTMLElement };
}

/**
 * While screens change, the kit lets taps pass through both screens of the change, down to
 * whatever lies beneath; the screen coming in takes them instead.
 */
export const ENTERING_CLASS = 'screen-entering';
const HIDDEN_CLASS = 'ion-page-hidden';

/**
 * Keeps exactly one screen of the stack drawn: the one on top.
 *
 * The UI kit hides a screen it leaves only when the screen's address differs from the visible
 * location, and the orders area opens its screens without changing that location. The screen
 * under them (the main menu, whose address the location still shows) would stay drawn, and on
 * a back step the screen returned to is stacked below it. Hiding every screen but the active
 * one once a change has settled keeps what the user sees and what a tap reaches the same, for
 * every navigation of the app in one place.
 */
@Directive({ selector: 'ion-router-outlet[appScreenStack]' })
export class ScreenStack {
  private readonly outlet = inject(IonRouterOutlet);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The page of the newest change begun; an older change that settles later leaves it be. */
  private entering?: HTMLElement;

  constructor() {
    const willChange = this.outlet.stackWillChange.subscribe((change: StackChange) =>
      this.begin(change.enteringView?.element),
    );
    const didChange = this.outlet.stackDidChange.subscribe((change: StackChange) =>
      this.settle(change.enteringView?.element),
    );
    inject(DestroyRef).onDestroy(() => {
      willChange.unsubscribe();
      didChange.unsubscribe();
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
    for (const page of this.pages()) page.classList.toggle(ENTERING_CLASS, page === entering);
  }

  settle(active: HTMLElement | undefined): void {
    if (!active || active !== this.entering) return;
    for (const page of this.pages()) {
      page.classList.remove(ENTERING_CLASS);
      if (page === active) continue;
      page.classList.add(HIDDEN_CLASS);
      page.setAttribute('aria-hidden', 'true');
    }
  }
}
