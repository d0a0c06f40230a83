import {
  Directive,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
  type OnDestroy,
} from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { CatalogueHeader } from './catalogue-header';
import { NavController } from '@ionic/angular/nav-controller';
import { AppSettingsService } from '../../core/app-settings-service';
import { closeTop, type OverlayKind } from '../../core/overlays/close-top';
import { DialogOpener } from '../../core/overlays/dialog-opener';
import { OverlayControllers } from '../../core/overlays/overlay-controllers';
import { KeysetList } from '../../core/paging/keyset-list';
import { BarcodeScanner } from '../../core/platform/barcode-scanner';
import { HardwareBackButton } from '../../core/platform/hardware-back-button';
import { ScreenBackKey } from '../../core/platform/screen-back-key';
import { Keyboard } from '../../core/platform/keyboard';
import { NewOrder } from '../../core/records/new-order';
import { SearchTypingDelay } from '../../core/ui/search-typing-delay';
import type { ServerAnswer } from '../../core/server/server-answer';
import { ServerApiService } from '../../core/server-api-service';
import { completeStrip } from '../../core/paging/complete-strip';
import type { ItemsSideMenuAction } from '../../dialogs/side-menu/items-side-menu';
import { chooseSideMenuAction } from '../../dialogs/side-menu/items-side-menu-opener';
import { OrdersPaths } from '../orders-paths';
import { showsScopesAsterisk } from './catalogue-query';
import { loadScopesTitles, presentScopesDialog, scanSearchText } from './catalogue-steps';
import type { ProductScopes, ScopesTitles } from './product-scopes';

/** The side menu's "list" with a search text reloads after the search box's own delay. */
const LIST_RELOAD_MS = SearchTypingDelay.TICKS * SearchTypingDelay.TICK_MS;

/**
 * The list both catalogue screens of an order draw, of products or of models: keyset pages
 * searched, scanned and filtered, the side menu, the back step and the way to the review.
 * A screen says how a page is fetched, how its rows are drawn and what the order's total is.
 */
@Directive()
export abstract class CatalogueListPage<Row, Cursor> implements OnDestroy {
  protected readonly usersService = inject(ServerApiService);
  protected readonly navCtrl = inject(NavController);
  protected readonly overlays = inject(OverlayControllers);
  protected readonly barcodeScanner = inject(BarcodeScanner);
  private readonly screenBackKey = new ScreenBackKey(inject(HardwareBackButton), () => this.back());
  protected readonly keyboard = inject(Keyboard);
  readonly appSettings = inject(AppSettingsService);
  protected readonly dialogs = inject(DialogOpener);

  /** The order being built: the service's own record, not a copy. */
  readonly newOrder: NewOrder = this.usersService.newOrder ?? this.startOrder();

  readonly searchTerm = signal('');
  readonly isSpinner = signal(false);
  /** The rows loaded so far; null while a first page loads and after one failed. */
  protected readonly loadedRows = signal<Row[] | null | undefined>(undefined);
  currentPage = 1;
  readonly totalSum = signal(0);
  readonly isCart = signal(false);
  abstract scopes: ProductScopes;
  scopesTitles?: ScopesTitles | null;
  readonly showScopesAsterisk = signal(false);
  /** The number of the order's lines, for the header's check button and the cart badge. */
  readonly linesCount = signal(this.newOrder.productsCount.length);

  readonly isTablet = this.appSettings.isTablet;
  readonly hideImages = this.appSettings.hideImages === true;
  readonly hidePrices = this.appSettings.hidePrices === true;
  readonly imagesUrlTime = this.appSettings.imagesUrlTime;

  /** The page's own search delay: its Enter mark is not the pickers' one. */
  protected readonly searchDelay = new SearchTypingDelay();
  /** Counts first pages, so a delayed reload can tell whether one came meanwhile. */
  private firstPages = 0;

  private readonly header = viewChild(CatalogueHeader);
  readonly content = viewChild<IonContent>('content');
  private readonly contentElement = viewChild('content', { read: ElementRef<Element> });
  /** The list's rows near the screen, which follow the content's scrolling. */
  protected abstract readonly listRows: { watch(content: Element): void };

  protected readonly list = new KeysetList<Row, Cursor>({
    fetch: (cursor) => this.fetchPage(cursor),
    cursorOf: (last) => this.cursorOf(last),
    emptyWithoutTable: true,
    append: (held, page) => this.appendPage(held, page),
    changed: () => this.listChanged(),
  });

  constructor() {
    // The window's height is known before the first page comes, which then draws no more rows
    // than the window shows.
    afterNextRender(() => {
      const content = this.contentElement()?.nativeElement;
      if (content) this.listRows.watch(content);
    });
  }

  /** The overlays the back step closes before it clears a scan or leaves. */
  protected abstract readonly closedByBack: readonly OverlayKind[];

  protected abstract fetchPage(cursor: Cursor | null): Promise<ServerAnswer<Row>>;
  protected abstract cursorOf(last: Row): Cursor;
  /** Draws the rows loaded, once a page has come. */
  protected abstract showLoadedRows(rows: Row[]): void;
  abstract getServersScopes(): void;
  abstract getTotalSum(): void;

