import { DatePipe } from '@angular/common';
import { afterNextPaint } from '../../../core/ui/after-next-paint';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AppSettingsService } from '../../../core/app-settings-service';
import { DocumentType } from '../../../core/records/document-types';
import { LoadingOverlay } from '../../../core/ui/loading-overlay';
import { LocalDbService, storedRevisionOf } from '../../../core/local-db-service';
import { hasNoModelsSwitch } from '../../../core/organisation-rules';
import { closeTop } from '../../../core/overlays/close-top';
import { DialogOpener } from '../../../core/overlays/dialog-opener';
import { OverlayControllers } from '../../../core/overlays/overlay-controllers';
import { HardwareBackButton } from '../../../core/platform/hardware-back-button';
import { ScreenBackKey } from '../../../core/platform/screen-back-key';
import { KeyValueStorage } from '../../../core/platform/key-value-storage';
import { ScreenOrientation } from '../../../core/platform/screen-orientation';
import type { ComboItem } from '../../../core/records/combo-item';
import { NewOrder } from '../../../core/records/new-order';
import { REMEMBERED_LOGIN_KEY, type RememberedLogin } from '../../../core/records/remembered-login';
import { SupplyDetails } from '../../../core/records/supply-details';
import { tableOf, type Customer } from '../../../core/server/server-answer';
import { SERVER_FAULT_TEXT } from '../../../core/server/server-message';
import { ServerApiService } from '../../../core/server-api-service';
import { OrdersPaths } from '../../orders-paths';
import { openSupplyDetailsModal } from '../supply-details/supply-details-modal-opener';
import { registerEntryIcons } from '../entry-icons';
import { storedDate } from '../stored-date';
import { isBlockedAfterWarning, obligoWarning } from '../obligo-warning';
import { catalogueLocation } from './catalogue-choice';
import {
  applyDocStart,
  docStartParamsOf,
  hasStoreAndPriceList,
  type DocStartParams,
} from './doc-start-params';
import { referenceDigits, referenceValue } from './reference-digits';
import { supplyDateOf, supplyDaysMessage } from './supply-date';

/** The first step of a new order: its header, its supply date and details, and the way on. */
@Component({
  selector: 'app-new-order-first-details',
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
    IonTextarea,
    IonToggle,
    LoadingOverlay,
    DatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-order-first-details-page.html',
  styleUrl: './new-order-first-details-page.scss',
})
export class NewOrderFirstDetailsPage {
  private readonly appSettings = inject(AppSettingsService);
  private readonly customersService = inject(ServerApiService);
  private readonly localDBService = inject(LocalDbService);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly dialogs = inject(DialogOpener);
  private readonly screenBackKey = new ScreenBackKey(inject(HardwareBackButton), () => this.back());
  private readonly storage = inject(KeyValueStorage);
  private readonly screenOrientation = inject(ScreenOrientation);

  readonly newOrder: NewOrder;
  readonly customer: Customer | undefined;
  readonly orderDate = signal(new Date());
  readonly projects = signal<ComboItem[]>([]);
  /** The projects load and the supply-date rule; the order start. */
  readonly spinnerDialog = signal<[boolean, boolean]>([false, false]);
  protected readonly project = signal<ComboItem | undefined>(undefined);
  protected readonly supplyDetailsRequired = signal(false);
  protected readonly isModels = signal(false);
  protected readonly showsModelsToggle = !hasNoModelsSwitch(this.appSettings.LkC);

  private readonly remarkField = viewChild('remarkField', { read: IonTextarea });
  /** The order start under way or answered: true once it has filled the order. */
  private orderStart: Promise<boolean> = Promise.resolve(false);
  /** Closes once the supply days message of the latest order start has been closed. */
  private supplyDaysShown: Promise<unknown> = Promise.resolve();
  /**
   * A date the user chose (picker or supply details) outlives a later order start, unless
   * that start gives the customer fixed supply days.
   */
  private dateChosen = false;
  private nextBusy = false;

  constructor() {
    registerEntryIcons();
    this.lockLandscapeIfAsked();
    this.customersService.SwFilterDegem = 0;
    this.newOrder = this.customersService.newOrder ?? new NewOrder();
    this.customer = this.appSettings.customer;
    this.newOrder.customer = this.customer ? { ...this.customer } : undefined;
    this.project.set(this.newOrder.project);
    this.supplyDetailsRequired.set(this.newOrder.supplyDetailsRequired === true);
    void this.getMainStore();
    void this.getProjects();
  }

