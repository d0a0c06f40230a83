/*
 * Draws one document line from two inputs: the line holds the values, and the layout decides which
 * cells appear and how wide they are. Computed signals turn the amount, quantity, discount and
 * bonus fields into numbers for the sign and zero tests, while the template prints price, quantity
 * and discount from the line itself. Column counts become percentage widths, and the thumbnail's
 * full-screen request is passed on to the parent.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { amountOf } from '../../core/amount';
import { LineThumbnail, type PictureLine } from '../../core/ui/line-thumbnail';
import { CurrencyDisplayPipe } from '../../core/ui/pipes/currency-display-pipe';
import { PressedRow } from '../../core/ui/pressed-row';
import type { CustomerDocumentLine } from '../../core/records/customer-document';
import type { DocumentLineLayout } from './document-line-layout';

/** The percentage of the row's width that a number of its twelve grid columns takes. */
const percentOf = (cols: number) => (cols / 12) * 100;

/**
 * One line of a document, as the delivery note, the invoice and the open document details
 * draw it; the screen decides the layout. A tap on the row does nothing.
 */
@Component({
  selector: 'app-document-line-row',
  imports: [LineThumbnail, CurrencyPipe, CurrencyDisplayPipe],
  hostDirectives: [PressedRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'document-line',
    '[class.has-background]': '!!background()',
    '[style.background]': 'background()',
    '[style.--background]': 'background()',
  },
  template: `
    @let l = line();
    @let lay = layout();
    @if (lay.picture) {
      <div class="picture-cell" [style.width.%]="percent(2)">
        <app-line-thumbnail
          [line]="l"
          [imagesUrl]="imagesUrl()"
          (showFullScreen)="showFullScreen.emit($event)"
        ></app-line-thumbnail>
      </div>
    }
    <div class="text-cell" [style.width.%]="percent(lay.textCols)">
      <div class="top-line">
        <div class="name-cell" [style.width.%]="percent(lay.nameCols)">{{ l.Nm }}</div>
        @if (lay.amountCols) {
          @if (isBonus()) {
            <div class="bonus-cell" [style.width.%]="percent(lay.amountCols)">{{ ' בונוס ' }}</div>
          } @else {
            <div
              class="amount-cell ltr"
              [class.negativeNumber]="amount() < 0"
              [style.width.%]="percent(lay.amountCols)"
            >
              {{ ' ' }}{{ amount() | currency: 'ILS' : 'symbol' : '1.2-2' | currencyDisplay }}
            </div>
          }
        }
      </div>
      @if (lay.priceLine) {
        <div class="price-line">
          <span class="ltr"
            >{{ ' ' }}{{ l.Price | currency: 'ILS' : 'symbol' : '1.2-2' | currencyDisplay }}</span
          >{{ ' * '
          }}<span class="ltr" [class.negativeNumber]="quantity() < 0"
            >{{ ' ' }}{{ l.Quantity }}</span
          >
          @if (discount() !== 0) {
            <span
              >{{ ', ' }}<span class="ltr">{{ l.Discount }}</span
              >{{ '% הנחה' }}</span
            >
          }
        </div>
      }
      @if (lay.quantityLine) {
        <div class="quantity-line">
          <span class="ltr" [class.negativeNumber]="lay.quantityLineRed && quantity() < 0">{{
            ' ' + (l.Quantity ?? '') + ' '
          }}</span>
        </div>
      }
    </div>
  `,
  styleUrl: './document-line-row.scss',
})
export class DocumentLineRow {
  readonly line = input.required<CustomerDocumentLine>();
  /**
   * The text cell's width is a share of the row, but the name and amount widths are shares of the
   * text cell, so each pair is counted in twelfths of its own container.
   */
  readonly layout = input.required<DocumentLineLayout>();
  readonly imagesUrl = input('');
  readonly showFullScreen = output<PictureLine>();

  /**
   * The layout names the field to read, so one row serves screens that send Money and screens that
   * send Total. The result is both printed and tested for the red negative style.
   */
  protected readonly amount = computed(() => amountOf(this.line()[this.layout().amountField]));
  protected readonly quantity = computed(() => amountOf(this.line().Quantity));
  /**
   * At 0 the discount part of the price line is left out; any other value, negative included,
   * shows it.
   */
  protected readonly discount = computed(() => amountOf(this.line().Discount));
  /**
   * Both conditions must hold: with bonusCell false, a line with a nonzero Bonos still shows its
   * amount. The template reads this only when amountCols is above 0.
   */
  protected readonly isBonus = computed(
    () => this.layout().bonusCell && amountOf(this.line().Bonos) !== 0,
  );
  /** The server's colour for the line wins over the pressed look. */
  protected readonly background = computed(() =>
    this.layout().lineBackground ? this.line().backgound || null : null,
  );

  /**
   * Gives the template access to the module's helper; 7.68 columns become 64% and 4.32 become 36%.
   */
  protected percent(cols: number): number {
    return percentOf(cols);
  }
}
