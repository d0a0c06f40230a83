/*
 * Loads the customer's open documents in one request as soon as the page is built and shows them
 * with two totals. The list object holds the rows and the server's total; the balance total is
 * derived from the rows, so it follows each load without being set. Loading and mailing share one
 * set of marks, which drives the spinner. A tapped row is left in the server service, where the
 * details page picks it up.
 */
import { CurrencyPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  type OnDestroy,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { amountOf } from '../../core/amount';
import { AppSettingsService } from '../../core/app-settings-service';
import { LoadingMarks } from '../../core/ui/loading-marks';
import { LoadingOverlay } from '../../core/ui/loading-overlay';
import { DialogHeader } from '../../core/ui/dialog-header';
import { TotalledList } from '../../core/paging/totalled-list';
import { CurrencyDisplayPipe } from '../../core/ui/pipes/currency-display-pipe';
import { PressedRow } from '../../core/ui/pressed-row';
import { Tap } from '../../core/ui/tap';
import type { OpenInvoice } from '../../core/records/open-invoice';
import { ServerApiService } from '../../core/server-api-service';
import { DocumentMail } from '../../documents/document-mail';
import { totalBalance } from './open-invoice-form';
import { InvoicesPaths } from '../invoices-paths';

/** The customer's open documents with their amounts and open balances, all in one answer. */
@Component({
  selector: 'app-open-invoices',
  imports: [
    IonHeader,
    DialogHeader,
    IonContent,
    IonFooter,
    LoadingOverlay,
    PressedRow,
    Tap,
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

  /**
   * Must stay above mail and list: initialisers run from top to bottom, and both are given this
   * object.
   */
  private readonly marks = new LoadingMarks();
  private readonly mail = new DocumentMail(this.marks);
  readonly spinnerDialog = this.marks.shown;
  readonly isTablet = this.appSettings.isTablet;
  private readonly list = new TotalledList<OpenInvoice>({
    first: () => ({ request: this.customersService.getOpenInvoices(), context: undefined }),
    totalOf: 'Total',
    marks: this.marks,
    showMessage: (text) => void this.appSettings.presentToast(text),
  });
  /**
   * Until there are rows to read, the empty list stands in, so the balance total is 0 and not an
   * error.
   */
  readonly invoices = computed(() => this.list.rows() ?? []);
  /** The server's total of the document amounts. */
  readonly Total = this.list.total;
  /** The device's sum of the open balances. */
  readonly TotalBalance = computed(() => totalBalance(this.invoices()));

  /**
   * Loading from here and not from ionViewDidEnter means that returning to a kept page does not
   * ask the server again.
   */
  constructor() {
    void this.getOpenInvoices();
  }

  /**
   * Ionic calls this at each appearance, also on the way back from the details, when the
   * constructor does not run.
   */
  ionViewDidEnter(): void {
    this.appSettings.backButtonCancel = false;
  }

  async getOpenInvoices(): Promise<void> {
    await this.list.firstPage();
  }

  async enterItem(row: OpenInvoice): Promise<void> {
    // Set before navigating, because the details page reads its document while it is being built.
    this.customersService.openInvoice = row;
    await this.router.navigateByUrl(InvoicesPaths.openDetails);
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
