import {
  Directive,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import type { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import { AppSettingsService } from '../../core/app-settings-service';
import { LocalDbService } from '../../core/local-db-service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { KeysetList } from '../../core/paging/keyset-list';
import { BarcodeScanner } from '../../core/platform/barcode-scanner';
import { HardwareBackButton } from '../../core/platform/hardware-back-button';
import { Keyboard } from '../../core/platform/keyboard';
import { allComboItem } from '../../core/records/combo-item';
import { NewOrder } from '../../core/records/new-order';
import { SearchTypingDelay } from '../../core/search-typing-delay';
import { tableOf, type Customer, type ServerAnswer } from '../../core/server-answer';
import { ServerApiService } from '../../core/server-api-service';
import { completeStrip } from '../../dialogs/pickers/infinite-scroll-event';
import { SharedDialogs } from '../../dialogs/shared-dialogs';
import type { ItemsSideMenuAction } from '../../dialogs/side-menu/items-side-menu';
import { getItemsPriceWithoutVat } from '../entry/line-sum';
import { OrdersDialogs } from '../orders-routes';
import { OrdersPaths } from '../orders-paths';
import {
  markWithOrder,
  takeLineQuantities,
  productsCursorOf,
  productsPageArguments,
  serversScopesOf,
  showsScopesAsterisk,
  sortButtonNameOf,
  SORT_OPTIONS,
  startsWithAllNosaf,
  type ProductsCursor,
  type ServersScopes,
} from './catalogue-query';
import { registerCatalogueIcons } from './catalogue-icons';
import { CatalogueLineEditing } from './catalogue-line-editing';
import type { PastSale } from './item-dialogs/past-sale';
import type { StoreOpenOrder } from './item-dialogs/store-open-order';
import type { LineRow } from './order-lines';
import type { Product } from './product';
import { ProductRowTexts } from './product-row-texts';
import { defaultProductScopes, type ProductScopes, type ScopesTitles } from './product-scopes';

/** Rows a page brings, and the most the list holds before it drops its oldest page. */
export const PAGE_ROWS = 30;
export const WINDOW_ROWS = 90;
/** The pause between dropping the oldest page and appending the new one. */
export const WINDOW_APPEND_MS = 500;
/** The side menu's "list" with a search text reloads after the search box's own delay. */
const LIST_RELOAD_MS = SearchTypingDelay.TICKS * SearchTypingDelay.TICK_MS;
/** Above the app-wide back handler (1), below the UI kit's overlays (100). */
const BACK_KEY_PRIORITY = 10;
/** The scopes dialog's id, by which the entry path closes it. */
const SCOPES_DIALOG_ID = '1';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The logic both product catalogue screens share: the list half (paging with a window of at
 * most 90 rows, search, side menu, sorts, filter, cart view, back step, way to the review)
 * and, joined below it, the line half (everything that changes the order's lines).
 */
@Directive()
export abstract class NewOrderProductsBasePage implements OnInit, OnDestroy {
  protected readonly usersService = inject(ServerApiService);
  protected readonly navCtrl = inject(NavController);
  protected readonly overlays = inject(OverlayControllers);
  protected readonly barcodeScanner = inject(BarcodeScanner);
  protected readonly backButton = inject(HardwareBackButton);
  protected readonly keyboard = inject(Keyboard);
  readonly appSettings = inject(AppSettingsService);
  protected readonly sharedDialogs = inject(SharedDialogs);
  protected readonly ordersDialogs = inject(OrdersDialogs);
  protected readonly localDBService = inject(LocalDbService);
  private readonly injector = inject(Injector);

  /** The order being built: the service's own record, not a copy. */
  readonly newOrder: NewOrder = this.usersService.newOrder ?? this.startOrder();
  readonly customer: Customer | undefined = this.appSettings.customer;

  readonly searchTerm = signal('');
  readonly isSpinner = signal(false);
  /** The rows loaded so far; null while a first page loads and after one failed. */
  readonly products = signal<Product[] | null | undefined>(undefined);
  /** The rows drawn: the loaded rows, or in the cart view the order's lines. */
  readonly filteredProducts = signal<Product[]>([]);
  currentPage = 1;
  readonly imagesUrl = this.appSettings.imagesUrl;
  isThreeRowsButtons = false;
  readonly totalSum = signal(0);
  readonly isCart = signal(false);
  readonly sort = signal<string>('BarKod');
  readonly isSortDesc = signal<0 | 1>(0);
  readonly sortButtonName = computed(() => sortButtonNameOf(this.isSortDesc()));
  scopes: ProductScopes = defaultProductScopes();
  serversScopes?: ServersScopes;
  scopesTitles?: ScopesTitles | null;
  readonly showScopesAsterisk = signal(false);
  /** The number of the order's lines, for the header's check button and the cart badge. */
  readonly linesCount = signal(this.newOrder.productsCount.length);

  /** The page's own search delay: its Enter mark is not the pickers' one. */
  private readonly searchDelay = new SearchTypingDelay();
  private backKey?: Subscription;
  /** Counts first pages, so a delayed reload can tell whether one came meanwhile. */
  private firstPages = 0;

  readonly searchbar = viewChild<IonSearchbar>('searchbar');
  readonly content = viewChild<IonContent>('content');

  /** What a row shows, for the screens' row templates. */
  protected readonly rowTexts = ProductRowTexts;
  readonly isTablet = this.appSettings.isTablet;
  readonly hideImages = this.appSettings.hideImages === true;
  readonly hidePrices = this.appSettings.hidePrices === true;
  readonly showBalance = Number(this.appSettings.loginParams?.ViewItra) === 0;
  readonly showSupplierBadge =
    Number(this.appSettings.companiesPreferences?.Ipad_SwHzm_PerutItraPrt) > 0;
  readonly imagesUrlTime = this.appSettings.imagesUrlTime;
  /** The pack-size screen draws a row's package buttons instead of the unit steps. */
  readonly packSizeRows: boolean = false;
  /** The units/packs switch of the pack-size rows: only for the number 0. */
  readonly showsUnitsToggle = this.appSettings.companiesPreferences?.Ipad_SwHideKbPrtDetails === 0;
  readonly isOrg4085 = Number(this.appSettings.LkC) === 4085;
  /** Two organisations write the unit text after the package size. */
  readonly showsMidaAmr = [4085, 4318].includes(Number(this.appSettings.LkC));

  private readonly list = new KeysetList<Product, ProductsCursor>({
    fetch: (cursor) => this.fetchPage(cursor),
    cursorOf: (last) => productsCursorOf(last, this.sort()),
    emptyWithoutTable: true,
    append: (held, page) => this.appendToWindow(held, page),
    changed: () => this.listChanged(),
  });

  constructor() {
    registerCatalogueIcons();
  }

  get searchPressed(): boolean {
    return this.searchDelay.searchPressed;
  }

  get typedCharIndex(): readonly true[] {
    return this.searchDelay.typedCharIndex;
  }

  ngOnInit(): void {
    this.ionViewContentReady();
    this.getTotalSum();
    if (Number(this.appSettings.LkC) === 4085) void this.getFilteredProducts();
    else void this.chooseScopes(true);
  }

  ngOnDestroy(): void {
    this.list.close();
    this.backKey?.unsubscribe();
  }

  /** Two organisations start filtered by "all" of the first additional classification. */
  ionViewContentReady(): void {
    if (this.ifDefaultAllInNosafList() && this.scopes.nosafList.length === 0)
      this.scopes.nosafList = [allComboItem()];
  }

  ionViewWillEnter(): void {
    this.appSettings.backButtonCancel = true;
    this.backKey?.unsubscribe();
    this.backKey = this.backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () => this.back());
    // The review may have changed the lines.
    this.linesCount.set(this.newOrder.productsCount.length);
    this.getTotalSum();
  }

  ionViewDidEnter(): void {
    this.setSearchTerm('');
  }

  /** `backButtonCancel` stays set for the next screen to handle. */
  ionViewWillLeave(): void {
    this.backKey?.unsubscribe();
    this.backKey = undefined;
  }

  ifDefaultAllInNosafList(): boolean {
    return startsWithAllNosaf(this.appSettings.LkC);
  }

  // Search box

  /** A change of the search text, typed or set by the page itself, as the search bar reports it. */
  setSearchTerm(text: string): void {
    if (text === this.searchTerm()) return;
    this.searchTerm.set(text);
    this.getItems(false);
  }

  getItems(isEnter: boolean): void {
    this.searchDelay.getItemsOnSearchOrDelay(isEnter, () => void this.getFilteredProducts());
  }

  checkEverySecIfSearchEnter(count: number, enterSeen: boolean, length: number): void {
    this.searchDelay.checkEverySecIfSearchEnter(count, enterSeen, length, () => {
      void this.getFilteredProducts();
    });
  }

  getNoGetItems(length: number): void {
    this.searchDelay.getNoGetItems(length, () => void this.getFilteredProducts());
  }

  // Side menu

  async showSideMenu(event: Event): Promise<void> {
    const popover = await this.sharedDialogs.popover('app-items-side-menu', {
      event,
      translucent: true,
      showBackdrop: false,
      cssClass: 'menuModal',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ItemsSideMenuAction>();
    if (data) await this.receiveMenu(data);
  }

  async receiveMenu(action: ItemsSideMenuAction): Promise<void> {
    this.isCart.set(false);
    if (action === 'list') {
      if (this.searchTerm() === '') {
        this.getTotalSum();
        await this.getFilteredProducts();
        return;
      }
      this.clearSearchForList();
    } else if (action === 'search') {
      this.products.set(null);
      this.setSearchTerm('');
      await this.searchbar()?.setFocus();
    } else if (action === 'scan') {
      await this.scan();
    }
  }

  /**
   * Clears the search text under the overlay and reloads the whole catalogue after the
   * search box's delay. The reload does not hang on the search box's countdown, which an
   * Enter mark still set would cancel and leave the overlay up for good; the mark taken
   * here stops the countdowns of earlier changes, so the reload is asked once.
   */
  private clearSearchForList(): void {
    this.searchDelay.typedCharIndex.push(true);
    this.searchTerm.set('');
    this.products.set(null);
    this.isSpinner.set(true);
    const firstPagesBefore = this.firstPages;
    setTimeout(() => {
      if (this.firstPages === firstPagesBefore && !this.list.isClosed)
        void this.getFilteredProducts();
    }, LIST_RELOAD_MS);
  }

  private async scan(): Promise<void> {
    this.currentPage = 2;
    let text: string;
    try {
      text = await this.barcodeScanner.scan();
    } catch {
      return;
    }
    const platform = this.appSettings.devicePlatform;
    const oldAndroid = platform === 'Android' && (this.appSettings.deviceVersion ?? 0) < 8;
    if (text === '' && (oldAndroid || platform === 'iOS')) await this.back();
    this.setSearchTerm(text);
  }

  // Pages

  async getFilteredProducts(): Promise<void> {
    this.firstPages++;
    this.currentPage = 1;
    this.keyboard.hide();
    this.isSpinner.set(true);
    this.isCart.set(false);
    this.getServersScopes();
    const outcome = await this.list.firstPage();
    // A newer first page has taken over the overlay and the Enter mark.
    if (outcome === 'dropped') return;
    this.isSpinner.set(false);
    this.searchDelay.endItemsSearch();
  }

  async getMoreProducts(event: Event): Promise<void> {
    try {
      await this.list.nextPage();
    } finally {
      await completeStrip(event);
    }
  }

  async doRefresh(event: Event): Promise<void> {
    try {
      await this.getFilteredProducts();
    } finally {
      await completeStrip(event);
    }
  }

  checkLast(): ProductsCursor | undefined {
    const rows = this.products();
    const last = rows?.[rows.length - 1];
    return last ? productsCursorOf(last, this.sort()) : undefined;
  }

  getProductsWithCounts(rows: Product[]): Product[] {
    const packagesOnly = Number(this.appSettings.companiesPreferences?.Ipad_SwHzmAmara_Only) === 1;
    if (markWithOrder(rows, this.newOrder.productsCount, packagesOnly))
      this.isThreeRowsButtons = true;
    return rows;
  }

  private async fetchPage(cursor: ProductsCursor | null): Promise<ServerAnswer<Product>> {
    const answer = (await this.usersService.getProductSearchAndLastC30(
      ...productsPageArguments({
        store: this.newOrder.store,
        priceList: this.newOrder.priceList,
        cursor,
        searchTerm: this.searchTerm(),
        sort: this.sort(),
        isSortDesc: this.isSortDesc(),
        scopes: this.scopes,
        serversScopes: this.serversScopes ?? serversScopesOf(this.scopes),
      }),
    )) as ServerAnswer<Product>;
    this.getProductsWithCounts(tableOf(answer));
    return answer;
  }

  /**
   * Keeps the rows drawn few: with a full window the oldest page goes first, the list is
   * scrolled to its new end, and the page comes a moment later.
   */
  private async appendToWindow(held: Product[], page: Product[]): Promise<Product[]> {
    if (held.length < WINDOW_ROWS || page.length === 0) return [...held, ...page];
    const kept = held.slice(PAGE_ROWS);
    this.list.setRows(kept);
    await this.rendered();
    await this.content()?.scrollToBottom();
    await delay(WINDOW_APPEND_MS);
    return [...kept, ...page];
  }

  private rendered(): Promise<void> {
    return new Promise((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
  }

  private listChanged(): void {
    const rows = this.list.rows ?? null;
    this.products.set(rows);
    if (rows && !this.isCart()) this.filteredProducts.set(rows);
  }

  // Sorts

  async showSortOption(): Promise<void> {
    const sheet = await (
      await this.overlays.actionSheet()
    ).create({
      header: 'מיין לפי',
      mode: 'md',
      buttons: SORT_OPTIONS.map((option) => ({
        text: option.text,
        icon: option.icon,
        cssClass: option.key === this.sort() ? 'selectedSort' : 'sort',
        handler: () => {
          this.sort.set(option.key);
          void this.getFilteredProducts();
        },
      })),
    });
    await sheet.present();
  }

  orderDescItems(): void {
    this.isCart.set(false);
    this.isSortDesc.set(this.isSortDesc() === 0 ? 1 : 0);
    void this.getFilteredProducts();
  }

  // Filter

  async chooseScopes(entry = false): Promise<void> {
    if (!this.scopesTitles) {
      this.isSpinner.set(true);
      try {
        this.scopesTitles =
          tableOf<ScopesTitles>(await this.usersService.getScopesTitles())[0] ?? null;
      } catch {
        this.isSpinner.set(false);
        return;
      }
      this.isSpinner.set(false);
    }
    const modal = await this.ordersDialogs.modal('app-scopes-modal', {
      cssClass: 'chooseItemModal',
      id: SCOPES_DIALOG_ID,
      componentProps: { scopes: this.scopes, scopesTitles: this.scopesTitles },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ProductScopes | null>();
    if (data) {
      this.scopes = data;
      this.checkIfScopesEmpty();
      await this.content()?.scrollToTop();
      await this.getFilteredProducts();
    } else if (entry) {
      const top = await (await this.overlays.modal()).getTop();
      if (top?.id === SCOPES_DIALOG_ID) await top.dismiss();
      await this.back();
    }
  }

  getServersScopes(): void {
    this.serversScopes = serversScopesOf(this.scopes);
  }

  checkIfScopesEmpty(): void {
    this.showScopesAsterisk.set(showsScopesAsterisk(this.scopes));
  }

  // Row popups

  toggleBonusDetails(row: Product): void {
    row.showBonusDetails = !row.showBonusDetails;
    this.redrawRows();
  }

  toggleTagmulDetails(row: Product): void {
    row.showTagmulDetails = !row.showTagmulDetails;
    this.redrawRows();
  }

  /** The rows drawn are read again after a change made on a row in place. */
  protected redrawRows(): void {
    this.filteredProducts.set([...this.filteredProducts()]);
  }

  // Cart view

  showCart(): void {
    if (!this.isCart()) {
      this.filteredProducts.set(this.linesAsRows());
      this.isCart.set(true);
      return;
    }
    const rows = this.products();
    if (rows) this.getProductsWithCounts(rows);
    this.filteredProducts.set(rows ? [...rows] : []);
    this.isCart.set(false);
  }

  // Leaving

  /** Closes what is open on top of the screen, else clears a scan's search, else leaves. */
  async back(): Promise<void> {
    const [popovers, alerts, sheets, modals] = await Promise.all([
      this.overlays.popover(),
      this.overlays.alert(),
      this.overlays.actionSheet(),
      this.overlays.modal(),
    ]);
    for (const controller of [popovers, alerts, sheets, modals]) {
      const top = await controller.getTop();
      if (top) {
        await top.dismiss();
        return;
      }
    }
    if (this.currentPage !== 1) {
      this.setSearchTerm('');
      this.currentPage = 1;
      return;
    }
    await this.navCtrl.navigateBack(OrdersPaths.firstDetails, { skipLocationChange: true });
  }

  async toReviewOrder(): Promise<void> {
    this.usersService.newOrder = this.newOrder;
    await this.navCtrl.navigateForward(OrdersPaths.reviewOrder, { skipLocationChange: true });
  }

  /** In the cart view the order's lines are drawn as rows; they carry the same field names. */
  private linesAsRows(): Product[] {
    return [...this.newOrder.productsCount] as unknown as Product[];
  }

  private startOrder(): NewOrder {
    const order = new NewOrder();
    this.usersService.newOrder = order;
    return order;
  }

  // ---------------------------------------------------------------------------------------
  // Line half: everything that changes the order's lines, done by the line editing this page
  // owns. After a change it calls `orderChanged`, so the header, the cart badge, the total
  // and the rows drawn follow.

  private readonly lineEditing = new CatalogueLineEditing({
    newOrder: this.newOrder,
    customer: this.customer,
    loadedRows: () => this.products(),
    inCartView: () => this.isCart(),
    markWithOrder: (rows) => this.getProductsWithCounts(rows as Product[]),
    setSpinner: (on) => this.isSpinner.set(on),
    getTotalSum: () => this.getTotalSum(),
    orderChanged: () => this.orderChanged(),
  });

  checkDataAndAddProduct(row: LineRow, amount: number, absolute: boolean): Promise<boolean> {
    return this.lineEditing.checkDataAndAddProduct(row, amount, absolute);
  }

  addItem(row: LineRow, amount: number): Promise<boolean> {
    return this.lineEditing.addItem(row, amount);
  }

  checkLastOrders(row: LineRow): Promise<boolean> {
    return this.lineEditing.checkLastOrders(row);
  }

  showOpenOrderToItem(row: LineRow): Promise<boolean> {
    return this.lineEditing.showOpenOrderToItem(row);
  }

  showItemsAllOpenOrdersFromAllStores(orders: StoreOpenOrder[]): Promise<unknown> {
    return this.lineEditing.showItemsAllOpenOrdersFromAllStores(orders);
  }

  addProductToNewOrderProductsArray(row: LineRow): Promise<void> {
    return this.lineEditing.addProductToNewOrderProductsArray(row);
  }

  updateUpNewOrderProductCount(row: LineRow): Promise<void> {
    return this.lineEditing.updateUpNewOrderProductCount(row);
  }

  removeItem(row: LineRow, amount: number): Promise<void> {
    return this.lineEditing.removeItem(row, amount);
  }

  filterNewOrderProductsCount(lines: LineRow[], row: LineRow, index: number): void {
    this.lineEditing.filterNewOrderProductsCount(lines, row, index);
  }

  checkDataAndOpenCountModal(row: LineRow, step: number | string): Promise<void> {
    return this.lineEditing.checkDataAndOpenCountModal(row, step);
  }

  openCountModal(row: LineRow, step: number | string): Promise<void> {
    return this.lineEditing.openCountModal(row, step);
  }

  addCountFromCountModal(row: LineRow, count: number): void {
    this.lineEditing.addCountFromCountModal(row, count);
  }

  checkDataAndPresentModal(row: LineRow): Promise<void> {
    return this.lineEditing.checkDataAndPresentModal(row);
  }

  presentModal(row: LineRow): Promise<void> {
    return this.lineEditing.presentModal(row);
  }

  addItemAfterModal(row: LineRow, result: LineRow): Promise<void> {
    return this.lineEditing.addItemAfterModal(row, result);
  }

  addBonus(row: LineRow): Promise<void> {
    return this.lineEditing.addBonus(row);
  }

  addTagmul(row: LineRow): Promise<void> {
    return this.lineEditing.addTagmul(row);
  }

  updateUnFinishedOrder(): Promise<void> {
    return this.lineEditing.updateUnFinishedOrder();
  }

  getItemsPriceWithoutVat(line: LineRow): number {
    return this.lineEditing.getItemsPriceWithoutVat(line);
  }

  moveLineUpAndDoun(index: number, line: LineRow, direction: 1 | -1): void {
    this.lineEditing.moveLineUpAndDoun(index, line, direction);
  }

  switchItemUnitsConvertsView(row: LineRow): void {
    this.lineEditing.switchItemUnitsConvertsView(row);
  }

  displaySupplyDates(row: LineRow): Promise<void> {
    return this.lineEditing.displaySupplyDates(row);
  }

  getPastSales(code: number | undefined): Promise<void> {
    return this.lineEditing.getPastSales(code);
  }

  openPastSalesModal(pastSales: PastSale[]): Promise<void> {
    return this.lineEditing.openPastSalesModal(pastSales);
  }

  showFullScreen(row: LineRow): void {
    this.lineEditing.showFullScreen(row);
  }

  /** The order's total before VAT, from its lines. */
  getTotalSum(): void {
    const priceList = this.newOrder.priceList;
    let total = 0;
    for (const line of this.newOrder.productsCount)
      total += getItemsPriceWithoutVat(line, priceList);
    this.totalSum.set(total);
  }

  /** Redraws what follows the order's lines after they changed in place. */
  orderChanged(): void {
    this.linesCount.set(this.newOrder.productsCount.length);
    this.getTotalSum();
    if (this.isCart()) {
      this.filteredProducts.set(this.linesAsRows());
      return;
    }
    // The rows were marked when their page came; a tap on the page drawn before is not in them.
    takeLineQuantities(this.products() ?? [], this.newOrder.productsCount);
    this.redrawRows();
  }
}
