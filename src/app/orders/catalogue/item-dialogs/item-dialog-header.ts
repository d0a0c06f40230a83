/*
 * Draws a toolbar with a title and reports taps on its buttons through outputs. It closes nothing
 * itself, so the dialog around it decides what each tap answers.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The title bar of the item dialogs: the title, an optional check button and the close button. */
@Component({
  selector: 'app-item-dialog-header',
  imports: [IonToolbar, IonTitle, IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        @if (withConfirm()) {
          <ion-button class="confirm-button" aria-label="אישור" (click)="confirm.emit()">
            <i class="far fa-check-circle header-close"></i>
          </ion-button>
          <span class="separator">| </span>
        }
        <ion-button class="close-button" aria-label="סגירה" (click)="closed.emit()">
          <i class="far fa-times-circle header-close"></i>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
    .separator {
      color: #fff;
      padding: 0 2px;
    }
  `,
})
export class ItemDialogHeader {
  readonly title = input('');
  /**
   * While false, both the check button and the separator beside it are left out of the toolbar.
   */
  readonly withConfirm = input(false);
  /**
   * Can emit only while withConfirm is true, since its button does not exist otherwise.
   */
  readonly confirm = output();
  /**
   * Emitted at the tap itself, when nothing has closed yet; the host has to do the dismissing.
   */
  readonly closed = output();
}
