import { Injectable, Injector, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { ErpTransport } from './server/erp-transport';
import { escapeHtml } from './ui/html-text';
import type { DialogResult } from './overlays/dialog-opener';
import { OverlayControllers } from './overlays/overlay-controllers';
import { SHELL_DIALOGS, type ShellDialogs } from './overlays/shell-dialogs';
import { askYesNo } from './overlays/yes-no-alert';
import { DateTimePicker } from './platform/date-time-picker';
import { PictureViewer } from './platform/picture-viewer';
import { appendFormFields, buildQuery, type RequestPair } from './server/query-string';
import { READ, WRITE, type RequestKind } from './server/request-kind';
import type { ComboItem } from './records/combo-item';
import { SearchTypingDelay } from './ui/search-typing-delay';
import {
  CompanyCodes,
  isExactlyOne,
  type CompanyPreferences,
  type Customer,
  type LoginAnswer,
} from './server/server-answer';

/**
 * The signed-in state, the transport to the ERP server and the small operations that
 * screens of every area share.
 */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly transport = inject(ErpTransport);
  private readonly overlays = inject(OverlayControllers);
  private readonly injector = inject(Injector);
  private readonly dateTimePicker = inject(DateTimePicker);
  private readonly pictureViewer = inject(PictureViewer);
  private readonly searchDelay = new SearchTypingDelay();

  AppVersion = 100;
  imagesUrl = '';
  backButtonCancel = false;
  readonly imagesUrlTime = Date.now();
  /** Build switch: every request goes to the test server base address. */
  testEnvironment = environment.testEnvironment;
  readonly isKeyboardOpen = signal(false);
  isTablet = false;
  readonly isLunaria = signal(false);

  devicePlatform?: string;
  Device?: string;
  deviceVersion?: number;
  firebaseToken?: string;
  deviceUUID?: string;

  UserC?: number;
  LkC?: number | string;
  SwSQL?: number;
  LogC?: number;
  userName?: string;
  hideImages?: boolean;
  hidePrices?: boolean;
  company?: CompanyCodes;
  IphoneC?: number;
  loginParams?: LoginAnswer;
  customer?: Customer;
  companiesPreferences?: CompanyPreferences;

  /**
   * Fills the signed-in state from an accepted login answer, in the order the login writes
   * it. The previous login's customer belongs to another signed-in user, so it is dropped
   * rather than sent as this user's `idxC`.
   */
  applyLoginAnswer(answer: LoginAnswer): void {
    this.UserC = answer.UserC;
    this.LkC = answer.LkC;
    this.SwSQL = answer.SwSQL;
    this.LogC = answer.LogC;
    this.userName = answer.UserName;
    this.hideImages = isExactlyOne(answer.SwNoPicture_B2B);
    this.hidePrices = isExactlyOne(answer.SwNotAllowedViewScm);
    this.company = new CompanyCodes(answer.IdxComapnyC, answer.PrtCompany, answer.Prt_Company);
    this.imagesUrl =
      this.picturesHost + '/Vesk730Upload/' + this.LkC + '/Prt_Pic/' + this.company.Prt_Company;
    this.IphoneC = answer.DeviceNo;
    this.loginParams = answer;
    this.customer = undefined;
  }

  /** The Enter mark of the app-wide search-typing delay. */
  get searchPressed(): boolean {
    return this.searchDelay.searchPressed;
  }

  /** The keystroke list of the app-wide search-typing delay. */
  get typedCharIndex(): readonly true[] {
    return this.searchDelay.typedCharIndex;
  }

  /** The server base address this build talks to. */
  get baseUrl(): string {
    return this.testEnvironment ? environment.testBaseUrl : environment.productionBaseUrl;
  }

  /** The maker's web host of the picture folders. */
  get picturesHost(): string {
    return environment.picturesHost;
  }

  /** The identity keys every GET after the login starts with, in the server's order. */
  commonQueryPairs(): RequestPair[] {
    return [
      ['UserC', this.UserC],
      ['Device', this.Device],
      ['Company', this.company?.C],
      ['Lk', this.LkC],
      ['SwSQL', this.SwSQL],
      ['AppVersion', this.AppVersion],
      ['LogC', this.LogC],
      // The server reads the company's Prt_Company under both names.
      ['PrtCompany', this.company?.Prt_Company],
      ['Prt_Company', this.company?.Prt_Company],
      ['IphoneC', this.IphoneC],
      ['idxC', this.customer?.C],
      ['DeviceType', 'TIRLO2b'],
    ];
  }

  /** The identity fields every POST starts with; no customer field. */
  commonBodyPairs(): RequestPair[] {
    return [
      ['UserC', this.UserC],
      ['Company', this.company?.C],
      ['Lk', this.LkC],
      ['Device', this.Device],
      ['SwSQL', this.SwSQL],
      ['AppVersion', this.AppVersion],
      ['PrtCompany', this.company?.Prt_Company],
      ['LogC', this.LogC],
      ['Prt_Company', this.company?.Prt_Company],
      ['IphoneC', this.IphoneC],
      ['DeviceType', 'TIRLO2b'],
    ];
  }

  getQueryString(): string {
    return buildQuery(this.commonQueryPairs());
  }

  getQueryBody(): FormData {
    return appendFormFields(new FormData(), this.commonBodyPairs());
  }

  /** GET of the base address joined with the path; the parsed JSON answer. */
  httpGet<T = unknown>(path: string, kind: RequestKind = READ): Promise<T> {
    return this.transport.get<T>(this.baseUrl + path, this.failureToast, kind);
  }

  /** POST of a multipart form body; the parsed JSON answer. */
  httpPost<T = unknown>(path: string, body: FormData, kind: RequestKind = WRITE): Promise<T> {
    return this.transport.post<T>(this.baseUrl + path, body, this.failureToast, kind);
  }

  private readonly failureToast = (text: string) => this.presentToast(text);

  /** A plain-text toast of 2000 ms at the bottom of the screen. */
  async presentToast(message: string): Promise<void> {
    const toast = await (
      await this.overlays.toast()
    ).create({
      message: escapeHtml(message),
      duration: 2000,
      position: 'bottom',
      cssClass: 'emailToast',
    });
    await toast.present();
  }

  /**
   * An alert with "אישור" and, when asked, "ביטול"; true only when "אישור" closed it. The
   * message is rendered as markup (line breaks, tables): callers escape any server text in it.
   */
  async showAlert(
    message: string,
    withOk = true,
    withCancel = false,
    backdropDismiss = true,
    cssClass = '',
  ): Promise<boolean> {
    return askYesNo(this.overlays, { message, cssClass, backdropDismiss, withOk, withCancel });
  }

  /** The native date picker; fails when cancelled, and the caller keeps its value. */
  selectDate(date?: Date): Promise<Date> {
    return this.dateTimePicker.pick('date', date);
  }

  /** The native time picker with a 24-hour clock; fails when cancelled. */
  selectTime(time?: Date): Promise<Date> {
    return this.dateTimePicker.pick('time', time);
  }

  /** Selects the whole text of an input. */
  selectText(element: HTMLInputElement | HTMLTextAreaElement | null | undefined): void {
    if (!element) return;
    if (this.devicePlatform === 'iOS') element.setSelectionRange(0, 9999);
    else element.select();
  }

  /** The full-screen picture viewer, on an item's large picture or on a ready address. */
  async openViewer(code: string | number | null | undefined, address?: string): Promise<void> {
    const hasCode = code !== null && code !== undefined && code !== '';
    const src = hasCode
      ? this.imagesUrl + '/_' + code + '.jpg?d=' + this.imagesUrlTime
      : (address ?? '') + '?d=' + this.imagesUrlTime;
    await this.pictureViewer.open(src);
  }

  /** True when the value, converted to a number, is not a number ("", null count as numbers). */
  isNaN(value: unknown): boolean {
    return Number.isNaN(Number(value));
  }

  getItemsOnSearchOrDelay(isEnter: boolean, fetch: () => void): void {
    this.searchDelay.getItemsOnSearchOrDelay(isEnter, fetch);
  }

  checkEverySecIfSearchEnter(
    count: number,
    enterSeen: boolean,
    length: number,
    fetch: () => void,
  ): void {
    this.searchDelay.checkEverySecIfSearchEnter(count, enterSeen, length, fetch);
  }

  getNoGetItems(length: number, fetch: () => void): void {
    this.searchDelay.getNoGetItems(length, fetch);
  }

  endItemsSearch(): void {
    this.searchDelay.endItemsSearch();
  }

  /** Opens the plain single-choice picker; resolves with its closing result. */
  chooseItem(
    items: ComboItem[],
    title: string,
    selectedItem?: ComboItem,
  ): Promise<DialogResult<ComboItem>> {
    return this.shellDialogs.chooseItem(items, title, selectedItem);
  }

  /** Opens the message dialog; resolves once it has closed. */
  showMessageSquareModal(
    message: string,
    title: string | null | undefined,
    warnTitle: string | null | undefined,
  ): Promise<DialogResult<boolean>> {
    return this.shellDialogs.showMessageSquareModal(message, title, warnTitle);
  }

  /** Opens the yes-or-no dialog; resolves once it has closed (true only for yes). */
  showConfirmRoundModal(messages: string[], cssClass?: string): Promise<DialogResult<boolean>> {
    return this.shellDialogs.showConfirmRoundModal(messages, cssClass);
  }

  /** Opens the round message dialog; resolves as soon as it is shown. */
  showMessageRoundModal(messages: string[], textColor?: string, cssClass?: string): Promise<void> {
    return this.shellDialogs.showMessageRoundModal(messages, textColor, cssClass);
  }

  /** The shared dialogs, asked for at their first opening: only the app's start provides them. */
  private get shellDialogs(): ShellDialogs {
    return this.injector.get(SHELL_DIALOGS);
  }
}
