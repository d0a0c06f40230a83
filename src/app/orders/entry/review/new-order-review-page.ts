/*
 * Shows an order's totals, takes the customer's signature and hands the order over to OrderSend,
 * which runs the actual sending. The order is picked up from the server service once, at
 * construction, and its counts and sums are worked out at that moment and stay fixed. Signature
 * and position change while the screen is open, so the sender gets them through functions it calls
 * when it needs them. In return it steers the page through callbacks for the spinner, alerts,
 * dialogs and the way back to the menu. The hardware back key is held only between entering and
 * leaving the screen.
 */
import { CurrencyPipe, DatePipe, DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  viewChild,
  type OnDestroy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  attach,
  backspace,
  calculator,
  calendar,
  close,
  logoBuffer,
  map,
  pricetags,
} from 'ionicons/icons';
import { AppSettingsService } from '../../../core/app-settings-service';
import { DocumentType } from '../../../core/records/document-types';
import { LoadingOverlay } from '../../../core/ui/loading-overlay';
import { LocalDbService } from '../../../core/local-db-service';
import { closeTop } from '../../../core/overlays/close-top';
import { DialogOpener } from '../../../core/overlays/dialog-opener';
import { OverlayControllers } from '../../../core/overlays/overlay-controllers';
import { CurrencyDisplayPipe } from '../../../core/ui/pipes/currency-display-pipe';
import { DevicePosition } from '../../../core/platform/device-position';
import { HardwareBackButton } from '../../../core/platform/hardware-back-button';
import { ScreenBackKey } from '../../../core/platform/screen-back-key';
import { ScreenOrientation } from '../../../core/platform/screen-orientation';
import { NewOrder } from '../../../core/records/new-order';
import { ServerApiService } from '../../../core/server-api-service';
import type { MailChoice } from '../../../dialogs/messages/email-checkbox-modal';
import { SignaturePadField } from '../../../dialogs/filing/signature-pad';
import { REVIEW_PAD } from '../../../dialogs/filing/signature-pad-size';
import { openEmailCheckboxModal } from '../../../dialogs/messages/email-checkbox-modal-opener';
import { OrdersPaths } from '../../orders-paths';
import { catalogueLocation } from '../first-details/catalogue-choice';
import { buildProductsCountArrayWithSwBonus } from '../order-document';
import { getItemsCount, initializeSum, type OrderTotals } from '../order-totals';
import { OrderSend, type OrderPosition } from './order-send';

/**
 * The last step of an order: its totals, the signature and the send. The order's lines
 * cannot change here; the screen is made afresh each time a catalogue screen opens it.
 */
@Component({
  selector: 'app-new-order-review',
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
    DatePipe,
    DecimalPipe,
    CurrencyPipe,
    CurrencyDisplayPipe,
    LoadingOverlay,
    SignaturePadField,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-order-review-page.html',
  styleUrl: './new-order-review-page.scss',
})
export class NewOrderReviewPage implements OnDestroy {
  private readonly appSettings = inject(AppSettingsService);
  private readonly usersService = inject(ServerApiService);
  private readonly localDBService = inject(LocalDbService);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly dialogs = inject(DialogOpener);
  /**
   * Goes through an arrow function so that back runs with this page as its receiver; it is called
   * only on a key press, after construction has finished.
   */
  private readonly screenBackKey = new ScreenBackKey(inject(HardwareBackButton), () => this.back());
  private readonly orientation = inject(ScreenOrientation);
  private readonly devicePosition = inject(DevicePosition);

  protected readonly customer = this.appSettings.customer;
  /**
   * Without a current order the page falls back to an empty one, so the template and the sums
   * still have an object to read.
   */
  protected readonly newOrder: NewOrder = this.usersService.newOrder ?? new NewOrder();
  protected readonly hidePrices = !!this.appSettings.hidePrices;
  protected readonly itemsCount = getItemsCount(this.newOrder.productsCount);
  /**
   * Runs before the constructor body turns the quantities into numbers. The sums come out the
   * same, because initializeSum converts each quantity itself: '3' at a price of 10 counts as 30.
   */
  protected readonly totals: OrderTotals = initializeSum(
    this.newOrder.productsCount,
    this.newOrder.priceList,
    this.customer?.AczDis,
  );

