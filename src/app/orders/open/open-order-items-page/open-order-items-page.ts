import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, type OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { SearchToolbar } from '../../../core/ui/search-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppSettingsService } from '../../../core/app-settings-service';
import { DocumentType } from '../../../core/records/document-types';
import { LineThumbnail, type PictureLine } from '../../../core/ui/line-thumbnail';
import { LoadingOverlay } from '../../../core/ui/loading-overlay';
import {
  LocalDbService,
  setStoredRevision,
  storedRevisionOf,
} from '../../../core/local-db-service';
import { closeTop } from '../../../core/overlays/close-top';
import { DialogOpener } from '../../../core/overlays/dialog-opener';
import { OverlayControllers } from '../../../core/overlays/overlay-controllers';
import { ZeroToBlankPipe } from '../../../core/ui/pipes/zero-to-blank-pipe';
import { HardwareBackButton } from '../../../core/platform/hardware-back-button';
import { ScreenBackKey } from '../../../core/platform/screen-back-key';
import type { NewOrder } from '../../../core/records/new-order';
import type { OpenOrder } from '../../../core/records/open-order';
import { tableOf } from '../../../core/server/server-answer';
import { ServerApiService } from '../../../core/server-api-service';
import { openEmailModal } from '../../../dialogs/messages/email-modal-opener';
import { OrdersPaths } from '../../orders-paths';
import { customerTitleShown } from '../customer-title-visibility';
import {
  filterOrderLines,
  lineBackground,
  priceLineText,
  type OpenOrderLine,
} from '../open-order-line';
import {
  copyOrderDetails,
  copyProductsQuery,
  missingItemsMessage,
  type CopyProductRow,
} from '../order-copy';
import { OrderMenuChoice } from '../order-menu-popover/order-menu-popover';
import { chooseOrderMenuEntry } from '../order-menu-popover/order-menu-popover-opener';

export const REPLACE_UNFINISHED_QUESTION = 'קיימת הזמנה שלא הסתיימה. להחליף אותה בהעתק?';

/** One open order, read only: its lines with a local search and its sums; e-mail and copy. */
@Component({
  selector: 'app-open-order-items',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    SearchToolbar,
    IonContent,
    IonFooter,
    LoadingOverlay,
    LineThumbnail,
    ZeroToBlankPipe,
    DecimalPipe,
    CurrencyPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './open-order-items-page.html',
  styleUrl: './open-order-items-page.scss',
})
export class OpenOrderItemsPage implements OnDestroy {
  private readonly appSettings = inject(AppSettingsService);
  private readonly usersService = inject(ServerApiService);
  private readonly localDBService = inject(LocalDbService);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly dialogs = inject(DialogOpener);
  private readonly screenBackKey = new ScreenBackKey(inject(HardwareBackButton), () => this.back());

  readonly order: OpenOrder = this.usersService.openOrder ?? { C: 0 };
  /** The lines as loaded; undefined until they have arrived (and after they failed). */
  readonly ordersItems = signal<OpenOrderLine[] | undefined>(undefined);
  readonly filteredOrderItems = signal<OpenOrderLine[]>([]);
  readonly searchTerm = signal('');
  readonly isShown = signal(true);
  readonly spinnerDialog = signal(false);
  readonly platformWidth = inject(Platform).width();
  readonly imagesUrl = this.appSettings.imagesUrl;
  readonly nameColWidth: number;

  protected readonly hidePrices = !!this.appSettings.hidePrices;
  protected readonly hideImages = !!this.appSettings.hideImages;
  protected readonly isKeyboardOpen = this.appSettings.isKeyboardOpen;
  protected readonly priceLineText = priceLineText;
  private destroyed = false;

  constructor() {
    void this.getOrdersDetails();
    this.nameColWidth = this.getNameColWidth();
  }

  ionViewWillEnter(): void {
    this.appSettings.backButtonCancel = true;
    this.screenBackKey.take();
  }

  ionViewDidEnter(): void {
    this.setFilteredItems('');
  }

  ionViewWillLeave(): void {
    this.screenBackKey.release();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.screenBackKey.release();
  }

  async getOrdersDetails(): Promise<void> {
    this.spinnerDialog.set(true);
    try {
      const lines = tableOf<OpenOrderLine>(
        await this.usersService.getOpenOrderDetails(this.order.C),
      );
      for (const line of lines) line.backgound = lineBackground(line, this.order.SwClose);
      this.ordersItems.set(lines);
      this.filteredOrderItems.set(filterOrderLines(lines, this.searchTerm()));
    } catch {
      // The transport has shown its toast; the screen stays without lines.
    } finally {
      this.spinnerDialog.set(false);
    }
  }