  /** Every row loaded stays unless a screen keeps fewer. */
  protected appendPage(held: Row[], page: Row[]): Row[] | Promise<Row[]> {
    return [...held, ...page];
  }

  get searchPressed(): boolean {
    return this.searchDelay.searchPressed;
  }

  get typedCharIndex(): readonly true[] {
    return this.searchDelay.typedCharIndex;
  }

  ngOnDestroy(): void {
    this.list.close();
    this.screenBackKey.release();
  }

  ionViewWillEnter(): void {
    this.screenBackKey.take();
    // The review may have changed the lines.
    this.linesCount.set(this.newOrder.productsCount.length);
    this.getTotalSum();
  }

  ionViewDidEnter(): void {
    this.setSearchTerm('');
  }

  /** Leaves `backButtonCancel` as a screen set it, for the next screen to handle. */
  ionViewWillLeave(): void {
    this.screenBackKey.release();
  }

  // Search box

  /** A change of the search text, typed or set by the page itself, as the search bar reports it. */
  setSearchTerm(text: string): void {
    if (text === this.searchTerm()) return;
    this.searchTerm.set(text);
    this.getItems(false);
  }

  getItems(isEnter: boolean): void {
    this.searchDelay.getItemsOnSearchOrDelay(isEnter, () => void this.firstListPage());
  }

  // Side menu

  async showSideMenu(event: Event): Promise<void> {
    const action = await chooseSideMenuAction(this.dialogs, event);
    if (action) await this.receiveMenu(action);
  }

  async receiveMenu(action: ItemsSideMenuAction): Promise<void> {
    this.isCart.set(false);
    if (action === 'list') {
      if (this.searchTerm() === '') {
        this.getTotalSum();
        await this.firstListPage();
        return;
      }
      this.clearSearchForList();
    } else if (action === 'search') {
      this.loadedRows.set(null);
      this.setSearchTerm('');
      await this.header()?.searchbar()?.setFocus();
    } else if (action === 'scan') {
      await this.scan();
    }
  }

  /**
   * Clears the search text under the overlay and reloads the whole list after the
   * search box's delay. The reload does not hang on the search box's countdown, which an
   * Enter mark still set would cancel and leave the overlay up for good; the mark taken
   * here stops the countdowns of earlier changes, so the reload is asked once.
   */
  private clearSearchForList(): void {
    this.searchDelay.typedCharIndex.push(true);
    this.searchTerm.set('');
    this.loadedRows.set(null);
    this.isSpinner.set(true);
    const firstPagesBefore = this.firstPages;
    setTimeout(() => {
      if (this.firstPages === firstPagesBefore && !this.list.isClosed) void this.firstListPage();
    }, LIST_RELOAD_MS);
  }

  private async scan(): Promise<void> {
    this.currentPage = 2;
    const text = await scanSearchText(this.barcodeScanner, this.appSettings, () => this.back());
    if (text !== undefined) this.setSearchTerm(text);
  }

  // Pages

  protected async firstListPage(): Promise<void> {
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
    // New results (a search, a sort, a filter) start at their first row, not where the rows
    // they replace were scrolled to.
    if (outcome === 'applied') await this.toTop();
  }

  /** To the list's top at once; a list at its top already is not scrolled, nor laid out for it. */
  private async toTop(): Promise<void> {
    const scroller = await this.content()?.getScrollElement();
    if (scroller && scroller.scrollTop !== 0) scroller.scrollTop = 0;
  }

  protected async nextListPage(event: Event): Promise<void> {
    try {
      await this.list.nextPage();
    } finally {
      await completeStrip(event);
    }
  }

  checkLast(): Cursor | undefined {
    const rows = this.loadedRows();
    const last = rows?.[rows.length - 1];
    return last ? this.cursorOf(last) : undefined;
  }

  private listChanged(): void {
    const rows = this.list.rows ?? null;
    this.loadedRows.set(rows);
    if (rows) this.showLoadedRows(rows);
  }

  // Filter

  async chooseScopes(entry = false): Promise<void> {
    const titles = await loadScopesTitles(this.usersService, this.scopesTitles, (on) =>
      this.isSpinner.set(on),
    );
    if (titles === undefined) return;
    this.scopesTitles = titles;
    const data = await presentScopesDialog(this.dialogs, this.overlays, this.scopes, titles, entry);
    if (data) {
      this.scopes = data;
      this.checkIfScopesEmpty();
      await this.content()?.scrollToTop();
      await this.firstListPage();
    } else if (entry) {
      await this.back();
    }
  }

  checkIfScopesEmpty(): void {
    this.showScopesAsterisk.set(showsScopesAsterisk(this.scopes));
  }

  // Leaving

  /** Closes what is open on top of the screen, else clears a scan's search, else leaves. */
  async back(): Promise<void> {
    if (await closeTop(this.overlays, this.closedByBack)) return;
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

  private startOrder(): NewOrder {
    const order = new NewOrder();
    this.usersService.newOrder = order;
    return order;
  }
}