  protected readonly isSpinner = signal(false);
  protected readonly signatureBool = signal(false);
  protected readonly isSignatured = signal(false);
  protected readonly padFit = REVIEW_PAD;
  /**
   * Kept apart from the isSignatured flag: the image may still hold an earlier drawing, and the
   * flag decides whether it counts.
   */
  private signatureImage: string | undefined;
  /**
   * Zeros stand for "no position" until getGeoLocation replaces the whole object.
   */
  private position: OrderPosition = { latitude: 0, longitude: 0 };

  /**
   * A required view query throws when read before the view exists, so the pad may be used only
   * from handlers that run after rendering, not in the constructor or a field initializer.
   */
  private readonly pad = viewChild.required(SignaturePadField);

  /**
   * Field initializers run from top to bottom, and this one reads the order, customer and totals
   * directly, so it has to stay below them.
   */
  private readonly orderSend = new OrderSend(
    {
      getDocStart: () => this.usersService.getDocStart(DocumentType.order),
      addOrder: (latitude, longitude, order, document) =>
        this.usersService.addOrder(latitude, longitude, order, document),
      // The casts only satisfy the compiler; nothing is converted at run time, and the codes are
      // passed on as received.
      sendNewOrderEmail: (orderC, orderDoc) =>
        this.usersService.sendNewOrderEmail(orderC as number, orderDoc as number),
      showAlert: (message, cssClass) =>
        this.appSettings.showAlert(message, true, false, true, cssClass),
      // Not awaited, so the sender carries on without waiting for the alert to appear.
      presentErrorAlert: (message) => void this.presentErrorAlert(message),
      openSuccessDialog: (showEmail) => this.openSuccessDialog(showEmail),
      showEmailToast: (text) => this.appSettings.presentToast(text),
      setSpinner: (on) => this.isSpinner.set(on),
      setSignatureMissing: (on) => this.signatureBool.set(on),
      // Drops only the service's reference. This page keeps its own in newOrder, so the template
      // stays valid until the screen goes away.
      clearNewOrder: () => (this.usersService.newOrder = undefined),
      deleteDeviceCopy: () => this.deleteDeviceCopy(),
      goToMenu: () => this.goToMenu(),
      now: () => new Date(),
    },
    {
      order: this.newOrder,
      customer: this.customer,
      lkC: this.appSettings.LkC,
      hidePrices: this.appSettings.hidePrices,
      totals: this.totals,
      // A function rather than a value: the object is put together at the call, so it holds the
      // latest stroke or clearing instead of the unsigned state at construction.
      signature: () => ({
        isSignatured: this.isSignatured(),
        signatureImage: this.signatureImage,
      }),
      // getGeoLocation assigns a new object, so a reference passed here directly would stay at 0
      // and 0.
      position: () => this.position,
    },
  );

  constructor() {
    // Icons are registered under the names the template uses; the hyphenated name needs an
    // explicit key because it cannot be a shorthand property.
    addIcons({
      attach,
      backspace,
      calculator,
      calendar,
      close,
      'logo-buffer': logoBuffer,
      map,
      pricetags,
    });
    // The document is built again at the send; this first build leaves every quantity a number.
    buildProductsCountArrayWithSwBonus(this.newOrder.productsCount);
    // Started without waiting, so the totals and the signature pad can be used while the position
    // is still on its way.
    void this.askToTurnOnGPS();
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without a leave event. After an ordinary leave this is a second
    // release.
    this.screenBackKey.release();
  }

  ionViewWillEnter(): void {
    this.appSettings.backButtonCancel = true;
    // Taken on each entry rather than at construction, to match the release on leaving.
    this.screenBackKey.take();
  }