  /** The local search over the lines held; no server call. */
  setFilteredItems(text: string | null | undefined): void {
    this.searchTerm.set(text ?? '');
    this.filteredOrderItems.set(filterOrderLines(this.ordersItems() ?? [], this.searchTerm()));
  }

  getNameColWidth(): number {
    if (this.hidePrices) return 12;
    return this.hideImages ? 8.4 : 7.68;
  }

  hideCustomerTitle(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    const shown = customerTitleShown(this.isShown(), top);
    if (shown !== this.isShown()) this.isShown.set(shown);
  }

  async showOrderSideMenu(event: Event): Promise<void> {
    const data = await chooseOrderMenuEntry(this.dialogs, event, !!this.ordersItems()?.length);
    if (data === OrderMenuChoice.email) await this.sendEmail();
    else if (data === OrderMenuChoice.copy) await this.copyOrder();
  }

  async sendEmail(): Promise<void> {
    if ((await openEmailModal(this.dialogs)) !== true) return;
    this.spinnerDialog.set(true);
    try {
      const answer = await this.usersService.sendNewOrderEmail(this.order.C, this.order.Doc ?? '');
      this.spinnerDialog.set(false);
      await this.showToast(
        answer?.Result === true ? 'מייל נשלח' : 'המייל לא נשלח . ' + (answer?.errorMessage ?? ''),
      );
    } catch {
      this.spinnerDialog.set(false);
    }
  }

  /**
   * Copies the order into a new order and opens its first step. It copies the lines held, so
   * it waits for them; a failed product query, or a "no" to replacing the unfinished order
   * stored on the device, leaves the order in progress as it was.
   */
  async copyOrder(): Promise<void> {
    const lines = this.ordersItems();
    if (!lines?.length) return;
    this.spinnerDialog.set(true);
    const copied = await this.copyOrderDetails(lines);
    this.spinnerDialog.set(false);
    if (!copied) return;
    if (copied.missing.length)
      await this.appSettings.showAlert(missingItemsMessage(copied.missing));
    if (!copied.newOrder.productsCount.length || this.destroyed) return;
    if (!(await this.mayReplaceUnfinishedOrder(copied.newOrder)) || this.destroyed) return;
    this.usersService.newOrder = copied.newOrder;
    this.spinnerDialog.set(true);
    await this.navCtrl
      .navigateForward(OrdersPaths.firstDetails, { skipLocationChange: true })
      .catch(() => false);
    this.spinnerDialog.set(false);
  }

  /**
   * The copy's first change overwrites the unfinished order stored on the device for this
   * customer, and its first step's "אל תשמור" deletes it: where the main menu would offer that
   * order again, the user is asked first. A store that cannot be read holds nothing to lose.
   * The copy then stands for the stored revision the user chose to replace, and no later one.
   */
  async mayReplaceUnfinishedOrder(copy: NewOrder): Promise<boolean> {
    if (!this.localDBService.isOnDevice) return true;
    let stored: NewOrder | null;
    try {
      stored = await this.localDBService.getUnFinishedOrder(
        this.appSettings.customer?.C,
        this.appSettings.UserC,
        DocumentType.order,
      );
    } catch {
      return true;
    }
    if (stored) setStoredRevision(copy, storedRevisionOf(stored));
    if (!Array.isArray(stored?.productsCount)) return true;
    const answer = await this.appSettings.showConfirmRoundModal([REPLACE_UNFINISHED_QUESTION]);
    return answer?.data === true;
  }

  /** The new order from the order and the catalogue's rows of its items; undefined on a failure. */
  async copyOrderDetails(
    lines: readonly OpenOrderLine[],
  ): Promise<{ newOrder: NewOrder; missing: OpenOrderLine[] } | undefined> {
    let products: CopyProductRow[];
    try {
      products = await this.getItemsParamsForOrder(lines);
    } catch {
      return undefined;
    }
    return copyOrderDetails(this.order, lines, products);
  }

  async getItemsParamsForOrder(lines: readonly OpenOrderLine[]): Promise<CopyProductRow[]> {
    const answer = await this.usersService.getOrdersProductsByCList(
      copyProductsQuery(this.order, lines),
    );
    return tableOf(answer) as CopyProductRow[];
  }

  showToast(message: string): Promise<void> {
    return this.appSettings.presentToast(message);
  }

  showFullScreen(line: PictureLine): Promise<void> {
    return this.appSettings.openViewer(line.ItemC);
  }

  /** Closes what this screen has open, topmost kind first; else returns to the list. */
  async back(): Promise<void> {
    if (await closeTop(this.overlays, ['popover', 'alert', 'modal'])) return;
    await this.navCtrl
      .navigateBack(OrdersPaths.backToOpenOrders, { skipLocationChange: true })
      .catch(() => false);
  }
}
