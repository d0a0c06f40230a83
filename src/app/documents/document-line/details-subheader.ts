/*
 * Stacks the customer bar above the line search and keeps no state of its own. While barShown is
 * false the bar is taken out of the DOM, so the search moves up into its place. Search text leaves
 * through searchChanged, and the parent decides what comes back as searchTerm.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SearchToolbar } from '../../core/search-toolbar';
import { CustomerBar } from './customer-bar-component';

/** Under a details screen's title: the customer and date bar while shown, then the line search. */
@Component({
  selector: 'app-details-subheader',
  imports: [CustomerBar, SearchToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (barShown()) {
      <app-customer-bar
        [name]="name()"
        [date]="date()"
        [platformWidth]="platformWidth()"
      ></app-customer-bar>
    }
    <app-search-toolbar
      [value]="searchTerm()"
      (changed)="searchChanged.emit($event)"
    ></app-search-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class DetailsSubheader {
  readonly barShown = input(true);
  readonly name = input<string | undefined>('');
  readonly date = input<string | undefined>('');
  /**
   * Passed on to the bar, which divides it between its cells; the default of 360 gives 215 and 145
   * pixels.
   */
  readonly platformWidth = input(360);
  readonly searchTerm = input('');
  readonly searchChanged = output<string>();
}
