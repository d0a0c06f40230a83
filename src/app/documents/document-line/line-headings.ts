/*
 * Draws a flex row of headings whose item column takes whatever width the others leave. The
 * picture heading is one sixth wide, matching the 2 of 12 columns of a line's picture cell.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The column headings over a document's lines. */
@Component({
  selector: 'app-line-headings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (pictureColumn()) {
      <span class="heading-picture"></span>
    }
    <span class="heading-item">פריט</span>
    @if (amount()) {
      <span class="heading-amount">סכום</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      padding: 4px 8px;
      font-weight: bold;
      background: #fff;
      border-bottom: 2px solid #ccc;
    }
    .heading-picture {
      width: calc(100% / 6);
    }
    .heading-item {
      flex: 1;
    }
    .heading-amount {
      width: 30%;
      text-align: end;
    }
  `,
})
export class LineHeadings {
  /** An empty heading over the pictures (the invoice's). */
  readonly pictureColumn = input(false);
  /**
   * When false, the amount heading is not drawn and the item heading grows into its 30%.
   */
  readonly amount = input(true);
}
