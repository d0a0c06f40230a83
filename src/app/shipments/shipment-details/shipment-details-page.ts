/*
 * Supplies what is particular to delivery notes to the shared filed-document screen: the note
 * handed over, the list's address, the remark title, the scroll limit of the customer bar and the
 * line layout. The one action added here is sending the note by e-mail.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DocumentType } from '../../core/records/document-types';
import { DocumentMail } from '../../documents/document-mail';
import { FilingRemarkTitle } from '../../documents/document-filing';
import { CustomerBarHidesAt } from '../../documents/document-line/customer-bar';
import { DOCUMENT_DETAILS_IMPORTS } from '../../documents/document-line/document-details-imports';
import { documentLineLayout } from '../../documents/document-line/document-line-layout';
import { FiledDocumentScreen } from '../../documents/document-line/filed-document-screen';
import { ShipmentsPaths } from '../shipments-paths';

/** One delivery note's lines; it can be filed with a signature and e-mailed at a tap. */
@Component({
  selector: 'app-shipment-details',
  imports: [...DOCUMENT_DETAILS_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shipment-details-page.html',
  styleUrl: '../../documents/document-line/document-details.scss',
})
export class ShipmentDetailsPage extends FiledDocumentScreen {
  protected readonly remarkTitle = FilingRemarkTitle.shipment;
  /**
   * Field initializers run after the base class's constructor, so marks and appSettings are ready
   * here, but that constructor cannot yet read the fields set in this class.
   */
  private readonly mail = new DocumentMail(this.marks);
  protected readonly listUrl = ShipmentsPaths.list;
  protected readonly barHidesAt = CustomerBarHidesAt.shipment;
  readonly layout = documentLineLayout('shipment', {
    hidePrices: !!this.appSettings.hidePrices,
    hideImages: !!this.appSettings.hideImages,
  });
  /**
   * Must stay below layout, which it reads while the fields are being set.
   */
  readonly nameColWidth = this.getNameColWidth();

  /**
   * The note the list stored before navigating; undefined when no note was tapped since the app
   * started.
   */
  protected handOver() {
    return this.customersService.openShipment;
  }

  getNameColWidth(): number {
    return this.layout.nameCols;
  }

  /** At once, without a dialog; a tap while the mail is under way sends nothing. */
  sendEmail(): Promise<void> {
    // Without a note there is nothing to send, and the call resolves at once.
    const note = this.document;
    if (!note) return Promise.resolve();
    return this.mail.send(() =>
      this.customersService.sendEmail(note.C, note.Doc ?? '', DocumentType.shipment),
    );
  }
}
