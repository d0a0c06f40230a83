import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  type OutputEmitterRef,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A button of the bar before its close button, with the separator after it. */
interface HeaderButton {
  class: string;
  label: string;
  icon: string;
  separator: string;
  pressed: OutputEmitterRef<void>;
}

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
        @for (button of buttons(); track button.class) {
          <ion-button
            [class]="button.class"
            [attr.aria-label]="button.label"
            (click)="button.pressed.emit()"
          >
            <i [class]="button.icon + ' header-close'"></i>
          </ion-button>
          <span class="separator">{{ button.separator }}</span>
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

  protected readonly buttons = computed(() => {
    const buttons: HeaderButton[] = [];
    const add = (shown: boolean, button: HeaderButton) => void (shown && buttons.push(button));
    add(this.withConfirm(), {
      class: 'confirm-button',
      label: 'אישור',
      icon: 'far fa-check-circle',
      separator: '| ',
      pressed: this.confirm,
    });
    add(this.withTrash(), {
      class: 'trash-button',
      label: 'ניקוי',
      icon: 'fas fa-trash',
      separator: '| ',
      pressed: this.trash,
    });
    add(this.filing(), {
      class: 'filing-button',
      label: 'תיוק',
      icon: 'fas fa-file-signature',
      separator: '|',
      pressed: this.filed,
    });
    add(this.email(), {
      class: 'email-button',
      label: 'שליחת מייל',
      icon: 'far fa-envelope',
      separator: this.emailSeparator(),
      pressed: this.emailed,
    });
    return buttons;
  });
}
