/*
 * Shows a notice with an optional title and an optional checkbox row, and answers through Ionic's
 * ModalController with an object rather than a bare boolean. The checkbox writes its state into a
 * signal on each change, and the button reads that signal at closing to build the answer. A tick
 * counts only while the row is offered, so the two inputs and the signal have to be read together.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ModalController } from '@ionic/angular/modal-controller';

/** The answer of the accepted-order dialog. */
export interface MailChoice {
  isMail: boolean;
}

/** The accepted-order notice, with the choice to send it by e-mail. */
@Component({
  selector: 'app-email-checkbox-modal',
  imports: [IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="email-content">
      @if (title()) {
        <p class="email-title">{{ title() }}</p>
      }
      @if (showEmail()) {
        <div class="email-row">
          <ion-checkbox
            class="email-box"
            labelPlacement="end"
            [checked]="isSendEmail()"
            (ionChange)="isSendEmail.set($event.detail.checked)"
            >שליחת מייל</ion-checkbox
          >
        </div>
      }
      <button type="button" class="email-ok" (click)="dismiss()">אישור</button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      height: 100%;
    }
    .email-content {
      position: relative;
      width: 100%;
      padding: 16px 16px 56px;
    }
    .email-title {
      font-size: 18px;
      font-weight: bold;
      margin: 0 0 16px;
      text-align: center;
    }
    .email-box {
      --checkbox-background: #fff;
      --border-color: var(--tirlo-color);
      --checkbox-background-checked: #fff;
      --border-color-checked: var(--tirlo-color);
      --checkmark-color: var(--tirlo-color);
    }
    .email-ok {
      position: absolute;
      bottom: 0;
      min-height: 44px;
      left: 0;
      right: 0;
      margin: auto;
      color: var(--tirlo-color);
      background: transparent;
      border: 0;
      font-size: 18px;
    }
  `,
})
export class EmailCheckboxModal {
  private readonly modals = inject(ModalController);
  readonly title = input<string | null | undefined>();
  readonly showEmail = input<boolean | null | undefined>(false);
  /**
   * Held by the instance, so a tick does not carry over to the next dialog that is created.
   */
  readonly isSendEmail = signal(false);

  dismiss(): Promise<boolean> {
    // `!!` turns a null or undefined `showEmail` into false, so `isMail` is a real boolean. A tick
    // with `showEmail` undefined gives false; a tick with `showEmail` true gives true.
    const choice: MailChoice = { isMail: !!this.showEmail() && this.isSendEmail() };
    return this.modals.dismiss(choice);
  }
}
