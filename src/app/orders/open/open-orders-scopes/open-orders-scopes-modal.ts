/*
 * Lets the user edit a copy of the filter and closes with the result. The date texts it is given
 * are parsed into dates for the picker and turned back into texts on save. Save and clear answer a
 * full filter, while back answers null, which scopesFromAnswer reads as no change.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  linkedSignal,
  type WritableSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppSettingsService } from '../../../core/app-settings-service';
import { dateString } from '../../../core/ui/pipes/date-string-pipe';
import { scopeDate, type OpenOrdersScopesAnswer } from '../open-orders-scopes';

/** The open orders filter: a date range and open orders only. */
@Component({
  selector: 'app-open-orders-scopes',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCheckbox,
    DatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './open-orders-scopes-modal.html',
  styleUrl: './open-orders-scopes-modal.scss',
})
export class OpenOrdersScopesModal {
  private readonly modals = inject(ModalController);
  private readonly appSettings = inject(AppSettingsService);

  readonly isOpen = input(true);
  /** The dates as date texts; "" for none. */
  readonly fromDate = input('');
  readonly toDate = input('');

  /**
   * These are writable copies: they start from the inputs and take a new value if an input
   * changes. Edits stay in the dialog until it is saved.
   */
  protected readonly openOnly = linkedSignal(() => this.isOpen());
  /**
   * A text that names no day becomes undefined, so it would be saved as "".
   */
  protected readonly from = linkedSignal(() => scopeDate(this.fromDate()));
  protected readonly to = linkedSignal(() => scopeDate(this.toDate()));

  chooseFromDate(): Promise<void> {
    // Passes the signal itself, because chooseDate both reads the current day and writes the new
    // one.
    return this.chooseDate(this.from);
  }

  chooseToDate(): Promise<void> {
    return this.chooseDate(this.to);
  }

  saveScopes(): Promise<boolean> {
    return this.dismiss({
      isOpen: this.openOnly(),
      fromDate: dateString(this.from()),
      toDate: dateString(this.to()),
    });
  }

  delete(): Promise<boolean> {
    // Answers the default filter directly; the edited values play no part.
    return this.dismiss({ isOpen: true, fromDate: '', toDate: '' });
  }

  back(): Promise<boolean> {
    return this.modals.dismiss(null);
  }

  protected setOpenOnly(checked: boolean): void {
    this.openOnly.set(checked);
  }

  private dismiss(answer: OpenOrdersScopesAnswer): Promise<boolean> {
    return this.modals.dismiss(answer);
  }

  /** The picked day, without its time; a cancelled picker keeps the date as it was. */
  private async chooseDate(date: WritableSignal<Date | undefined>): Promise<void> {
    let picked: Date;
    try {
      // Opens at the date already chosen, or at today when there is none.
      picked = await this.appSettings.selectDate(date() ?? new Date());
    } catch {
      return;
    }
    // Rebuilt from year, month and day, so 20 December 15:45 becomes 20 December 00:00 local time.
    date.set(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
  }
}
