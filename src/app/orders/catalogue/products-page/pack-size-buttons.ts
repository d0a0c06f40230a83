/*
 * Draws the quantity and step controls of one row and reports taps as outputs, changing nothing in
 * the row itself. The row is changed from outside while it stays the same object, so the quantity,
 * bonus, conversions and toggle text depend on `drawn` as well as on `row`. A click first passes
 * through `tap` and then emits a step or the wish to switch views. The result shows once the row
 * has been changed and a new `drawn` value has arrived.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { amountOf } from '../../../core/amount';
import type { LineRow } from '../order-lines';
import { packConversions, packLevels, unitsToggleLabel } from '../pack-units';

/**
 * The lower part of a pack-size row: the quantity and its conversions, the bonus mark and
 * the buttons area, in the pack view (a "+", a "-" and a count label per package level) or
 * the units view (steps of one). Every control stops its tap from reaching the row, which
 * would open the product dialog.
 */
@Component({
  selector: 'app-pack-size-buttons',
  imports: [DecimalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="quantity-line">
      <span class="ltr"> {{ cmt() | number: '0.0-2' }}</span> כמות
      @if (cmt() !== 0) {
        <span class="conversions ltr">
          @for (value of conversions(); track $index) {
            <span>({{ value | number: '1.1-1' }})</span>
          }
        </span>
      }
      @if (bonus() > 0) {
        <span class="bonus-mark ltr">+{{ bonus() }}</span>
      }
    </div>
    <div class="buttons-area" [style.height]="isThreeRowsButtons() ? '110px' : '76px'">
      @if (!row().unitsView) {
        @for (level of levels(); track level.level) {
          <div class="pack-level">
            <button
              type="button"
              class="step-button pack-plus"
              (click)="tap($event); stepUp.emit(level.step)"
            >
              +
            </button>
            <button
              type="button"
              class="step-button pack-minus"
              (click)="tap($event); stepDown.emit(level.step)"
            >
              -
            </button>
            @if (level.level === 'MidaAmrIn') {
              <!-- prettier-ignore -->
              <span class="pack-label">(<button type="button" class="size" (click)="tap($event); countAsked.emit(level.step)">{{ level.size }}</button>)</span>
            } @else {
              <button
                type="button"
                class="pack-label"
                (click)="tap($event); countAsked.emit(level.step)"
              >
                (<span class="size">{{ level.size }}{{ level.unit }}</span
                >)
              </button>
            }
          </div>
        }
      } @else {
        <div class="units-level">
          <button
            type="button"
            class="step-button units-plus"
            (click)="tap($event); stepUp.emit(1)"
          >
            +
          </button>
          <span class="units-count ltr" [class.negative]="cmt() < 0">{{ row().Cmt ?? 0 }}</span>
          <button
            type="button"
            class="step-button units-minus"
            (click)="tap($event); stepDown.emit(1)"
          >
            -
          </button>
        </div>
      }
    </div>
    @if (showsToggle()) {
      <button type="button" class="units-toggle" (click)="tap($event); unitsSwitched.emit()">
        {{ toggleLabel() }}
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .quantity-line {
      direction: rtl;
    }
    .conversions {
      margin-inline-start: 6px;
      display: inline-flex;
      gap: 4px;
    }
    .bonus-mark {
      margin-inline-start: 8px;
      font-weight: bold;
      color: #ffd400;
      -webkit-text-stroke: 1px #000;
    }
    .buttons-area {
      display: flex;
      flex-direction: column;
      justify-content: flex-start;
      gap: 4px;
      overflow: hidden;
    }
    .pack-level,
    .units-level {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .step-button {
      width: 58px;
      height: 30px;
      border: 0;
      border-radius: 15px;
      background: var(--tirlo-color);
      color: #fff;
      font-size: 20px;
      line-height: 1;
    }
    .pack-label {
      min-height: 24px;
      background: transparent;
      border: 0;
      padding: 0;
      font: inherit;
      color: inherit;
    }
    .size,
    .pack-label .size {
      min-height: 24px;
      text-decoration: underline;
      background: transparent;
      border: 0;
      padding: 0;
      font: inherit;
      color: inherit;
    }
    .units-count {
      min-width: 48px;
      padding: 2px 10px;
      border-radius: 15px;
      background: #fff;
      border: 1px solid #ccc;
      text-align: center;
      color: #000;
    }
    .units-count.negative {
      color: var(--tirlo-red);
    }
    .units-toggle {
      position: absolute;
      inset-inline-end: 0;
      bottom: 0;
      min-height: 24px;
      padding: 2px 8px;
      border: 1px solid var(--tirlo-color);
      border-radius: 10px;
      background: #fff;
      color: var(--tirlo-color);
      font-size: 13px;
    }
  `,
})
export class PackSizeButtons {
  /**
   * The template also reads `unitsView` and `Cmt` straight from this object; those reads are
   * refreshed when the view is checked, which a changed input brings about under OnPush.
   */
  readonly row = input.required<LineRow>();
  /**
   * The list the row is drawn in: the page draws a new list after changing rows in place,
   * which is what tells this part to read its row again.
   */
  readonly drawn = input<unknown>();
  /**
   * Fixes the height of the buttons area whatever the number of levels. Rows are 30px with 4px
   * gaps, so three take 98px and fit in 110px, while two take 64px and fit in 76px; there a third
   * row would start at 68px and be cut off.
   */
  readonly isThreeRowsButtons = input(false);
  /**
   * Governs the toggle button alone: a row with `unitsView` set is drawn in units even when this
   * is false.
   */
  readonly showsToggle = input(false);
  readonly namesWeighableUnits = input(false);
  /** The organisation `writesMidaAmr`: the unit text follows the package size. */
  readonly showsMidaAmr = input(false);
  /**
   * Positive in both directions: at a level of 12, "+" emits 12 here and "-" emits 12 through
   * `stepDown`, so the sign lies in which output fires.
   */
  readonly stepUp = output<number>();
  readonly stepDown = output<number>();
  /**
   * Emits the step of the level whose label was tapped, not a quantity.
   */
  readonly countAsked = output<number>();
  readonly unitsSwitched = output<void>();

  /**
   * The comma expression reads `drawn` only to make it a dependency, then returns the amount.
   * Without that read the cached value would survive a change made in place, since `row` still
   * holds the same object.
   */
  protected readonly cmt = computed(() => (this.drawn(), amountOf(this.row().Cmt)));
  protected readonly bonus = computed(() => (this.drawn(), amountOf(this.row().bonus)));
  protected readonly conversions = computed(() => (this.drawn(), packConversions(this.row())));
  /**
   * Depends on the row object and `showsMidaAmr` alone, so a new `drawn` value does not rebuild
   * the levels.
   */
  protected readonly levels = computed(() => packLevels(this.row(), this.showsMidaAmr()));
  protected readonly toggleLabel = computed(
    () => (
      this.drawn(),
      unitsToggleLabel(this.row(), !!this.row().unitsView, this.namesWeighableUnits())
    ),
  );

  /** A control's tap acts only as the control: it neither submits nor reaches the row. */
  protected tap(event: Event): void {
    event.preventDefault();
    // The product row has one click listener on its host and takes a click outside any `data-act`
    // element as a tap on the row; these buttons carry no `data-act`.
    event.stopPropagation();
  }
}
