/*
 * Fills in the delivery-notes side of the shared list screen: how the search text is read, which
 * request loads the list and what a card shows. On entry the filing switch is refreshed and the
 * shared hook then loads the list. A tap stores the row in the customers service and moves to the
 * details screen, which picks it up there.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { CustomerDocument } from '../../core/records/customer-document';
import type { ShipmentsSearch } from '../../core/records/search-fragment';
import { shipmentsSearch } from '../../core/server/requests/list-search';
import type { CardLine } from '../../documents/document-list/document-card';
import { DOCUMENT_LIST_IMPORTS } from '../../documents/document-list/document-list-imports';
import {
  DocumentListScreen,
  type FirstPageQuery,
} from '../../documents/document-list/document-list-screen';
import { ShipmentsPaths } from '../shipments-paths';

const SHIPMENT_CARD: readonly CardLine[] = [
  { label: 'מסמך', field: 'Doc', value: 'number' },
  { label: 'תאריך', field: 'Date', value: 'text' },
  { label: 'מחסן', field: 'StoreNm', value: 'text' },
  { label: 'סכום מסמך', field: 'Money', value: 'money' },
];

/** The customer's delivery notes, all in one answer. */
@Component({
  selector: 'app-shipments-list',
  imports: [...DOCUMENT_LIST_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../documents/document-list/document-list.html',
  styleUrl: '../../documents/document-list/document-list.scss',
})
export class ShipmentsListPage extends DocumentListScreen<ShipmentsSearch> {
  readonly title = 'תעודות משלוח';
  readonly cardLines = SHIPMENT_CARD;
  readonly totalDigits = '1.2-2';

  /**
   * Turns the typed text into a search by date or by number, or into null when it is blank.
   */
  checkSearchTerm(): ShipmentsSearch {
    return shipmentsSearch(this.searchTerm());
  }

  /**
   * The filing switch goes along with the search, so the request depends on showFiling as it stood
   * when the load began.
   */
  protected requestFirstPage(query: FirstPageQuery<ShipmentsSearch>) {
    return this.customersService.getShipments(query.search, query.swTiuk);
  }

  getShipments(): Promise<void> {
    return this.loadFirstPage();
  }

  /** The company's switch is read again each time the list appears, before its reload. */
  override ionViewWillEnter(): void {
    // Has to come before the shared hook, which starts the load; the other way round, the request
    // would carry the switch from the previous entry.
    this.showFiling.set(this.filingInUse());
    super.ionViewWillEnter();
  }

  async enterItem(row: CustomerDocument): Promise<void> {
    // Stored before navigating, because the details address carries no key. In the reverse order
    // the details screen could open with the note tapped earlier, or with none.
    this.customersService.openShipment = row;
    await this.router.navigateByUrl(ShipmentsPaths.details);
  }
}
