import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { amountOf } from '../../core/amount';
import { escapeHtml } from '../../core/ui/html-text';
import type { CustomerDocument, CustomerDocumentLine } from '../../core/records/customer-document';
import type { ServerAnswer } from '../../core/server/server-answer';
import { FilingRemarkTitle } from '../../documents/document-filing';
import { CustomerBarHidesAt } from '../../documents/document-line/customer-bar';
import { DOCUMENT_DETAILS_IMPORTS } from '../../documents/document-line/document-details-imports';
import { documentLineLayout } from '../../documents/document-line/document-line-layout';
import { FiledDocumentScreen } from '../../documents/document-line/filed-document-screen';
import { InvoicesPaths } from '../invoices-paths';

/** The invoice's totals before and after VAT, as its lines answer gives them. */
type VatTotals = Pick<CustomerDocument, 'ScmBeforeMaam' | 'Scm_Maam' | 'Scm'>;

/** A total as a number for the footer; a total the answer lacks stays empty. */
function vatAmount(value: unknown): number | undefined {
  return value === undefined || value === null || value === '' ? undefined : amountOf(value);
}

/** One invoice's lines with its VAT footer; its remark shows on entry; it can be filed. */
@Component({
  selector: 'app-invoice-details',
  imports: [...DOCUMENT_DETAILS_IMPORTS, IonFooter, DecimalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoice-details-page.html',
  styleUrl: '../../documents/document-line/document-details.scss',
})
export class InvoiceDetailsPage extends FiledDocumentScreen {
  protected readonly remarkTitle = FilingRemarkTitle.invoice;
  protected readonly listUrl = InvoicesPaths.list;
  protected readonly barHidesAt = CustomerBarHidesAt.invoice;
  readonly layout = documentLineLayout('invoice', {
    hidePrices: !!this.appSettings.hidePrices,
    hideImages: !!this.appSettings.hideImages,
  });
  /** Empty until the lines have arrived. */
  readonly totals = signal<VatTotals | undefined>(undefined);

  protected handOver() {
    return this.customersService.invoiceDetails;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const remark = this.document?.Remarks;
    // The alert renders markup: the remark is the customer's own text and is shown as written.
    if (remark) void this.appSettings.showAlert(escapeHtml(remark), true, false);
  }

  protected override linesArrived(answer: ServerAnswer<CustomerDocumentLine>): void {
    const invoice = this.document;
    if (!invoice) return;
    const params = answer.Params ?? {};
    invoice.ScmBeforeMaam = vatAmount(params['ScmBeforeMaam']);
    invoice.Scm_Maam = vatAmount(params['Scm_Maam']);
    invoice.Scm = vatAmount(params['Scm']);
    this.totals.set({
      ScmBeforeMaam: invoice.ScmBeforeMaam,
      Scm_Maam: invoice.Scm_Maam,
      Scm: invoice.Scm,
    });
  }

  getInvoiceDetails(): Promise<void> {
    return this.document ? this.loadLines(this.document) : Promise.resolve();
  }
}
