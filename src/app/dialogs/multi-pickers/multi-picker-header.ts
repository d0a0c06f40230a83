import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The title bar of the multi-choice pickers: confirm, trash and close, "| " between each two. */
@Component({
  selector: 'app-multi-picker-header',
  imports: [IonToolbar, IonTitle, IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      @if (title()) {
        <ion-title>{{ title() }}</ion-title>
      }
      <ion-buttons slot="end">
        <ion-button class="confirm-button" aria-label="אישור" (click)="confirm.emit()">
          <i class="far fa-check-circle header-close"></i>
        </ion-button>
        <span class="separator">| </span>
        <ion-button class="trash-button" aria-label="ניקוי" (click)="trash.emit()">
          <i class="fas fa-trash header-close"></i>
        </ion-button>
        <span class="separator">| </span>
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
export class MultiPickerHeader {
  readonly title = input<string | null | undefined>();
  readonly confirm = output();
  readonly trash = output();
  readonly closed = output();
}
