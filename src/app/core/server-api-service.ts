import { Injectable, inject } from '@angular/core';
import { AppSettingsService } from './app-settings-service';
import { DocumentType } from './records/document-types';
import { dateString } from './ui/pipes/date-string-pipe';
import {
  appendFormFields,
  buildQuery,
  type RequestPair,
  type RequestValue,
} from './server/query-string';
import type { ComboItem } from './records/combo-item';
import type { CardIndexMovement } from './records/card-index-movement';
import type { CustomerDocument, CustomerDocumentLine } from './records/customer-document';
import type { Credentials } from './records/credentials';
import type { NewOrder } from './records/new-order';
import type { OpenInvoice, OpenInvoiceLine } from './records/open-invoice';
import type { OpenOrder } from './records/open-order';
import type { OrderStore } from './records/order-store';
import type { PriceList } from './records/price-list';
import type { InvoicesSearch, OpenOrdersSearch, ShipmentsSearch } from './records/search-fragment';
import * as account from './server/requests/account';
import * as catalogue from './server/requests/catalogue';
import type {
  ModelsPageQuery,
  ProductsByCodesQuery,
  ProductsPageQuery,
} from './server/requests/catalogue';
import * as documents from './server/requests/documents';
import * as orders from './server/requests/orders';
import {
  LOGIN_READ,
  MAIL_WRITE,
  READ,
  ROWS_READ,
  STATUS_WRITE,
  WRITE,
  type RequestKind,
} from './server/request-kind';
import type {
  CompanyPreferences,
  Customer,
  LoginAnswer,
  ServerAnswer,
} from './server/server-answer';

/** A key or code as the server sends it back: a number, or a text for some pages. */
type Code = number | string;

/**
 * One operation per kind of ERP request: each names its page and hands the keys its builder
 * makes, with the values the signed-in state holds, to the transport. The service also
 * carries the records one screen hands to the next.
 */
@Injectable({ providedIn: 'root' })
export class ServerApiService {
  private readonly appSettings = inject(AppSettingsService);

  SwFilterDegem = 0;
  newOrder?: NewOrder;
  openOrder?: OpenOrder;
  openInvoice?: OpenInvoice;
  invoiceDetails?: CustomerDocument;
  openShipment?: CustomerDocument;
  customersList?: Customer[];
  isModels?: boolean;
  swLinkedItems?: number;

  /**
   * Today as the server's date text, taken anew at each request: an app left open past
   * midnight asks for the prices and promotions of the new day, as the send dates its order.
   */
  get today(): string {
    return dateString(new Date());
  }

  /**
   * A GET of the page with the common query, then the operation's own keys. `kind`: what the
   * operation does, which the verb does not tell (reads are posted, writes sent as GET).
   */
  protected get<T = ServerAnswer>(
    page: string,
    own: readonly RequestPair[],
    kind: RequestKind,
  ): Promise<T> {
    const ownQuery = own.length ? '&' + buildQuery(own) : '';
    return this.appSettings.httpGet<T>(page + this.appSettings.getQueryString() + ownQuery, kind);
  }

  /** A POST of the common form body, then the operation's own fields. */
  protected post<T = ServerAnswer>(
    page: string,
    own: readonly RequestPair[],
    kind: RequestKind,
  ): Promise<T> {
    return this.appSettings.httpPost<T>(
      page,
      appendFormFields(this.appSettings.getQueryBody(), own),
      kind,
    );
  }

  // Login, the user's customer accounts and the company's switches.

  /** The login request carries its own keys only, the password among them. */
  login(cred: Credentials): Promise<LoginAnswer> {
    const query = buildQuery(account.loginPairs(cred, this.appSettings));
    return this.appSettings.httpGet<LoginAnswer>('/Organization/Login.aspx?' + query, LOGIN_READ);
  }

  getCustomersList(customerKey: number | undefined): Promise<ServerAnswer<Customer>> {
    return this.post(
      '/Lk/Lk.aspx?',
      account.customersListPairs({ customerKey, deviceUUID: this.appSettings.deviceUUID }),
      ROWS_READ,
    );
  }

  getCustomerDetail(customerKey: number | undefined): Promise<ServerAnswer<Customer>> {
    return this.get('/Lk/Lk.aspx?', account.customerDetailPairs(customerKey), ROWS_READ);
  }

