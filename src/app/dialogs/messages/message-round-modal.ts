/*
 * Draws a list of messages and a check button in one text colour, and closes through Ionic's
 * ModalController without data. The caller therefore cannot tell the button from any other closing
 * that gives no data.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A round message window; its "✓" closes it with no answer. */
@Component({
  selector: 'app-message-round-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="round-content" [style.color]="textColor()">
      @if (title()) {
        <p class="round-title">{{ title() }}</p>
      }
      @for (message of messages(); track $index) {
        <p class="round-message">{{ message }}</p>
      }
      <button type="button" class="round-check" [style.color]="textColor()" (click)="dismiss()">
        ✓
      </button>
    </div>
  `,
  styleUrl: './round-modal.scss',
})
export class MessageRoundModal {
  private readonly modals = inject(ModalController);
  readonly title = input<string | null | undefined>();
  /**
   * The default holds only while the input is not set; passing null removes the inline colour
   * instead of falling back to red.
   */
  readonly textColor = input<string | null | undefined>('red');
  readonly messages = input<string[] | null | undefined>([]);

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
