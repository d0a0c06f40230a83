/*
 * Shows an optional title and a list of messages above two picture buttons, and closes the modal
 * with the boolean of the button pressed, which the caller receives as the dismissal's data.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A yes-or-no question: the tick answers true, the cross false. */
@Component({
  selector: 'app-confirm-round-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="round-content">
      @if (title()) {
        <p class="round-title">{{ title() }}</p>
      }
      @for (message of messages(); track $index) {
        <p class="round-message">{{ message }}</p>
      }
      <div class="round-answers">
        <button type="button" class="round-answer yes" (click)="dismiss(true)">
          <img src="assets/v.png" alt="כן" />
        </button>
        <button type="button" class="round-answer no" (click)="dismiss(false)">
          <img src="assets/x.png" alt="לא" />
        </button>
      </div>
    </div>
  `,
  styleUrl: './round-modal.scss',
})
export class ConfirmRoundModal {
  private readonly modals = inject(ModalController);
  readonly title = input<string | null | undefined>();
  /**
   * Null or undefined renders no message lines; tracking by index lets the same text appear twice.
   */
  readonly messages = input<string[] | null | undefined>([]);

  /**
   * No id is passed, so the controller closes the topmost modal, which this question must be.
   */
  dismiss(answer: boolean): Promise<boolean> {
    return this.modals.dismiss(answer);
  }
}
