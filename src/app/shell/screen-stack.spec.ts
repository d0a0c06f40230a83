import { ElementRef, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ENTERING_CLASS, ScreenStack } from './screen-stack';

function stackOf(names: string[]) {
  const host = document.createElement('ion-router-outlet');
  const pages = names.map((name) => host.appendChild(document.createElement(name)));
  const outlet = { stackWillChange: new EventEmitter(), stackDidChange: new EventEmitter() };
  TestBed.configureTestingModule({
    providers: [
      { provide: IonRouterOutlet, useValue: outlet },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  TestBed.runInInjectionContext(() => new ScreenStack());
  const change = (page: HTMLElement) => ({ enteringView: { element: page } });
  return {
    pages,
    begin: (page: HTMLElement) => outlet.stackWillChange.emit(change(page)),
    settle: (page: HTMLElement) => outlet.stackDidChange.emit(change(page)),
    drawn: () => pages.filter((p) => !p.classList.contains('ion-page-hidden')),
  };
}

describe('ScreenStack', () => {
  it('leaves only the screen a change settled on drawn, the rest hidden from a reader too', () => {
    const stack = stackOf(['app-login', 'app-main-menu', 'app-new-order-review']);
    const [, menu, review] = stack.pages;
    stack.begin(menu);
    expect(menu.classList).toContain(ENTERING_CLASS);
    expect(review.classList).not.toContain(ENTERING_CLASS);
    stack.settle(menu);
    expect(stack.drawn()).toEqual([menu]);
    expect(menu.classList).not.toContain(ENTERING_CLASS);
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
    stack.settle(step);
    expect(stack.drawn()).toEqual(stack.pages);
    expect(products.classList).toContain(ENTERING_CLASS);
    stack.settle(products);
    expect(stack.drawn()).toEqual([products]);
  });
});