  getCompaniesPreferences(): Promise<ServerAnswer<CompanyPreferences>> {
    return this.get('/Prt/getParams.aspx?', account.companiesPreferencesPairs(), READ);
  }

  // Order start and document writes (only the order write has a caller).

  getDocStart(docType: Code): Promise<ServerAnswer> {
    return this.get(
      '/Erp/Doc616/Start.aspx?',
      orders.docStartPairs({ dateDoc: this.today, docType }),
      READ,
    );
  }

  addOrder(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    order: NewOrder | undefined,
    document: unknown,
  ): Promise<ServerAnswer> {
    const deviceUUID = this.appSettings.deviceUUID;
    return this.post(
      '/Erp/Doc616/Write.aspx?',
      orders.orderWritePairs({ order, deviceUUID, latitude, longitude, document }),
      WRITE,
    );
  }

  addShipment(order: NewOrder | undefined, document: unknown): Promise<ServerAnswer> {
    return this.post(
      '/Erp/Doc670/Write.aspx?',
      this.documentWrite(order, DocumentType.shipment, document),
      WRITE,
    );
  }

  addInvoice(order: NewOrder | undefined, document: unknown): Promise<ServerAnswer> {
    return this.post(
      '/Erp/Doc650/Write.aspx?',
      this.documentWrite(order, DocumentType.invoice, document),
      WRITE,
    );
  }

  private documentWrite(order: NewOrder | undefined, docType: number, document: unknown) {
    return orders.documentWritePairs({
      order,
      deviceUUID: this.appSettings.deviceUUID,
      docType,
      document,
    });
  }

  updateOrdersStatus(doc: Code, year: Code, status: Code, oldStatus: Code): Promise<ServerAnswer> {
    return this.get(
      '/Erp/Doc616/UpdateStatus.aspx?',
      orders.ordersStatusPairs({ doc, year, status, oldStatus }),
      STATUS_WRITE,
    );
  }

  // Open orders, their lines, the order e-mail and the products of a copied order.

  /** Open orders, 50 a page; a date is a date or the server's date text already made. */
  getOpenOrders(
    swOpen: 0 | 1,
    search: OpenOrdersSearch | undefined,
    fromDate: Date | string | null | undefined,
    toDate: Date | string | null | undefined,
    lastC?: Code,
    lastSupplyDate?: string,
  ): Promise<ServerAnswer<OpenOrder>> {
    return this.get(
      '/Erp/OpenOrders.aspx?',
      orders.openOrdersPairs({ swOpen, search, fromDate, toDate, lastC, lastSupplyDate }),
      ROWS_READ,
    );
  }

  getOpenOrderDetails(orderC: Code): Promise<ServerAnswer> {
    return this.get('/Erp/OpenOrders.aspx?', orders.openOrderDetailsPairs(orderC), READ);
  }

  sendNewOrderEmail(orderC: Code, orderDoc: Code): Promise<ServerAnswer> {
    const customerKod = this.appSettings.customer?.Kod;
    return this.get(
      '/Erp/DocMail/DocMail.aspx?',
      orders.orderMailPairs({ orderC, orderDoc, customerKod }),
      MAIL_WRITE,
    );
  }

  /** Catalogue rows of the given items (`itemCodes`: their codes joined by ","). */
  getOrdersProductsByCList(query: ProductsByCodesQuery): Promise<ServerAnswer> {
    return this.get(
      '/Erp/Prt.aspx?',
      catalogue.productsByCodesPairs({ ...query, dateDoc: this.today }),
      READ,
    );
  }

  // Combo lists of the order's first step and supply details, and the pickers that page
  // through the server (keyset paging: the last row's C and Nm).

  getProjects(): Promise<ServerAnswer<ComboItem>> {
    return this.get('/Server/Combo/Idx_Projec.aspx?', orders.projectsPairs(), READ);
  }

  getOrderingPersons(): Promise<ServerAnswer<ComboItem>> {
    const customerC = this.appSettings.customer?.C;
    return this.post(
      '/Server/Combo/Idx_ContactMan.aspx?',
      orders.contactsPairs(customerC, true),
      READ,
    );
  }

  getContacts(): Promise<ServerAnswer<ComboItem>> {
    const customerC = this.appSettings.customer?.C;
    return this.post(
      '/Server/Combo/Idx_ContactMan.aspx?',
      orders.contactsPairs(customerC, false),
      READ,
    );
  }

