/*
 * Lays out a customer name and a date side by side in a bar of fixed height. Both cell widths are
 * computed from platformWidth, so they follow that input when it changes, and a name too long for
 * its cell ends in an ellipsis.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The customer and date bar over a document's lines, its cells sized to the screen's width. */
@Component({
  selector: 'app-customer-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bar-cell name" [style.width.px]="nameWidth()">
      <i class="fas fa-user bar-icon" aria-hidden="true"></i>
      <span class="bar-name">{{ name() }}</span>
    </div>
    <div class="bar-cell date" [style.width.px]="dateWidth()">
      <i class="far fa-calendar-alt bar-icon" aria-hidden="true"></i>
      <span>{{ date() }}</span>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      height: 37px;
      background: #9b9e94;
      font-weight: bold;
      overflow: hidden;
    }
    .bar-cell {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 0 8px;
      box-sizing: border-box;
      line-height: 37px;
      min-width: 0;
    }
    .bar-name {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class CustomerBar {
  readonly name = input<string | undefined>('');
  readonly date = input<string | undefined>('');
  readonly platformWidth = input(360);
  /**
   * The shares of 215 and 145 add up to 360, so the two cells fill the width exactly: at 720
   * pixels the name gets 430 and the date 290. Change one share only together with the other.
   */
  protected readonly nameWidth = computed(() => (215 * this.platformWidth()) / 360);
  /**
   * The cells use border-box sizing, so their padding lies inside this width and does not widen
   * the row.
   */
  protected readonly dateWidth = computed(() => (145 * this.platformWidth()) / 360);
}