  ionViewWillEnter(): void {
    this.customersService.SwFilterDegem = 0;
    // Without the toggle an earlier login's models mode must not carry over.
    if (!this.showsModelsToggle) this.customersService.isModels = false;
    this.isModels.set(this.customersService.isModels === true);
    this.appSettings.backButtonCancel = true;
    this.screenBackKey.take();
  }

  ionViewWillLeave(): void {
    this.screenBackKey.release();
  }

  protected isLoading(): boolean {
    const [projects, start] = this.spinnerDialog();
    return projects || start;
  }

  private setMark(index: 0 | 1, on: boolean): void {
    this.spinnerDialog.update((marks) => {
      const next: [boolean, boolean] = [...marks];
      next[index] = on;
      return next;
    });
  }

  private lockLandscapeIfAsked(): void {
    const remembered = this.storage.getRecord<RememberedLogin>(REMEMBERED_LOGIN_KEY);
    if (remembered?.userSettingsIsLandscape === true && this.appSettings.isTablet) {
      this.screenOrientation.lock('landscape').catch(() => undefined);
    }
  }

  /** Asks the order start; the answer says whether it filled the order. */
  getMainStore(): Promise<boolean> {
    this.orderStart = this.askDocStart();
    return this.orderStart;
  }

  private async askDocStart(): Promise<boolean> {
    this.setMark(1, true);
    let params: DocStartParams | null;
    try {
      params = docStartParamsOf(await this.customersService.getDocStart(DocumentType.order));
    } catch {
      // The transport has shown its toast; the order keeps what it held.
      return false;
    } finally {
      this.setMark(1, false);
    }
    if (!params) {
      // An answer with nothing to read is told as a failed request is, at each asking.
      await this.appSettings.presentToast(SERVER_FAULT_TEXT);
      return false;
    }
    applyDocStart(this.newOrder, params);
    this.customersService.swLinkedItems = params.SwLinkedItems;
    this.supplyDetailsRequired.set(this.newOrder.supplyDetailsRequired === true);
    this.supplyDaysShown = this.checkCustomersSupplyDays();
    return true;
  }

  async getProjects(): Promise<void> {
    this.setMark(0, true);
    try {
      const rows = tableOf(await this.customersService.getProjects());
      this.projects.set(rows);
      if (rows.length === 1) {
        this.newOrder.project = rows[0];
        this.project.set(rows[0]);
      }
    } catch {
      this.projects.set([]);
    } finally {
      this.setMark(0, false);
    }
  }

  /** The supply-date rule; resolves once its supply days message has been closed. */
  async checkCustomersSupplyDays(): Promise<void> {
    const params = this.newOrder.supplyParams;
    if (!params) return;
    this.setMark(0, true);
    // A customer with supply days cannot choose the date: a date picked while an earlier
    // order start had failed (and no supply days were known) gives way to theirs.
    const fixedDays = params.supplyDays.length > 0;
    if (fixedDays || !this.dateChosen)
      this.orderDate.set(supplyDateOf(params, new Date(), this.orderDate()));
    this.setMark(0, false);
    if (params.supplyDays.length > 0) await this.showSupplyDaysToUser();
  }

  async showSupplyDaysToUser(): Promise<void> {
    const days = this.newOrder.supplyParams?.supplyDays ?? [];
    await this.appSettings.showMessageSquareModal(supplyDaysMessage(days), null, null);
  }

  /** Only a customer without fixed supply days chooses the date here. */
  async changeOrderDate(): Promise<void> {
    if ((this.newOrder.supplyParams?.supplyDays.length ?? 0) > 0) return;
    let date: Date;
    try {
      date = await this.appSettings.selectDate(this.orderDate());
    } catch {
      return;
    }
    this.orderDate.set(date);
    this.dateChosen = true;
  }

  async presentProjectModal(): Promise<void> {
    const { data } = await this.appSettings.chooseItem(
      this.projects(),
      'בחירת פרוייקט',
      this.newOrder.project,
    );
    if (!data) return;
    this.newOrder.project = data;
    this.project.set(data);
  }

  /** The dialog edits a copy: only its answer replaces the order's details. */
  async openSupplyDetails(): Promise<void> {
    const data = await openSupplyDetailsModal(this.dialogs, {
      supplyDetails: Object.assign(new SupplyDetails(), this.newOrder.supplyDetails),
    });
    if (!data) return;
    this.newOrder.supplyDetails = data;
    const fromDate = storedDate(data.fromDate);
    if (fromDate) {
      this.orderDate.set(fromDate);
      this.dateChosen = true;
    }
  }

