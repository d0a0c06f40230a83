/*
 * Shows one open document with its lines and can send that document by e-mail. The inherited
 * screen supplies the document, the marks, the settings and the search term; what is filled in
 * here is which record is handed over, how its lines are requested and how the page looks. The
 * document comes from the server service, where the list page leaves it before navigating. When
 * there is no document, loading and mailing both resolve at once without a request.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { amountOf } from '../../core/amount';
import { CurrencyDisplayPipe } from '../../core/ui/pipes/currency-display-pipe';
import { PressedRow } from '../../core/ui/pressed-row';
import type { OpenInvoice, OpenInvoiceLine } from '../../core/records/open-invoice';
import { CustomerBarHidesAt } from '../../documents/document-line/customer-bar';
import { DocumentDetailsScreen } from '../../documents/document-line/document-details-screen';
import { DOCUMENT_DETAILS_IMPORTS } from '../../documents/document-line/document-details-imports';
import { documentLineLayout } from '../../documents/document-line/document-line-layout';
import { DocumentMail } from '../../documents/document-mail';
import { isItemDocument } from '../open-invoices/open-invoice-form';
import { InvoicesPaths } from '../invoices-paths';

/** One open document's lines, items or accounting entries; it can be e-mailed. */
@Component({
  selector: 'app-open-invoice-details',
  imports: [...DOCUMENT_DETAILS_IMPORTS, PressedRow, CurrencyPipe, CurrencyDisplayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './open-invoice-details-page.html',
  styleUrl: './open-invoice-details-page.scss',
})
export class OpenInvoiceDetailsPage extends DocumentDetailsScreen<OpenInvoice, OpenInvoiceLine> {
  /**
   * Inherited fields are set up before these initialisers run, so marks, document and appSettings
   * can be read here.
   */
  private readonly mail = new DocumentMail(this.marks);
  /** The item form; decided once from the document, never from its lines. */
  readonly showHeader = isItemDocument(this.document?.DocType);
  protected readonly listUrl = InvoicesPaths.openList;
  protected readonly barHidesAt = CustomerBarHidesAt.openInvoice;
  readonly layout = documentLineLayout('open-invoice', {
    hidePrices: false,
    hideImages: !!this.appSettings.hideImages,
  });

  protected handOver() {
    return this.customersService.openInvoice;
  }

  get openInvoice(): OpenInvoice | undefined {
    return this.document;
  }

  protected requestLines(document: OpenInvoice) {
    return this.customersService.getOpenInvoiceDetails(document.C);
  }

  ionViewDidEnter(): void {
    this.searchTerm.set('');
  }

  getInvoiceDetails(): Promise<void> {
    return this.document ? this.loadLines(this.document) : Promise.resolve();
  }

  /** This document by e-mail, after the e-mail dialog's "✓". */
  sendEmail(): Promise<void> {
    // Held in a constant, so the callback that runs after the dialog sends the same document that
    // was checked here.
    const invoice = this.document;
    if (!invoice) return Promise.resolve();
    return this.mail.confirmAndSend(() =>
      this.customersService.sendEmail(invoice.C, invoice.Doc ?? '', invoice.DocType ?? ''),
    );
  }

  /**
   * Amounts may arrive as texts, so they are turned into numbers before the comparison; 0 is not
   * negative.
   */
  protected isNegative(amount: unknown): boolean {
    return amountOf(amount) < 0;
  }
}
