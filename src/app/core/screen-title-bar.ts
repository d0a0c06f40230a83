import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The title bar of a list or document screen: its title and, at its end, the filing and
 * e-mail buttons where the screen offers them, then the close button, with their separators.
 */
@Component({
  selector: 'app-screen-title-bar',
  imports: [IonToolbar, IonTitle, IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="title-toolbar">
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        @if (filing()) {
          <ion-button class="filing-button" aria-label="תיוק" (click)="filed.emit()">
            <i class="fas fa-file-signature header-close"></i>
          </ion-button>
          <span class="separator">|</span>
        }
        @if (email()) {
          <ion-button class="email-button" aria-label="שליחת מייל" (click)="emailed.emit()">
            <i class="far fa-envelope header-close"></i>
          </ion-button>
          <span class="separator">{{ emailSeparator() }}</span>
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
    .title-toolbar {
      --background: var(--tirlo-color);
      --color: #fff;
      --min-height: 56px;
    }
    .separator {
      color: #fff;
      padding: 0 2px;
      white-space: pre;
    }
  `,
})
export class ScreenTitleBar {
  readonly title = input('');
  readonly filing = input(false);
  readonly email = input(false);
  /** The separator after the e-mail button, as each screen writes it. */
  readonly emailSeparator = input('|');
  readonly filed = output();
  readonly emailed = output();
  readonly closed = output();
}
