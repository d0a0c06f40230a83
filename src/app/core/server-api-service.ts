import { Injectable, inject } from '@angular/core';
import { AppSettingsService } from './app-settings-service';
import { dateString } from './pipes/date-string-pipe';
import { appendFormFields, buildQuery, type RequestPair } from './query-string';
import type { ComboItem } from './records/combo-item';
import type { Credentials } from './records/credentials';
import type { NewOrder } from './records/new-order';
import type { CompanyPreferences, Customer, LoginAnswer, ServerAnswer } from './server-answer';

/**
 * One operation per kind of ERP request: each builds its page path, its keys in the
 * server's order and its form fields, and hands them to the transport. The service also
 * carries the records one screen hands to the next.
 */
@Injectable({ providedIn: 'root' })
export class ServerApiService {
  private readonly appSettings = inject(AppSettingsService);

  /** Today as the server's date text, fixed when the app starts. */
  today = '';
  SwFilterDegem = 0;
  newOrder?: NewOrder;
  openOrder?: Record<string, unknown>;
  openInvoice?: Record<string, unknown>;
  invoiceDetails?: Record<string, unknown>;
  openShipment?: Record<string, unknown>;
  customersList?: Customer[];
  isModels?: boolean;
  swLinkedItems?: number;

  constructor() {
    this.getDateString();
  }

  getDateString(): void {
    this.today = dateString(new Date());
  }

  /** A GET of the page with the common query, then the operation's own keys. */
  protected get<T = ServerAnswer>(page: string, own: readonly RequestPair[]): Promise<T> {
    const ownQuery = own.length ? '&' + buildQuery(own) : '';
    return this.appSettings.httpGet<T>(page + this.appSettings.getQueryString() + ownQuery);
  }

  /** A POST of the common form body, then the operation's own fields. */
  protected post<T = ServerAnswer>(page: string, own: readonly RequestPair[]): Promise<T> {
    return this.appSettings.httpPost<T>(page, appendFormFields(this.appSettings.getQueryBody(), own));
  }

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

  // Pickers that page through the server (keyset paging: last row's C and Nm).

  getSuppliers(search: string, lastC: number | '' = '', lastName: string = ''): Promise<ServerAnswer<ComboItem>> {
    return this.get('/Spk/Spk.aspx?', [
      ['cmd', 'table'],
      ['q', search],
      ['TableRows', '30'],
      ['Sort', 'Nm'],
      ['lastC', lastC],
      ['SortValue', lastName],
    ]);
  }

  getCities(search: string, lastC: number | '' = '', lastName: string = ''): Promise<ServerAnswer<ComboItem>> {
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
    lastName: string = '',
    search: string = '',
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
  getComboItems(page: string, search: string, lastC: number | '' = '', lastName: string = ''): Promise<ServerAnswer<ComboItem>> {
    return this.post(page + '.aspx?', [
      ['cmd', 'table'],
      ['q', search],
      ['lastC', lastC],
      ['SortValue', lastName],
      ['TableRows', '30'],
    ]);
  }
}
