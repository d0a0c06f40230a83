import { Injectable, inject } from '@angular/core';
import { AppSettingsService } from './app-settings-service';
import { DocumentType } from './document-types';
import { dateString } from './pipes/date-string-pipe';
import { appendFormFields, buildQuery, type RequestPair, type RequestValue } from './query-string';
import type { ComboItem } from './records/combo-item';
import type { CardIndexMovement } from './records/card-index-movement';
import type { CustomerDocument, CustomerDocumentLine } from './records/customer-document';
import type { Credentials } from './records/credentials';
import type { NewOrder } from './records/new-order';
import type { OpenInvoice, OpenInvoiceLine } from './records/open-invoice';
import type { OpenOrder } from './records/open-order';
import type { OrderStore } from './records/order-store';
import type { PriceList } from './records/price-list';
import type {
  InvoicesSearch,
  OpenOrdersSearch,
  SearchFragment,
  ShipmentsSearch,
} from './records/search-fragment';
import type { CompanyPreferences, Customer, LoginAnswer, ServerAnswer } from './server-answer';

/** A key or code as the server sends it back: a number, or a text for some pages. */
type Code = number | string;

const hasDigit = (text: string) => /[0-9]/.test(text);

/** The open orders search: a term with a digit is a document number, any other a customer name. */
export function openOrdersSearch(text: string | null | undefined): OpenOrdersSearch {
  const term = (text ?? '').trim();
  if (!term) return null;
  return { key: hasDigit(term) ? 'Doc' : 'CustomerNm', term };
}

/** The invoices search: a term with a digit is a document number, any other free text. */
export function invoicesSearch(text: string | null | undefined): InvoicesSearch {
  const term = (text ?? '').trim();
  if (!term) return null;
  return { key: hasDigit(term) ? 'Doc' : 'q', term };
}

/** The delivery notes search: a term with "/" is a date, any other a document number. */
export function shipmentsSearch(text: string | null | undefined): ShipmentsSearch {
  const term = (text ?? '').trim();
  if (!term) return null;
  return { key: term.includes('/') ? 'Date' : 'Doc', term };
}

/**
 * The search as one query pair. Keys are written unencoded, so only the list's own keys
 * pass; the term is a value like any other and gets encoded.
 */
function searchPairs<K extends string>(
  search: SearchFragment<K> | null | undefined,
  keys: readonly K[],
): RequestPair[] {
  if (!search) return [];
  if (!keys.includes(search.key)) throw new Error(`Unknown search key "${String(search.key)}"`);
  return [[search.key, search.term]];
}

/** A number in plain decimal text, never in exponent form (a position near 0 prints as 1e-7). */
function plainDecimal(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, rest = '', exponentText] = parts;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return sign + '0.' + '0'.repeat(-exponent - 1) + digits;
  return sign + digits.padEnd(exponent + 1, '0');
}

/** The order write's position: all its digits, 0 without a position. */
function coordinate(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? plainDecimal(value) : '0';
}

/** A document as JSON text; no document is sent empty (never "null"). */
function jsonText(document: unknown): string {
  return document === null || document === undefined ? '' : JSON.stringify(document);
}

/** A date as the server's date text; a text is taken as that text already. */
function serverDate(date: Date | string | null | undefined): string {
  return date instanceof Date ? dateString(date) : (date ?? '');
}

/** The keys the catalogue's list queries share, from the sort to the subgroup, in the server's order. */
function catalogueListPairs(
  sort: RequestValue,
  swLinkedItems: RequestValue,
  lastC: RequestValue,
  search: RequestValue,
  sortValue: RequestValue,
  isSortDesc: RequestValue,
  swListType: RequestValue,
  supplierC: RequestValue,
  depC: RequestValue,
  prtGrpC: RequestValue,
  prtGrpTtC: RequestValue,
): RequestPair[] {
  return [
    ['Sort', sort],
    ['SwLinkedItems', swLinkedItems],
    ['lastC', lastC],
    ['q', search],
    ['SortValue', sortValue],
    ['IsSortDesc', isSortDesc],
    ['SwListType', swListType],
    ['SupplierC', supplierC],
    ['DepC', depC],
    ['Prt_GrpC', prtGrpC],
    ['Prt_GrpTtC', prtGrpTtC],
  ];
}

