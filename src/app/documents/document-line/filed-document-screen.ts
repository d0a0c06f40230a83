import { Directive, inject, signal } from '@angular/core';
import { isExactlyOne } from '../../core/server/server-answer';
import type { CustomerDocument, CustomerDocumentLine } from '../../core/records/customer-document';
import { DocumentFiling } from '../document-filing';
import { DocumentDetailsScreen } from './document-details-screen';

/** The details of an invoice or a delivery note: a document that can be filed with a signature. */
@Directive()
export abstract class FiledDocumentScreen extends DocumentDetailsScreen<
  CustomerDocument,
  CustomerDocumentLine
> {
  private readonly filing = inject(DocumentFiling);
  protected abstract readonly remarkTitle: string;

  readonly isShowAddFiling = signal(false);
  private filingUnderWay = false;

  protected requestLines(document: CustomerDocument) {
    return this.customersService.getOpenDocDetails(document.C);
  }

  ionViewDidEnter(): void {
    this.searchTerm.set('');
    this.isShowAddFiling.set(
      isExactlyOne(this.appSettings.companiesPreferences?.Ipad_SwTiukHatima) &&
        Number(this.document?.SwFile) === 0,
    );
  }

  /** The signature dialog, then the upload; a filed document goes back to its list. */
  async addFiling(): Promise<void> {
    const document = this.document;
    if (!document || this.filingUnderWay) return;
    this.filingUnderWay = true;
    try {
      const outcome = await this.filing.addFiling(document, this.remarkTitle, this.marks);
      if (outcome !== 'filed') return;
      this.isShowAddFiling.set(false);
      this.navCtrl.back();
    } finally {
      this.filingUnderWay = false;
    }
  }
}
