import {
  Directive,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { LocalDbService } from '../../core/local-db-service';
import {
  namesWeighableUnits,
  skipsEntryScopes,
  startsWithAllNosaf,
  writesMidaAmr,
} from '../../core/organisation-rules';
import { allComboItem } from '../../core/records/combo-item';
import {
  showsStockBalance,
  tableOf,
  type Customer,
  type ServerAnswer,
} from '../../core/server/server-answer';
import { completeStrip } from '../../core/paging/complete-strip';
import { linesSumWithoutVat } from '../entry/line-sum';
import {
  markWithOrder,
  takeLineQuantities,
  productsCursorOf,
  productsPageQuery,
  serversScopesOf,
  sortButtonNameOf,
  SORT_OPTIONS,
  type ProductsCursor,
  type ServersScopes,
} from './catalogue-query';
import { CatalogueListPage } from './catalogue-list-page';
import type { OverlayKind } from '../../core/overlays/close-top';
import { registerCatalogueIcons } from './catalogue-icons';
import { CatalogueLineEditing } from './catalogue-line-editing';
import type { PastSale } from './item-dialogs/past-sale';
import type { StoreOpenOrder } from './item-dialogs/store-open-order';
import type { LineRow } from './order-lines';
import type { Product } from './product';
import { ProductRowTexts } from './product-row-texts';
import { defaultProductScopes, type ProductScopes } from './product-scopes';
import { WindowedRows } from '../../core/ui/windowed-rows';

/** Rows a page brings, and the most the list holds before it drops its oldest page. */
export const PAGE_ROWS = 30;
export const WINDOW_ROWS = 90;
/** The pause between dropping the oldest page and appending the new one. */
export const WINDOW_APPEND_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The logic both product catalogue screens share: the list half (the catalogue list, with
 * a window of at most 90 rows, sorts, cart view) and, joined below it, the line half
 * (everything that changes the order's lines).
 */
@Directive()
export abstract class NewOrderProductsBasePage
  extends CatalogueListPage<Product, ProductsCursor>
  implements OnInit
{
  protected readonly localDBService = inject(LocalDbService);
  private readonly injector = inject(Injector);

  readonly customer: Customer | undefined = this.appSettings.customer;

  /** The rows loaded so far; null while a first page loads and after one failed. */
  readonly products = this.loadedRows;
  /** The rows drawn: the loaded rows, or in the cart view the order's lines. */
  readonly filteredProducts = signal<Product[]>([]);
  /** Moves on after rows were changed in place, so that the rows drawn are read again. */
  readonly rowsRevision = signal(0);
  readonly imagesUrl = this.appSettings.imagesUrl;
  isThreeRowsButtons = false;
  /**
   * Of the rows drawn, only those near the screen are put on it: rows are the cost of a page,
   * and a phone shows a handful of them. They differ in height (a name on two lines, a
   * discount, a second conversion), so each is measured once drawn.
   */
  protected readonly listRows = new WindowedRows<Product>({
    rows: () => this.filteredProducts(),
    perLine: this.isTablet ? 2 : 1,
    viewportHeight: inject(Platform).height(),
    kindOf: (row) => this.rowKind(row),
  });
  readonly sort = signal<string>('BarKod');
  readonly isSortDesc = signal<0 | 1>(0);
  readonly sortButtonName = computed(() => sortButtonNameOf(this.isSortDesc()));
  scopes: ProductScopes = defaultProductScopes();
  serversScopes?: ServersScopes;

  /** What a row shows, for the screens' row templates. */
  protected readonly rowTexts = ProductRowTexts;
  readonly showBalance = showsStockBalance(this.appSettings.loginParams);
  readonly showSupplierBadge =
    Number(this.appSettings.companiesPreferences?.Ipad_SwHzm_PerutItraPrt) > 0;
  /** The pack-size screen draws a row's package buttons instead of the unit steps. */
  readonly packSizeRows: boolean = false;
  /** The units/packs switch of the pack-size rows: only for the number 0. */
  readonly showsUnitsToggle = this.appSettings.companiesPreferences?.Ipad_SwHideKbPrtDetails === 0;
  readonly namesWeighableUnits = namesWeighableUnits(this.appSettings.LkC);
  readonly showsMidaAmr = writesMidaAmr(this.appSettings.LkC);

  protected readonly closedByBack: readonly OverlayKind[] = [
    'popover',
    'alert',
    'actionSheet',
    'modal',
  ];

  constructor() {
    super();
    registerCatalogueIcons();
  }

  ngOnInit(): void {
    this.ionViewContentReady();
    this.getTotalSum();
    if (skipsEntryScopes(this.appSettings.LkC)) void this.getFilteredProducts();
    else void this.chooseScopes(true);
  }

  /** Two organisations start filtered by "all" of the first additional classification. */
  ionViewContentReady(): void {
    if (this.ifDefaultAllInNosafList() && this.scopes.nosafList.length === 0)
      this.scopes.nosafList = [allComboItem()];
  }

  override ionViewWillEnter(): void {
    this.appSettings.backButtonCancel = true;
    super.ionViewWillEnter();
    // Back from the review, which may have changed the order.
    this.lineEditing.orderChangedElsewhere();
  }

  ifDefaultAllInNosafList(): boolean {
    return startsWithAllNosaf(this.appSettings.LkC);
  }

  // Search box

  checkEverySecIfSearchEnter(count: number, enterSeen: boolean, length: number): void {
    this.searchDelay.checkEverySecIfSearchEnter(count, enterSeen, length, () => {
      void this.getFilteredProducts();
    });
  }

  getNoGetItems(length: number): void {
    this.searchDelay.getNoGetItems(length, () => void this.getFilteredProducts());
  }

  // Pages

  getFilteredProducts(): Promise<void> {
    return this.firstListPage();
  }

  getMoreProducts(event: Event): Promise<void> {
    return this.nextListPage(event);
  }

  async doRefresh(event: Event): Promise<void> {
    try {
      await this.getFilteredProducts();
    } finally {
      await completeStrip(event);
    }
  }

  getProductsWithCounts(rows: Product[]): Product[] {
    const packagesOnly = Number(this.appSettings.companiesPreferences?.Ipad_SwHzmAmara_Only) === 1;
    if (
      markWithOrder(rows, this.newOrder.productsCount, packagesOnly) &&
      !this.isThreeRowsButtons
    ) {
      this.isThreeRowsButtons = true;
      // Every row's buttons area has grown.
      this.redrawRows();
      this.listRows.remeasure();
    }
    return rows;
  }

  /** Rows that show the same parts have about the same height, until they are measured. */
  private rowKind(row: Product): string {
    const texts = this.rowTexts;
    return [
      texts.hasPicture(row),
      texts.hasDiscount(row),
      texts.hasSecondConversion(row),
      this.showSupplierBadge && texts.hasSupplyDates(row),
      Math.round(String(row.Nm ?? '').length / 12),
    ].join();
  }

  protected cursorOf(last: Product): ProductsCursor {
    return productsCursorOf(last, this.sort());
  }

  protected async fetchPage(cursor: ProductsCursor | null): Promise<ServerAnswer<Product>> {
    const answer = (await this.usersService.getProductSearchAndLastC30(
      productsPageQuery({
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
  protected override async appendPage(held: Product[], page: Product[]): Promise<Product[]> {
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

  protected showLoadedRows(rows: Product[]): void {
    if (!this.isCart()) this.filteredProducts.set(rows);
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

  getServersScopes(): void {
    this.serversScopes = serversScopesOf(this.scopes);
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
    this.rowsRevision.update((n) => n + 1);
  }

  // Cart view

  showCart(): void {
    this.redrawRows();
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

  /** In the cart view the order's lines are drawn as rows; they carry the same field names. */
  private linesAsRows(): Product[] {
    return [...this.newOrder.productsCount] as unknown as Product[];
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
    this.totalSum.set(linesSumWithoutVat(this.newOrder.productsCount, this.newOrder.priceList));
  }

  /** Redraws what follows the order's lines after they changed in place. */
  orderChanged(): void {
    this.linesCount.set(this.newOrder.productsCount.length);
    this.getTotalSum();
    if (this.isCart()) {
      this.filteredProducts.set(this.linesAsRows());
      this.redrawRows();
      return;
    }
    // The rows were marked when their page came; a tap on the page drawn before is not in them.
    takeLineQuantities(this.products() ?? [], this.newOrder.productsCount);
    this.redrawRows();
  }
}