  getSuppliers(
    search: string,
    lastC: number | '' = '',
    lastName = '',
  ): Promise<ServerAnswer<ComboItem>> {
    return this.get('/Spk/Spk.aspx?', catalogue.pickerPagePairs({ search, lastC, lastName }), READ);
  }

  getCities(
    search: string,
    lastC: number | '' = '',
    lastName = '',
  ): Promise<ServerAnswer<ComboItem>> {
    return this.post(
      '/Server/Combo/City.aspx?',
      orders.citiesPairs({ search, lastC, lastName }),
      READ,
    );
  }

  /** The stores list; the opener's further keys come last, as pairs. */
  getInternalOrderStores(
    extraKeys: readonly RequestPair[],
    lastC: number | '' = '',
    lastName = '',
    search = '',
  ): Promise<ServerAnswer<ComboItem>> {
    return this.get(
      '/Server/Combo/Store.aspx?',
      orders.storesPairs({ search, lastC, lastName }, extraKeys),
      READ,
    );
  }

  /** A combo list: `page` is the path without ".aspx", such as "/Server/Combo/PrtShonot". */
  getComboItems(
    page: string,
    search: string,
    lastC: number | '' = '',
    lastName = '',
  ): Promise<ServerAnswer<ComboItem>> {
    return this.post(page + '.aspx?', catalogue.comboItemsPairs({ search, lastC, lastName }), READ);
  }

  // Catalogue: pages of products and models, one product, a model's items. Code lists are
  // the chosen rows' C joined by ",".

  getProductSearchAndLastC30(query: ProductsPageQuery): Promise<ServerAnswer> {
    return this.get(
      '/Erp/Prt.aspx?',
      catalogue.productsPagePairs({ ...query, dateDoc: this.today }),
      ROWS_READ,
    );
  }

  getProductSearchByItemC(
    store: OrderStore | undefined,
    priceList: PriceList | undefined,
    itemC: Code,
  ): Promise<ServerAnswer> {
    return this.get(
      '/Erp/Prt.aspx?',
      catalogue.productByCodePairs({ store, priceList, itemC, dateDoc: this.today }),
      READ,
    );
  }

  /** Models, 30 a page; the service's `SwFilterDegem` goes last, as it stands at the call. */
  getModelsSearchAndLastC30(query: ModelsPageQuery): Promise<ServerAnswer> {
    return this.get(
      '/Erp/Models_Doc.aspx?',
      catalogue.modelsPagePairs({
        ...query,
        dateDoc: this.today,
        swFilterDegem: this.SwFilterDegem,
      }),
      ROWS_READ,
    );
  }

  getModelsItems(
    modelC: Code,
    store: OrderStore | undefined,
    priceList: PriceList | undefined,
  ): Promise<ServerAnswer> {
    return this.get(
      '/Erp/Models_Doc.aspx?',
      catalogue.modelItemsPairs({ store, priceList, modelC, dateDoc: this.today }),
      READ,
    );
  }

  // Catalogue filter lists. Departments and groups are priced by the order being built.

  getDepartments(): Promise<ServerAnswer<ComboItem>> {
    return this.get(
      '/Erp/Dep/Ind_Dep.aspx?',
      catalogue.departmentsPairs(this.newOrder?.priceList?.MhrC),
      READ,
    );
  }

  getGroups(depC: RequestValue, search: RequestValue): Promise<ServerAnswer<ComboItem>> {
    const mhrC = this.newOrder?.priceList?.MhrC;
    return this.get(
      '/Erp/Prt_Grp/Prt_Grp.aspx?',
      catalogue.groupsPairs({ mhrC, depC, search }),
      READ,
    );
  }

  getSubgroups(
    depC: RequestValue,
    prtGrpC: RequestValue,
    search: RequestValue,
  ): Promise<ServerAnswer<ComboItem>> {
    return this.get(
      '/Erp/Prt_Grp/Prt_GrpTt.aspx?',
      catalogue.subgroupsPairs({ depC, prtGrpC, search }),
      READ,
    );
  }

  getScopesTitles(): Promise<ServerAnswer> {
    return this.post('/Server/Combo/Ifyunim.aspx?', catalogue.scopesTitlesPairs(), READ);
  }

  // Item information: the customer's past and monthly sales, open orders in all stores.

