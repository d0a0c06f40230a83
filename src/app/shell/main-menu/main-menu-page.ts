/*
 * Shows the menu for the chosen customer and starts orders from it. Construction builds the rows
 * from the customer and the price setting, then refreshes the company preferences in the
 * background. Most rows simply navigate, but the order entry first prepares a new order on the
 * shared server service and, on a device, looks for an unfinished one that the user may continue
 * or drop. The customer must be in the settings before this page is built, since it is read only
 * once.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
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
import { AppSettingsService } from '../../core/app-settings-service';
import { DocumentType } from '../../core/records/document-types';
import { registerScreenIcons } from '../screen-icons';
import { LocalDbService } from '../../core/local-db-service';
import { OverlayControllers } from '../../core/overlays/overlay-controllers';
import { PressedRow } from '../../core/ui/pressed-row';
import { NewOrder } from '../../core/records/new-order';
import type { Customer } from '../../core/server/server-answer';
import { tableOf } from '../../core/server/server-answer';
import { ServerApiService } from '../../core/server-api-service';
import { withTouch } from '../../core/ui/touch-flags';
import { menuRows, type MenuRow } from './menu-rows';
import { OrdersPaths } from '../../orders/orders-paths';
import { ShellPaths } from '../shell-paths';

const ORDER_DOC_TYPE = DocumentType.order;

@Component({
  selector: 'app-main-menu',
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
    PressedRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './main-menu-page.html',
  styleUrl: './main-menu-page.scss',
})
export class MainMenuPage {
  private readonly appSettings = inject(AppSettingsService);
  private readonly usersService = inject(ServerApiService);
  private readonly localDBService = inject(LocalDbService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayControllers);

  readonly customer: Customer | undefined = this.appSettings.customer;
  readonly menu: MenuRow[] = [];
  readonly touch = signal<boolean[]>([]);

  constructor() {
    registerScreenIcons();
    // Field initialisers run before the constructor body, so the customer is already set when the
    // rows are built.
    this.initMenu();
    // Not awaited, so the menu does not wait for the server; the settings hold the previous
    // preferences until the answer arrives.
    void this.getCompaniesPreferences();
  }

  ionViewDidEnter(): void {
    this.appSettings.backButtonCancel = false;
  }

  initMenu(): void {
    // Appends to the array, so calling this a second time on the same page would double the rows.
    this.menu.push(...menuRows(this.customer?.CountHzm, this.appSettings.hidePrices));
  }

  async getCompaniesPreferences(): Promise<void> {
    try {
      const answer = await this.usersService.getCompaniesPreferences();
      // A company without a row has every switch off, whatever the previous company had.
      this.appSettings.companiesPreferences = tableOf(answer)[0];
    } catch {
      // The previous record stays in use.
    }
  }

  async navigate(url: string): Promise<void> {
    if (url !== OrdersPaths.firstDetails) {
      // A location that is not in the route table leaves the menu as it is.
      await this.router.navigateByUrl(url).catch(() => false);
      return;
    }
    // Set before any lookup, so each way into the order screen starts from an empty order unless
    // the user chooses to continue the stored one.
    this.usersService.newOrder = new NewOrder();
    // The local database is asked only on a device; elsewhere the order screen opens straight
    // away.
    if (!this.localDBService.isOnDevice) {
      await this.openFirstDetails();
      return;
    }
    let stored: NewOrder | null;
    try {
      stored = await this.localDBService.getUnFinishedOrder(
        this.customer?.C,
        this.appSettings.UserC,
        ORDER_DOC_TYPE,
      );
    } catch {
      // A failed lookup counts as no unfinished order, so the user can still start a new one.
      stored = null;
    }
    // A stored order without a productsCount list is not offered; it is passed over but not
    // deleted.
    if (stored && Array.isArray(stored.productsCount))
      await this.showContinueOrderAlert(stored, url);
    else await this.openFirstDetails();
  }

  async showContinueOrderAlert(stored: NewOrder, url: string): Promise<void> {
    // The handlers only note the choice, and void makes them return undefined, since Ionic keeps
    // an alert open when a handler returns false. If the alert closes without a button, this stays
    // undefined and the menu remains.
    let answer: 'continue' | 'cancel' | undefined;
    const alert = await (
      await this.overlays.alert()
    ).create({
      mode: 'md',
      message: 'יש הזמנה שלא הסתיימה, האם להמשיך?',
      backdropDismiss: false,
      buttons: [
        { text: 'המשך', cssClass: 'alertButton', handler: () => void (answer = 'continue') },
        { text: 'ביטול', cssClass: 'alertButton', handler: () => void (answer = 'cancel') },
      ],
    });
    await alert.present();
    // Navigation waits until the alert is gone, and only then is the noted answer read.
    await alert.onDidDismiss();
    if (answer === 'continue') {
      // Replaces the empty order that navigate prepared, before the order screen opens.
      this.usersService.newOrder = stored;
      await this.openFirstDetails(url);
    } else if (answer === 'cancel') {
      // Runs beside the navigation: the empty order is already in place, so the order screen need
      // not wait, and a failed deletion does not hold the user back.
      void this.localDBService
        .deleteAllDocTypeUnFinishedOrders(this.customer?.C, this.appSettings.UserC, ORDER_DOC_TYPE)
        .catch(() => undefined);
      await this.openFirstDetails(url);
    }
  }

  /** Inside the orders area the visible location stays as it is. */
  private openFirstDetails(url: string = OrdersPaths.firstDetails): Promise<boolean> {
    // A rejected navigation becomes false, so callers that await this need no catch of their own.
    return this.navCtrl.navigateForward(url, { skipLocationChange: true }).catch(() => false);
  }

  async openExitModal(): Promise<void> {
    const result = await this.appSettings.showConfirmRoundModal(['לצאת מהאפליקציה?']);
    if (result?.data === true) await this.router.navigateByUrl(ShellPaths.login);
  }

  back(): void {
    // A list exists after a login with several accounts, so back returns to the previous screen.
    // After a login with one account the list was cleared, and the user is asked about leaving
    // instead.
    if (this.usersService.customersList?.length) this.navCtrl.back();
    else void this.openExitModal();
  }

  touchstart(index: number): void {
    // Sets the pressed flag for one row by its index; touchend clears the same index.
    this.touch.update((flags) => withTouch(flags, index, true));
  }

  touchend(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, false));
  }
}