/** The price list's three keys, in the order every catalogue query sends them. */
function priceListPairs(priceList: PriceList | undefined): RequestPair[] {
  return [
    ['MhrC', priceList?.MhrC],
    ['MhrMin', priceList?.MhrMin],
    ['MhrComp', priceList?.MhrComp],
  ];
}

/**
 * One operation per kind of ERP request: each builds its page path, its keys in the
 * server's order and its form fields, and hands them to the transport. The service also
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

  /** A GET of the page with the common query, then the operation's own keys. */
  protected get<T = ServerAnswer>(page: string, own: readonly RequestPair[]): Promise<T> {
    const ownQuery = own.length ? '&' + buildQuery(own) : '';
    return this.appSettings.httpGet<T>(page + this.appSettings.getQueryString() + ownQuery);
  }

  /** A POST of the common form body, then the operation's own fields. */
  protected post<T = ServerAnswer>(page: string, own: readonly RequestPair[]): Promise<T> {
    return this.appSettings.httpPost<T>(
      page,
      appendFormFields(this.appSettings.getQueryBody(), own),
    );
  }

  // Login, the user's customer accounts and the company's switches.

  /** The login request carries its own keys only, the password among them. */
  login(cred: Credentials): Promise<LoginAnswer> {
    const s = this.appSettings;
    const query = buildQuery([
      ['cmd', 'login'],
      ['appName', 'com.tirlo.tirlo2b'],
      ['org', cred.organization],
      ['username', cred.username],
      ['password', cred.password],
      ['AppVersion', s.AppVersion],
      ['deviceOpenUDId', s.deviceUUID],
      ['firebaseToken', s.firebaseToken],
      ['Device', s.Device],
      ['SugDevice', s.isTablet ? 'Tablet' : 'Phone'],
    ]);
    return s.httpGet<LoginAnswer>('/Organization/Login.aspx?' + query);
  }

  getCustomersList(customerKey: number | undefined): Promise<ServerAnswer<Customer>> {
    return this.post('/Lk/Lk.aspx?', [
      ['cmd', 'table'],
      ['Type', '1'],
      ['deviceOpenUDId', this.appSettings.deviceUUID],
      ['Idx_Av', customerKey],
    ]);
  }

  getCustomerDetail(customerKey: number | undefined): Promise<ServerAnswer<Customer>> {
    return this.get('/Lk/Lk.aspx?', [
      ['C', customerKey],
      ['cmd', 'item'],
    ]);
  }

  getCompaniesPreferences(): Promise<ServerAnswer<CompanyPreferences>> {
    return this.get('/Prt/getParams.aspx?', [['cmd', 'table']]);
  }

  // Order start and document writes (only the order write has a caller).

  getDocStart(docType: Code): Promise<ServerAnswer> {
    return this.get('/Erp/Doc616/Start.aspx?', [
      ['DateDoc', this.today],
      ['DocType', docType],
      ['SwMevaker', '1'],
      ['cmd', 'table'],
    ]);
  }

  addOrder(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    order: NewOrder | undefined,
    document: unknown,
  ): Promise<ServerAnswer> {
    return this.post('/Erp/Doc616/Write.aspx?', [
      ['cmd', 'execute'],
      ['MhrSwMaam', order?.priceList?.MhrSwMaam],
      ['deviceOpenUDId', this.appSettings.deviceUUID],
      ['Latitude', coordinate(latitude)],
      ['Longitude', coordinate(longitude)],
      ['DocType', DocumentType.order],
      ['Pratim470', order?.details],
      ['Data', jsonText(document)],
    ]);
  }

  addShipment(order: NewOrder | undefined, document: unknown): Promise<ServerAnswer> {
    return this.post('/Erp/Doc670/Write.aspx?', [
      ['cmd', 'execute'],
      ['MhrSwMaam', order?.priceList?.MhrSwMaam],
      ['deviceOpenUDId', this.appSettings.deviceUUID],
      ['DocType', DocumentType.shipment],
      ['Data', jsonText(document)],
    ]);
  }

  addInvoice(order: NewOrder | undefined, document: unknown): Promise<ServerAnswer> {
    return this.post('/Erp/Doc650/Write.aspx?', [
      ['cmd', 'execute'],
      ['MhrSwMaam', order?.priceList?.MhrSwMaam],
      ['deviceOpenUDId', this.appSettings.deviceUUID],
      ['DocType', DocumentType.invoice],
      ['Data', jsonText(document)],
    ]);
  }

  updateOrdersStatus(doc: Code, year: Code, status: Code, oldStatus: Code): Promise<ServerAnswer> {
    return this.get('/Erp/Doc616/UpdateStatus.aspx?', [
      ['cmd', 'execute'],
      ['Doc', doc],
      ['Y', year],
      ['Status', status],
      ['OldStatus', oldStatus],
    ]);
  }

  // Open orders, their lines, the order e-mail and the products of a copied order.

  /**
   * Open orders, 50 a page. The search goes right after an empty `q`. A date is given as a
   * date or as the server's date text already made (the screen keeps its first page's).
   */
  getOpenOrders(
    swOpen: 0 | 1,
    search: OpenOrdersSearch | undefined,
    fromDate: Date | string | null | undefined,
    toDate: Date | string | null | undefined,
    lastC?: Code,
    lastSupplyDate?: string,
  ): Promise<ServerAnswer<OpenOrder>> {
    return this.get('/Erp/OpenOrders.aspx?', [
      ['Sort', 'SupplyDate'],
      ['SwOpen', swOpen],
      ['DocType', DocumentType.order],
      ['q', ''],
      ...searchPairs(search, ['Doc', 'CustomerNm']),
      ['Date', serverDate(fromDate)],
      ['ToDate', serverDate(toDate)],
      ['TableRows', '50'],
      ['lastC', lastC],
      ['SortValue', lastSupplyDate],
      ['cmd', 'table'],
    ]);
  }

  getOpenOrderDetails(orderC: Code): Promise<ServerAnswer> {
    return this.get('/Erp/OpenOrders.aspx?', [
      ['cmd', 'item'],
      ['OrderC', orderC],
    ]);
  }

  sendNewOrderEmail(orderC: Code, orderDoc: Code): Promise<ServerAnswer> {
    return this.get('/Erp/DocMail/DocMail.aspx?', [
      ['cmd', 'execute'],
      ['DocType', DocumentType.order],
      ['MlayDocC', orderC],
      ['MlayDoc', orderDoc],
      ['IdxKod', this.appSettings.customer?.Kod],
    ]);
  }

  /** Catalogue rows of the given items (`PrtC`: their codes joined by ","). */
  getOrdersProductsByCList(
    store: OrderStore | undefined,
    priceList: PriceList | undefined,
    lastC: RequestValue,
    search: RequestValue,
    sortValue: RequestValue,
    swLinkedItems: RequestValue,
    sort: RequestValue,
    isSortDesc: RequestValue,
    swListType: RequestValue,
    supplierC: RequestValue,
    depC: RequestValue,
    prtGrpC: RequestValue,
    prtGrpTtC: RequestValue,
    itemCodes: string | undefined,
    rows: number | undefined,
  ): Promise<ServerAnswer> {
    return this.get('/Erp/Prt.aspx?', [
      ['cmd', 'table'],
      ['DateDoc', this.today],
      ['DocType', DocumentType.order],
      ...priceListPairs(priceList),
      ['TableRows', rows],
      ['StoreC', store?.C],
      ...catalogueListPairs(
        sort,
        swLinkedItems,
        lastC,
        search,
        sortValue,
        isSortDesc,
        swListType,
        supplierC,
        depC,
        prtGrpC,
        prtGrpTtC,
      ),
      ['PrtC', itemCodes],
    ]);
  }

  // Combo lists of the order's first step and supply details, and the pickers that page
  // through the server (keyset paging: the last row's C and Nm).

  getProjects(): Promise<ServerAnswer<ComboItem>> {
    return this.get('/Server/Combo/Idx_Projec.aspx?', [
      ['cmd', 'table'],
      ['Sort', 'Nm'],
    ]);
  }

  getOrderingPersons(): Promise<ServerAnswer<ComboItem>> {
    return this.post('/Server/Combo/Idx_ContactMan.aspx?', [
      ['cmd', 'table'],
      ['IdxC', this.appSettings.customer?.C],
      ['SwCanOrder', '1'],
    ]);
  }

  getContacts(): Promise<ServerAnswer<ComboItem>> {
    return this.post('/Server/Combo/Idx_ContactMan.aspx?', [
      ['cmd', 'table'],
      ['IdxC', this.appSettings.customer?.C],
    ]);
  }

  getSuppliers(
    search: string,
    lastC: number | '' = '',
    lastName = '',
  ): Promise<ServerAnswer<ComboItem>> {
    return this.get('/Spk/Spk.aspx?', [
      ['cmd', 'table'],
      ['q', search],
      ['TableRows', '30'],
      ['Sort', 'Nm'],
      ['lastC', lastC],
      ['SortValue', lastName],
    ]);
  }

  getCities(
    search: string,
    lastC: number | '' = '',
    lastName = '',
  ): Promise<ServerAnswer<ComboItem>> {
    return this.post('/Server/Combo/City.aspx?', [
      ['cmd', 'table'],
      ['Sort', 'Nm'],
      ['q', search],
      ['lastC', lastC],
      ['SortValue', lastName],
    ]);
  }

  /**
   * The stores list. The opener's further keys come as pairs, each value encoded here, so
   * no typed text can add or change a key.
   */
  getInternalOrderStores(
    extraKeys: readonly RequestPair[],
    lastC: number | '' = '',
    lastName = '',
    search = '',
  ): Promise<ServerAnswer<ComboItem>> {
    return this.get('/Server/Combo/Store.aspx?', [
      ['cmd', 'table'],
      ['q', search],
      ['TableRows', '30'],
      ['Sort', 'Nm'],
      ['lastC', lastC],
      ['SortValue', lastName],
      ...extraKeys,
    ]);
  }

  /** A combo list: `page` is the path without ".aspx", such as "/Server/Combo/PrtShonot". */
  getComboItems(
    page: string,
    search: string,
    lastC: number | '' = '',
    lastName = '',
  ): Promise<ServerAnswer<ComboItem>> {
    return this.post(page + '.aspx?', [
      ['cmd', 'table'],
      ['q', search],
      ['lastC', lastC],
      ['SortValue', lastName],
      ['TableRows', '30'],
    ]);
  }

  // Catalogue: pages of products and models, one product, a model's items. Code lists are
  // the chosen rows' C joined by ",".

  getProductSearchAndLastC30(
    store: OrderStore | undefined,
    priceList: PriceList | undefined,
    lastC: RequestValue,
    search: RequestValue,
    sortValue: RequestValue,
    swLinkedItems: RequestValue,
    sort: RequestValue,
    isSortDesc: RequestValue,
    swListType: RequestValue,
    supplierC: RequestValue,
    depC: RequestValue,
    prtGrpC: RequestValue,
    prtGrpTtC: RequestValue,
    godelC: RequestValue,
    shonotC: RequestValue,
    degemC: RequestValue,
    gimorC: RequestValue,
    nosafC: RequestValue,
  ): Promise<ServerAnswer> {
    return this.get('/Erp/Prt.aspx?', [
      ['cmd', 'table'],
      ['DateDoc', this.today],
      ['DocType', DocumentType.order],
      ...priceListPairs(priceList),
      ['TableRows', '30'],
      ['StoreC', store?.C],
      ...catalogueListPairs(
        sort,
        swLinkedItems,
        lastC,
        search,
        sortValue,
        isSortDesc,
        swListType,
        supplierC,
        depC,
        prtGrpC,
        prtGrpTtC,
      ),
      ['GodelC', godelC],
      ['ShonotC', shonotC],
      ['DegemC', degemC],
      ['GimorC', gimorC],
      ['NosafC', nosafC],
    ]);
  }

  getProductSearchByItemC(
    store: OrderStore | undefined,
    priceList: PriceList | undefined,
    itemC: Code,
  ): Promise<ServerAnswer> {
    return this.get('/Erp/Prt.aspx?', [
      ['cmd', 'table'],
      ['DateDoc', this.today],
      ['DocType', DocumentType.order],
      ...priceListPairs(priceList),
      ['TableRows', '1'],
      ['StoreC', store?.C],
      ['PrtC', itemC],
    ]);
  }

  /** Models, 30 a page; the service's `SwFilterDegem` goes last, as it stands at the call. */
  getModelsSearchAndLastC30(
    store: OrderStore | undefined,
    priceList: PriceList | undefined,
    lastC: RequestValue,
    search: RequestValue,
    sortValue: RequestValue,
    swLinkedItems: RequestValue,
    sort: RequestValue,
    isSortDesc: RequestValue,
    swListType: RequestValue,
    supplierC: RequestValue,
    depC: RequestValue,
    prtGrpC: RequestValue,
    prtGrpTtC: RequestValue,
    docType: RequestValue,
    godelC: RequestValue,
    nosafC: RequestValue,
    nosafC2: RequestValue,
    nosafC3: RequestValue,
    nosafC4: RequestValue,
    nosafC5: RequestValue,
    nosafC6: RequestValue,
    nosafC7: RequestValue,
    nosafC8: RequestValue,
    nosafC9: RequestValue,
    nosafC10: RequestValue,
  ): Promise<ServerAnswer> {
    return this.get('/Erp/Models_Doc.aspx?', [
      ['cmd', 'table'],
      ['DateDoc', this.today],
      ['DocType', docType],
      ...priceListPairs(priceList),
      ['TableRows', '30'],
      ['StoreC', store?.C],
      ...catalogueListPairs(
        sort,
        swLinkedItems,
        lastC,
        search,
        sortValue,
        isSortDesc,
        swListType,
        supplierC,
        depC,
        prtGrpC,
        prtGrpTtC,
      ),
      ['GodelC', godelC],
      ['NosafC', nosafC],
      ['NosafC2', nosafC2],
      ['NosafC3', nosafC3],
      ['NosafC4', nosafC4],
      ['NosafC5', nosafC5],
      ['NosafC6', nosafC6],
      ['NosafC7', nosafC7],
      ['NosafC8', nosafC8],
      ['NosafC9', nosafC9],
      ['NosafC10', nosafC10],
      ['SwFilterDegem', this.SwFilterDegem],
    ]);
  }

  getModelsItems(
    modelC: Code,
    store: OrderStore | undefined,
    priceList: PriceList | undefined,
  ): Promise<ServerAnswer> {
    return this.get('/Erp/Models_Doc.aspx?', [
      ['cmd', 'item'],
      ['DateDoc', this.today],
      ['DocType', DocumentType.order],
      ...priceListPairs(priceList),
      ['StoreC', store?.C],
      ['ModelC', modelC],
    ]);
  }

  // Catalogue filter lists. Departments and groups are priced by the order being built.

  getDepartments(): Promise<ServerAnswer<ComboItem>> {
    return this.get('/Erp/Dep/Ind_Dep.aspx?', [
      ['cmd', 'table'],
      ['MhrC', this.newOrder?.priceList?.MhrC],
      ['DocType', DocumentType.order],
      ['SwNoHasum', '1'],
      ['Sort', 'Nm'],
    ]);
  }

  getGroups(depC: RequestValue, search: RequestValue): Promise<ServerAnswer<ComboItem>> {
    return this.get('/Erp/Prt_Grp/Prt_Grp.aspx?', [
      ['cmd', 'table'],
      ['MhrC', this.newOrder?.priceList?.MhrC],
      ['DocType', DocumentType.order],
      ['DepC', depC],
      ['q', search],
      ['Sort', 'Nm'],
    ]);
  }

  /** Unlike the groups, the subgroups page reads `q` before the group. */
  getSubgroups(
    depC: RequestValue,
    prtGrpC: RequestValue,
    search: RequestValue,
  ): Promise<ServerAnswer<ComboItem>> {
    return this.get('/Erp/Prt_Grp/Prt_GrpTt.aspx?', [
      ['cmd', 'table'],
      ['DepC', depC],
      ['q', search],
      ['Prt_GrpC', prtGrpC],
      ['Sort', 'Nm'],
    ]);
  }

  getScopesTitles(): Promise<ServerAnswer> {
    return this.post('/Server/Combo/Ifyunim.aspx?', [['cmd', 'table']]);
  }

  // Item information: the customer's past and monthly sales, open orders in all stores.

  getPastSales(itemC: Code): Promise<ServerAnswer> {
    return this.get('/Sales/SummarizedByIdxPrt.aspx?', [
      ['PrtC', itemC],
      ['cmd', 'table'],
      ['MonthsOfViewNumber', '12'],
    ]);
  }

  /** `type` 1: by quantity, 2: by amount. The page wants the customer as `Idx` too. */
  getItemsMounthlySales(itemC: Code, year: number, type: 1 | 2): Promise<ServerAnswer> {
    return this.get('/Prt/MonthlySalesByPrt.aspx?', [
      ['Idx', this.appSettings.customer?.C],
      ['Prt', itemC],
      ['cmd', 'table'],
      ['Y', year],
      ['Type', type],
    ]);
  }

  getItemsAllOpensOrdersFromAllStores(itemC: Code): Promise<ServerAnswer> {
    return this.get('/Erp/Prt.aspx?', [
      ['PrtC', itemC],
      ['cmd', 'TableStore'],
    ]);
  }

  // Invoices and delivery notes: the lists and one document's lines.

  /** Invoices, 20 a page by the cursor C, Doc, DocY; `SwTiuk` 1 lists unfiled ones only. */
  getInvoices(
    search: InvoicesSearch | undefined,
    _unused: unknown,
    sort: RequestValue,
    lastC?: Code,
    lastDoc?: Code,
    lastDocY?: Code,
    swTiuk?: boolean | 0 | 1,
  ): Promise<ServerAnswer<CustomerDocument>> {
    return this.get('/Erp/DocList.aspx?', [
      ['Sort', sort],
      ['cmd', 'table'],
      ['DocType', DocumentType.invoice],
      ['TableRows', '20'],
      ['lastC', lastC],
      ['SortValue', lastDoc],
      ['SortValue2', lastDocY],
      ...searchPairs(search, ['Doc', 'q']),
      ['SwTiuk', swTiuk ? 1 : 0],
    ]);
  }

  /** All matching delivery notes in one answer. */
  getShipments(
    search: ShipmentsSearch | undefined,
    swTiuk?: boolean | 0 | 1,
  ): Promise<ServerAnswer<CustomerDocument>> {
    return this.get('/Erp/DocList.aspx?', [
      ['Sort', 'Doc'],
      ['cmd', 'table'],
      ['DocType', DocumentType.shipment],
      ['SwTiuk', swTiuk ? 1 : 0],
      ...searchPairs(search, ['Date', 'Doc']),
    ]);
  }

  getOpenDocDetails(docC: Code): Promise<ServerAnswer<CustomerDocumentLine>> {
    return this.get('/Erp/DocList.aspx?', [
      ['cmd', 'item'],
      ['DocC', docC],
    ]);
  }

  // Open invoices: the list, one document's lines, the report by e-mail.

  getOpenInvoices(): Promise<ServerAnswer<OpenInvoice>> {
    return this.get('/Lk/OpenInv.aspx?', [
      ['cmd', 'table'],
      ['Sort', 'DateDoc'],
      ['IsSortDesc', 'true'],
    ]);
  }

  getOpenInvoiceDetails(counter: Code): Promise<ServerAnswer<OpenInvoiceLine>> {
    return this.get('/Lk/OpenInv.aspx?', [
      ['cmd', 'item'],
      ['Counter', counter],
    ]);
  }

  sendOpenInvoicesMail(): Promise<ServerAnswer> {
    return this.get('/Lk/OpenInv.aspx?', [['cmd', 'Print']]);
  }

  // One document by e-mail; unlike the order's mail it carries `IsOrginal`.

  sendEmail(docC: Code, doc: Code, docType: Code): Promise<ServerAnswer> {
    return this.get('/Erp/DocMail/DocMail.aspx?', [
      ['cmd', 'execute'],
      ['DocType', docType],
      ['MlayDocC', docC],
      ['MlayDoc', doc],
      ['IdxKod', this.appSettings.customer?.Kod],
      ['IsOrginal', '0'],
    ]);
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
    return this.get('/Idx/CardIndex.aspx?', [
      ['Sort', 'DateDoc'],
      ['lastC', lastC],
      ['SortValue', lastDateDoc],
      ['SortValue2', lastDoc],
      ['SortValue3', lastTimeDoc],
      ['cmd', 'table'],
      ['q', search],
    ]);
  }

  sendCardIndexMail(): Promise<ServerAnswer> {
    return this.get('/Idx/CardIndex.aspx?', [['cmd', 'Print']]);
  }

  // Filing a signed remark: one page for invoices and delivery notes alike.

  /** `signature`: the PNG as base64 text, without the "data:" prefix. */
  addFiling(
    signature: string | undefined,
    remark: string | undefined,
    docC: Code | undefined,
  ): Promise<ServerAnswer> {
    return this.post('/Erp/Doc650/CreteFile.aspx?', [
      ['cmd', 'execute'],
      ['Remark', remark],
      ['DocC', docC],
      ['ImgSign', signature],
    ]);
  }
}
