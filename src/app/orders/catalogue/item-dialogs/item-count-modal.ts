/*
 * Reads one whole number from a text field and closes its modal with it. Each input event stores
 * the field's text in a signal, from which validity is computed, and then brings the answer record
 * in step with that text. Submitting the form closes with the record only while the text is valid,
 * and the cancel button closes with null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { MostDigits } from '../../../core/ui/most-digits';

/** The typed count, answered by "אישור". */
export interface ItemCount {
  /**
   * Absent until a valid text is typed. 0 is a real count, so a caller has to tell it apart from a
   * missing one.
   */
  count?: number;
}

/**
 * Asks for a count of packages: a whole number, 0 included. "אישור" (and the keyboard's Enter)
 * answers the record only while the count is valid; "ביטול" answers null.
 */
@Component({
  selector: 'app-item-count-modal',
  imports: [MostDigits],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="count-dialog">
      <h2 class="count-title">הקש כמות</h2>
      <form (submit)="submit($event)">
        <input
          #countRef
          class="count-field"
          type="number"
          inputmode="numeric"
          name="count"
          appMostDigits
          required
          pattern="[0-9]+"
          aria-label="כמות"
          (input)="onInput(countRef.value)"
        />
        <div class="count-buttons">
          <button type="submit" class="count-ok" [disabled]="!isValid()">אישור</button>
          <button type="button" class="count-cancel" (click)="onDismiss(null)">ביטול</button>
        </div>
      </form>
    </div>
  `,
  styles: `
    .count-dialog {
      padding: 16px;
      text-align: center;
    }
    .count-title {
      margin: 0 0 12px;
      font-size: 20px;
    }
    .count-field {
      width: 60%;
      font-size: 22px;
      text-align: center;
      direction: ltr;
    }
    .count-buttons {
      display: flex;
      justify-content: center;
      gap: 24px;
      margin-top: 6px;
    }
    .count-buttons button {
      min-width: 44px;
      min-height: 44px;
      background: transparent;
      border: 0;
      font-size: 18px;
      color: var(--tirlo-color);
    }
    .count-buttons button:disabled {
      color: #aaa;
    }
  `,
})
export class ItemCountModal {
  private readonly modals = inject(ModalController);
  /**
   * The one record of this dialog, changed in place on input and passed as it is to the dismissal.
   */
  readonly item: ItemCount = {};
  private readonly text = signal('');
  /**
   * One or more digits and nothing else: "007" passes, while "2.5", "-1" and the empty text fail.
   */
  protected readonly isValid = computed(() => /^[0-9]+$/.test(this.text()));
  readonly countRef = viewChild.required<ElementRef<HTMLInputElement>>('countRef');

  /**
   * Ionic calls this once the modal has finished entering, when the field is on screen and can
   * take the focus.
   */
  ionViewDidEnter(): void {
    this.focusCount();
  }

  /** Opens the keyboard at once on the count field. */
  focusCount(): void {
    this.countRef().nativeElement.focus();
  }

  protected onInput(value: string): void {
    this.text.set(value);
    // The signal is set first, so this check already sees the new text. Going from "2" to "2.5"
    // removes the count, so an earlier valid value never outlives the text it came from.
    if (this.isValid()) this.item.count = Number(value);
    else delete this.item.count;
  }

  protected submit(event: Event): void {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Checked here as well as on the button, because a submit event dispatched on the form does
    // not depend on the button's disabled state.
    if (this.isValid()) void this.onDismiss(this.item);
  }

  onDismiss(value: ItemCount | null): Promise<boolean> {
    return this.modals.dismiss(value);
  }
}
