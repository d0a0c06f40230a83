/*
 * Asks a question with a heading, an optional title line and one check button, and closes itself
 * through Ionic's ModalController. There is no button for a refusal, so a caller has to take any
 * result other than true, such as the undefined of a dialog closed without data, as a no.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Asks whether to send the e-mail; its "✓" answers true. */
@Component({
  selector: 'app-email-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="email-content">
      @if (title()) {
        <p class="email-title">{{ title() }}</p>
      }
      <h2 class="email-heading">שליחת מייל</h2>
      <button type="button" class="email-check" (click)="dismiss()">✓</button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      height: 100%;
    }
    .email-content {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 100%;
      text-align: center;
    }
    .email-heading {
      margin: 8px 0;
      font-size: 20px;
    }
    .email-check {
      font-size: 40px;
      line-height: 1;
      color: var(--tirlo-color);
      background: transparent;
      border: 0;
    }
  `,
})
export class EmailModal {
  private readonly modals = inject(ModalController);
  readonly title = input<string | null | undefined>();

  dismiss(): Promise<boolean> {
    return this.modals.dismiss(true);
  }
}
