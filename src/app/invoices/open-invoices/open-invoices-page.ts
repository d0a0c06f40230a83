import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, type OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { amountOf } from '../../core/amount';
import { AppSettingsService } from '../../core/app-settings-service';
import { LoadingMarks } from '../../core/loading-marks';
import { LoadingOverlay } from '../../core/loading-overlay';
import { KeysetList } from '../../core/paging/keyset-list';
import { LatestAnswer } from '../../core/paging/latest-answer';
import { CurrencyDisplayPipe } from '../../core/pipes/currency-display-pipe';
import { PressedRow } from '../../core/pressed-row';
import type { OpenInvoice } from '../../core/records/open-invoice';
import type { ServerAnswer } from '../../core/server-answer';
import { ServerApiService } from '../../core/server-api-service';
import { missingTableMessage } from '../../core/server-message';
import { DocumentMail } from '../document-mail';
import { totalBalance } from './open-invoice-form';

/** The customer's open documents with their amounts and open balances, all in one answer. */
@Component({
  selector: 'app-open-invoices',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    LoadingOverlay,
    PressedRow,
    CurrencyPipe,
    CurrencyDisplayPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './open-invoices-page.html',
  styleUrl: './open-invoices-page.scss',
})
export class OpenInvoicesPage implements OnDestroy {
  protected readonly appSettings = inject(AppSettingsService);
  private readonly customersService = inject(ServerApiService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  private readonly marks = new LoadingMarks();
  private readonly mail = new DocumentMail(this.marks);
  readonly spinnerDialog = this.marks.shown;
  readonly isTablet = this.appSettings.isTablet;
  readonly invoices = signal<OpenInvoice[]>([]);
  /** The server's total of the document amounts. */
  readonly Total = signal(0);
  /** The device's sum of the open balances. */
  readonly TotalBalance = signal(0);

  private readonly firstAnswer = new LatestAnswer<ServerAnswer<OpenInvoice>>();
  private readonly list = new KeysetList<OpenInvoice, never>({
    fetch: () => this.firstAnswer.track(this.customersService.getOpenInvoices()),
    cursorOf: () => {
      throw new Error('The open invoices come in one answer');
    },
    emptyWithoutTable: true,
    keepRowsOnFirstPage: true,
  });

  constructor() {
    void this.getOpenInvoices();
  }

  ionViewDidEnter(): void {
    this.appSettings.backButtonCancel = false;
  }

  async getOpenInvoices(): Promise<void> {
    const outcome = await this.marks.during(() => this.list.firstPage());
    if (outcome !== 'applied') return;
    const rows = this.list.rows ?? [];
    const answer = this.firstAnswer.answer;
    this.invoices.set(rows);
    this.Total.set(amountOf(answer?.Params?.['Total']));
    this.TotalBalance.set(totalBalance(rows));
    const message = missingTableMessage(answer);
    if (message) void this.appSettings.presentToast(message);
  }

  async enterItem(row: OpenInvoice): Promise<void> {
    this.customersService.openInvoice = row;
    await this.router.navigateByUrl('/invoices/open-invoice-details');
  }

  /** The open-invoices report by e-mail, after the e-mail dialog's "✓". */
  sendEmail(): Promise<void> {
    return this.mail.confirmAndSend(() => this.customersService.sendOpenInvoicesMail());
  }

  protected isNegative(amount: unknown): boolean {
    return amountOf(amount) < 0;
  }

  back(): void {
    this.navCtrl.back();
  }

  ngOnDestroy(): void {
    this.list.close();
  }
}
