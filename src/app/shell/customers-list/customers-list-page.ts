/*
 * Lets a user with several accounts choose the one to work with. The rows come from the server
 * service, where the login puts them before it opens this screen. A tap fetches the full record by
 * the row's code, stores it in the shared settings and opens the menu; without a record the user
 * gets a message and stays here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppSettingsService } from '../../core/app-settings-service';
import { LoadingOverlay } from '../../core/ui/loading-overlay';
import { PressedRow } from '../../core/ui/pressed-row';
import type { Customer } from '../../core/server/server-answer';
import { tableOf } from '../../core/server/server-answer';
import { ServerApiService } from '../../core/server-api-service';
import { withTouch } from '../../core/ui/touch-flags';
import { NO_CUSTOMER_MESSAGE } from '../login/login-messages';
import { ShellPaths } from '../shell-paths';

@Component({
  selector: 'app-customers-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    LoadingOverlay,
    PressedRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './customers-list-page.html',
  styleUrl: './customers-list-page.scss',
})
export class CustomersListPage {
  private readonly appSettings = inject(AppSettingsService);
  private readonly usersService = inject(ServerApiService);
  private readonly router = inject(Router);

  /**
   * Read once at construction, so the service must hold the list before this page is built;
   * without one the page starts with no rows.
   */
  readonly customers: Customer[] = this.usersService.customersList ?? [];
  readonly spinnerDialog = signal(false);
  readonly touch = signal<boolean[]>([]);

  async setCustomer(row: Customer): Promise<void> {
    this.spinnerDialog.set(true);
    try {
      // The row supplies only its code C. What reaches the settings is the fetched record, which
      // the menu reads when it is built.
      const customer = tableOf(await this.usersService.getCustomerDetail(row.C))[0];
      this.spinnerDialog.set(false);
      if (!customer) {
        void this.appSettings.showMessageRoundModal([NO_CUSTOMER_MESSAGE]);
        return;
      }
      this.appSettings.customer = customer;
      await this.router.navigateByUrl(ShellPaths.menu);
    } catch {
      // A rejected request or navigation ends here; without this reset a failed request would
      // leave the overlay on.
      this.spinnerDialog.set(false);
    }
  }

  async openExitModal(): Promise<void> {
    const result = await this.appSettings.showConfirmRoundModal(['לצאת מהאפליקציה?']);
    // Any other result, such as a dismissal without data, keeps the user on this screen.
    if (result?.data === true) await this.router.navigateByUrl(ShellPaths.login);
  }

  back(): void {
    void this.openExitModal();
  }

  touchstart(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, true));
  }

  touchend(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, false));
  }
}