  getPastSales(itemC: Code): Promise<ServerAnswer> {
    return this.get('/Sales/SummarizedByIdxPrt.aspx?', catalogue.pastSalesPairs(itemC), ROWS_READ);
  }

  /** `type` 1: by quantity, 2: by amount. */
  getItemsMounthlySales(itemC: Code, year: number, type: 1 | 2): Promise<ServerAnswer> {
    const customerC = this.appSettings.customer?.C;
    return this.get(
      '/Prt/MonthlySalesByPrt.aspx?',
      catalogue.monthlySalesPairs({ customerC, itemC, year, type }),
      READ,
    );
  }

  getItemsAllOpensOrdersFromAllStores(itemC: Code): Promise<ServerAnswer> {
    return this.get('/Erp/Prt.aspx?', catalogue.storesOpenOrdersPairs(itemC), READ);
  }

  // Invoices and delivery notes: the lists and one document's lines.

  /** Invoices, 20 a page; `SwTiuk` 1 lists unfiled ones only. The second argument is not sent. */
  getInvoices(
    search: InvoicesSearch | undefined,
    _unused: unknown,
    sort: RequestValue,
    lastC?: Code,
    lastDoc?: Code,
    lastDocY?: Code,
    swTiuk?: boolean | 0 | 1,
  ): Promise<ServerAnswer<CustomerDocument>> {
    return this.get(
      '/Erp/DocList.aspx?',
      documents.invoicesPairs({ search, sort, lastC, lastDoc, lastDocY, swTiuk }),
      ROWS_READ,
    );
  }

  /** All matching delivery notes in one answer. */
  getShipments(
    search: ShipmentsSearch | undefined,
    swTiuk?: boolean | 0 | 1,
  ): Promise<ServerAnswer<CustomerDocument>> {
    return this.get('/Erp/DocList.aspx?', documents.shipmentsPairs({ search, swTiuk }), ROWS_READ);
  }

  getOpenDocDetails(docC: Code): Promise<ServerAnswer<CustomerDocumentLine>> {
    return this.get('/Erp/DocList.aspx?', documents.documentLinesPairs(docC), READ);
  }

  // Open invoices: the list, one document's lines, the report by e-mail.

  getOpenInvoices(): Promise<ServerAnswer<OpenInvoice>> {
    return this.get('/Lk/OpenInv.aspx?', documents.openInvoicesPairs(), ROWS_READ);
  }

  getOpenInvoiceDetails(counter: Code): Promise<ServerAnswer<OpenInvoiceLine>> {
    return this.get('/Lk/OpenInv.aspx?', documents.openInvoiceLinesPairs(counter), READ);
  }

  sendOpenInvoicesMail(): Promise<ServerAnswer> {
    return this.get('/Lk/OpenInv.aspx?', documents.printMailPairs(), MAIL_WRITE);
  }

  sendEmail(docC: Code, doc: Code, docType: Code): Promise<ServerAnswer> {
    const customerKod = this.appSettings.customer?.Kod;
    return this.get(
      '/Erp/DocMail/DocMail.aspx?',
      documents.documentMailPairs({ docType, docC, doc, customerKod }),
      MAIL_WRITE,
    );
  }

  // Card index (ledger): movements by the cursor C, DateDoc, Doc, TimeDoc; the e-mail.

  /** The first page gives `lastC` 0, not empty. */
  getMovementsCustomer(
    lastC: Code | undefined,
    lastDateDoc?: string,
    lastDoc?: Code,
    lastTimeDoc?: string,
    search?: string,
  ): Promise<ServerAnswer<CardIndexMovement>> {
    return this.get(
      '/Idx/CardIndex.aspx?',
      documents.movementsPairs({ lastC, lastDateDoc, lastDoc, lastTimeDoc, search }),
      ROWS_READ,
    );
  }

  sendCardIndexMail(): Promise<ServerAnswer> {
    return this.get('/Idx/CardIndex.aspx?', documents.printMailPairs(), MAIL_WRITE);
  }

  // Filing a signed remark: one page for invoices and delivery notes alike.

  /** `signature`: the PNG as base64 text, without the "data:" prefix. */
  addFiling(
    signature: string | undefined,
    remark: string | undefined,
    docC: Code | undefined,
  ): Promise<ServerAnswer> {
    return this.post(
      '/Erp/Doc650/CreteFile.aspx?',
      documents.filingPairs({ signature, remark, docC }),
      WRITE,
    );
  }
}