  ionViewWillLeave(): void {
    this.screenBackKey.release();
  }

  /** End of a stroke: the whole drawing becomes the signature the ERP receives. */
  drawComplete(): void {
    // Signing removes the mark that the sender sets when a signature is missing.
    this.signatureBool.set(false);
    this.isSignatured.set(true);
    // Base64 contains "+", "/" and "=", which the encoding turns into %2B, %2F and %3D. The image
    // is replaced at the end of each stroke, so it shows the drawing so far.
    this.signatureImage = encodeURIComponent(this.pad().png());
  }

  clearSignature(): void {
    // Resetting the flag is enough: the document writes an empty signature when it is false, even
    // though signatureImage still holds the old drawing.
    this.isSignatured.set(false);
    this.pad().clear();
  }

  /** Position: the send takes what has arrived by then, or 0 and 0. */
  async askToTurnOnGPS(): Promise<void> {
    try {
      await this.devicePosition.requestAccurateLocation();
    } catch {
      await this.appSettings.presentToast('שגיאה בהפעלת מיקום המכשיר.');
      // After a refusal the position is not asked for at all, and the zeros stay.
      return;
    }
    await this.getGeoLocation();
  }

  async getGeoLocation(): Promise<void> {
    try {
      this.position = await this.devicePosition.currentPosition();
    } catch {
      // Sent as 0 and 0.
    }
  }

  /**
   * There is no check for a send in progress here; a second press while one is running is left to
   * OrderSend to hold back.
   */
  addOrder(): Promise<unknown> {
    return this.orderSend.addOrder();
  }

  /** Nothing while sending; else the topmost alert, else the topmost dialog, else the catalogue. */
  async back(): Promise<void> {
    // Tested before the overlays, so a key press during the spinner does not close a dialog
    // either.
    if (this.isSpinner()) return;
    // One press closes one overlay at most; going back to the catalogue takes another press once
    // nothing is open.
    if (await closeTop(this.overlays, ['alert', 'modal'])) return;
    // A send still under way (its answer just in, its dialog not yet open) keeps the screen.
    if (this.orderSend.isRunning) return;
    // The target depends on models mode and the company preferences, read at the time of the
    // press. A failed navigation becomes false, so the key handler does not reject.
    await this.navCtrl
      .navigateBack(
        catalogueLocation(this.usersService.isModels, this.appSettings.companiesPreferences),
        { skipLocationChange: true },
      )
      .catch(() => false);
  }

  /**
   * Two awaits are nested here: the first gets the alert controller, the second the alert it
   * creates. The method ends once the alert is shown, not when it is dismissed.
   */
  private async presentErrorAlert(message: string): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      mode: 'md',
      message,
      buttons: [{ text: 'אישור', cssClass: 'alertCenterButton' }],
    });
    await alert.present();
  }

  private async openSuccessDialog(showEmail: boolean): Promise<MailChoice | undefined> {
    return openEmailCheckboxModal(this.dialogs, 'הזמנתך נקלטה במערכת', showEmail);
  }

  private async deleteDeviceCopy(): Promise<void> {
    // Elsewhere than on a device the deletion is skipped, and the steps after an accepted order go
    // on as usual.
    if (!this.localDBService.isOnDevice) return;
    // The deletion is keyed by customer, user and document type, not by one order, so it is not
    // limited to the order just sent.
    await this.localDBService.deleteAllDocTypeUnFinishedOrders(
      this.customer?.C,
      this.appSettings.UserC,
      DocumentType.order,
    );
  }

  private async goToMenu(): Promise<void> {
    // Back to the menu that is on the stack: the login (and the customer choice) stay beneath it.
    await this.navCtrl.navigateBack(OrdersPaths.menu).catch(() => false);
    // Turning to portrait waits for the navigation, so the menu is already in place. A platform
    // that refuses the lock is ignored, since the order has been accepted by then.
    if (this.appSettings.isTablet) await this.orientation.lock('portrait').catch(() => undefined);
  }
}