  /** Keeps only what the reference can send; anything else typed or pasted goes at once. */
  protected setReference(value: string | number | null | undefined, field?: IonInput): void {
    const digits = referenceDigits(value);
    if (field && String(value ?? '') !== digits) field.value = digits;
    this.newOrder.reference = referenceValue(digits);
  }

  protected setText(field: 'details' | 'remark', value: string | null | undefined): void {
    this.newOrder[field] = value ?? '';
  }

  /** Enter in the reference goes to the remark, past the details. */
  moveFocus(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) void this.remarkField()?.setFocus();
  }

  protected onModelsChange(checked: boolean): void {
    this.customersService.isModels = checked;
    this.isModels.set(checked);
  }

  async nextPage(): Promise<void> {
    if (this.nextBusy) return;
    this.nextBusy = true;
    try {
      await this.moveOn();
    } finally {
      this.nextBusy = false;
    }
  }

  private async moveOn(): Promise<void> {
    const order = this.newOrder;
    this.customersService.newOrder = order;
    // The catalogue cannot query without the order start's store and price list.
    if (!(await this.orderStartAnswered())) return;
    order.deliveryDate = this.orderDate();
    if (order.supplyDetailsRequired && !order.supplyDetails?.orderingPerson) {
      await this.openSupplyDetails();
      return;
    }
    const warning = obligoWarning(order.obligoParams, this.appSettings.hidePrices);
    if (warning !== null) {
      await this.appSettings.showAlert(warning, true, false, true, 'centerAlert');
      if (isBlockedAfterWarning(order.obligoParams)) return;
    }
    if (this.customersService.isModels) this.customersService.SwFilterDegem = 1;
    const location = catalogueLocation(
      this.customersService.isModels,
      this.appSettings.companiesPreferences,
    );
    // The catalogue takes a while to build: the tap is shown first.
    await afterNextPaint();
    await this.navCtrl.navigateForward(location, { skipLocationChange: true }).catch(() => false);
  }

  /**
   * Waits for an order start still under way and asks once more after a failed one; true
   * once the order holds a store and a price list.
   */
  private async orderStartAnswered(): Promise<boolean> {
    if (!(await this.orderStart)) await this.getMainStore();
    await this.supplyDaysShown;
    return hasStoreAndPriceList(this.newOrder);
  }

  /**
   * Ends once the save question is shown, without waiting for its answer: the back key,
   * which closes the question, is not held meanwhile. Its buttons, or the back key, lead on.
   */
  async back(): Promise<void> {
    if (await closeTop(this.overlays, ['alert', 'modal'])) return;
    if (this.localDBService.isOnDevice && this.newOrder.productsCount.length > 0) {
      await this.askToSaveOrder();
      return;
    }
    await this.navigateBackAndLockScreen();
  }

  /** The question goes to the menu once it has closed, in whatever way. */
  private async askToSaveOrder(): Promise<void> {
    const customerC = this.customer?.C;
    const userC = this.appSettings.UserC;
    const alert = await (
      await this.overlays.alert()
    ).create({
      mode: 'md',
      message: 'האם לשמור הזמנה?',
      backdropDismiss: false,
      buttons: [
        {
          text: 'שמור',
          cssClass: 'alertButton',
          handler: () => {
            // Over the revision this tab last stored only: another tab's later lines stay.
            this.localDBService
              .storeUnFinishedOrderAt(
                customerC,
                userC,
                this.newOrder,
                DocumentType.order,
                storedRevisionOf(this.newOrder),
              )
              .catch(() => undefined);
          },
        },
        {
          text: 'אל תשמור',
          cssClass: 'alertButton',
          handler: () => {
            this.localDBService
              .deleteAllDocTypeUnFinishedOrders(customerC, userC, DocumentType.order)
              .catch(() => undefined);
          },
        },
      ],
    });
    void alert.onDidDismiss().then(() => this.navigateBackAndLockScreen());
    await alert.present();
  }

  async navigateBackAndLockScreen(): Promise<void> {
    await this.navCtrl
      .navigateBack(OrdersPaths.menu, { skipLocationChange: true })
      .catch(() => false);
    if (this.appSettings.isTablet) this.screenOrientation.lock('portrait').catch(() => undefined);
  }
}
