import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The title bar of a dialog or of a list or document screen: its title and, at its end, the
 * buttons it offers (check, trash, filing, e-mail) and the close button, "|" between each two.
 * The screens' bar has the app's colour and height of its own; a dialog's takes the dialog's.
 */
@Component({
  selector: 'app-dialog-header',
  imports: [IonToolbar, IonTitle, IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar [class.title-toolbar]="look() === 'screen'">
      @if (title()) {
        <ion-title>{{ title() }}</ion-title>
      }
      <ion-buttons slot="end">
        @if (withConfirm()) {
          <ion-button class="confirm-button" aria-label="אישור" (click)="confirm.emit()">
            <i class="far fa-check-circle header-close"></i>
          </ion-button>
          <span class="separator">| </span>
        }
        @if (withTrash()) {
          <ion-button class="trash-button" aria-label="ניקוי" (click)="trash.emit()">
            <i class="fas fa-trash header-close"></i>
          </ion-button>
          <span class="separator">| </span>
        }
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
    }
    .title-toolbar .separator {
      white-space: pre;
    }
  `,
})
export class DialogHeader {
  readonly title = input<string | null | undefined>('');
  /** 'screen' for the title bar of a list or document screen. */
  readonly look = input<'dialog' | 'screen'>('dialog');
  readonly withConfirm = input(false);
  readonly withTrash = input(false);
  readonly filing = input(false);
  readonly email = input(false);
  /** The separator after the e-mail button, as each screen writes it. */
  readonly emailSeparator = input('|');
  readonly confirm = output();
  readonly trash = output();
  readonly filed = output();
  readonly emailed = output();
  readonly closed = output();
}
