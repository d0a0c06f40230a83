import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { CustomerDocument } from '../../core/records/customer-document';
import type { ShipmentsSearch } from '../../core/records/search-fragment';
import { shipmentsSearch } from '../../core/server-api-service';
import { DOCUMENT_LIST_IMPORTS } from '../../invoices/document-list/document-list-imports';
import {
  DocumentListScreen,
  type FirstPageQuery,
} from '../../invoices/document-list/document-list-screen';

/** The customer's delivery notes, all in one answer. */
@Component({
  selector: 'app-shipments-list',
  imports: [...DOCUMENT_LIST_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shipments-list-page.html',
  styleUrl: '../../invoices/document-list/document-list.scss',
})
export class ShipmentsListPage extends DocumentListScreen<ShipmentsSearch, never> {
  checkSearchTerm(): ShipmentsSearch {
    return shipmentsSearch(this.searchTerm());
  }

  protected requestFirstPage(query: FirstPageQuery<ShipmentsSearch>) {
    return this.customersService.getShipments(query.search, query.swTiuk);
  }

  /** One answer holds every note: there is no next page to ask. */
  protected cursorOf(): never {
    throw new Error('The delivery notes come in one answer');
  }

  protected fetchNextPage(): never {
    throw new Error('The delivery notes come in one answer');
  }

  getShipments(): Promise<void> {
    return this.loadFirstPage();
  }

  /** The company's switch is read again each time the list appears, before its reload. */
  override ionViewWillEnter(): void {
    this.showFiling.set(this.filingInUse());
    super.ionViewWillEnter();
  }

  async enterItem(row: CustomerDocument): Promise<void> {
    this.customersService.openShipment = row;
    await this.router.navigateByUrl('/shipments/open-shipment-details');
  }
}
