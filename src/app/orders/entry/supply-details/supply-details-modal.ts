import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppSettingsService } from '../../../core/app-settings-service';
import { LoadingOverlay } from '../../../core/ui/loading-overlay';
import { DialogOpener } from '../../../core/overlays/dialog-opener';
import { TimeStringPipe } from '../../../core/ui/pipes/time-string-pipe';
import type { ComboItem } from '../../../core/records/combo-item';
import { SupplyDetails } from '../../../core/records/supply-details';
import { tableOf } from '../../../core/server/server-answer';
import { ServerApiService } from '../../../core/server-api-service';
import { openCityModal } from '../../../dialogs/pickers/city-modal-opener';
import { registerEntryIcons } from '../entry-icons';
import { storedDate } from '../stored-date';
import {
  anyMarked,
  missingMarks,
  noMarks,
  type RequiredField,
  type SupplyDetailsMarks,
} from './supply-details-marks';

type TextField = 'street' | 'houseNum' | 'firstPhone' | 'secondPhone';

/**
 * The delivery details of an order. Edits the details it is given in place and answers
 * them once the seven required fields hold values; X answers null.
 */
@Component({
  selector: 'app-supply-details-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonInput,
    IonGrid,
    IonRow,
    IonCol,
    LoadingOverlay,
    DatePipe,
    TimeStringPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './supply-details-modal.html',
  styleUrl: './supply-details-modal.scss',
})
export class SupplyDetailsModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly appSettings = inject(AppSettingsService);
  private readonly customersService = inject(ServerApiService);
  private readonly dialogs = inject(DialogOpener);

  readonly supplyDetails = input<SupplyDetails>(new SupplyDetails());

  /** The details as shown; set again after each change of the edited record. */
  protected readonly shown = signal<SupplyDetails>(new SupplyDetails());
  readonly required = signal<SupplyDetailsMarks>(noMarks());
  readonly spinnerDialog = signal(false);
  orderingPersons?: ComboItem[];
  contacts?: ComboItem[];

  constructor() {
    registerEntryIcons();
  }

  ngOnInit(): void {
    this.refresh();
  }

  private get details(): SupplyDetails {
    return this.supplyDetails();
  }

  private refresh(): void {
    this.shown.set({ ...this.details });
  }

  private clearMark(field: RequiredField): void {
    this.required.update((marks) => ({ ...marks, [field]: false }));
  }

  async choseOrderingPerson(): Promise<void> {
    this.orderingPersons ??= await this.loadList(() => this.customersService.getOrderingPersons());
    if (!this.orderingPersons) return;
    const { data } = await this.appSettings.chooseItem(this.orderingPersons, 'בחירת  המזמין');
    if (!data) return;
    this.details.orderingPerson = data;
    this.clearMark('orderingPerson');
    this.refresh();
  }

  async chooseContact(): Promise<void> {
    this.contacts ??= await this.loadList(() => this.customersService.getContacts());
    if (!this.contacts) return;
    const { data } = await this.appSettings.chooseItem(this.contacts, 'בחירת איש קשר ');
    if (!data) return;
    this.details.contact = data;
    this.clearMark('contact');
    this.refresh();
  }

  /** The rows of a picker's list; none after a failure (the transport has shown its toast). */
  private async loadList(
    request: () => Promise<{ Table?: ComboItem[] }>,
  ): Promise<ComboItem[] | undefined> {
    this.spinnerDialog.set(true);
    try {
      return tableOf(await request());
    } catch {
      return undefined;
    } finally {
      this.spinnerDialog.set(false);
    }
  }

  async choseDate(): Promise<void> {
    let date: Date;
    try {
      date = await this.appSettings.selectDate(storedDate(this.details.fromDate) ?? new Date());
    } catch {
      return;
    }
    this.details.fromDate = date;
    this.clearMark('fromDate');
    this.refresh();
  }

  /** The from hour for 1, the to hour for any other value; the two are not compared. */
  async choseHour(which: number, hour: Date | string | undefined): Promise<void> {
    let time: Date;
    try {
      time = await this.appSettings.selectTime(storedDate(hour) ?? new Date());
    } catch {
      return;
    }
    if (which === 1) this.details.fromHour = time;
    else this.details.toHour = time;
    this.refresh();
  }

  async chooseCity(): Promise<void> {
    const data = await openCityModal(this.dialogs, { selectedItem: this.details.city });
    if (!data) return;
    this.details.city = data;
    this.clearMark('city');
    this.refresh();
  }

  protected setText(field: TextField, value: string | number | null | undefined): void {
    this.details[field] = value === null || value === undefined ? '' : String(value);
  }

  /** A key pressed in a marked field clears its mark, whatever the field then holds. */
  updateRequired(field: 'street' | 'houseNum' | 'firstPhone'): void {
    this.clearMark(field);
  }

  /**
   * Marks what is missing and stays open, or answers the details. The marks follow the values
   * as they are, so a field filled without a key press (pasted, filled in by the browser)
   * no longer holds the dialog open.
   */
  save(): void {
    const marks = missingMarks(this.details);
    this.required.set(marks);
    if (anyMarked(marks)) return;
    void this.dismiss(this.details);
  }

  dismiss(value: SupplyDetails | null): Promise<boolean> {
    return this.modals.dismiss(value);
  }
}
