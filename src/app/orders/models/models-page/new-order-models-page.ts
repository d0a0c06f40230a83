import { CurrencyPipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { AppSettingsService } from '../../../core/app-settings-service';
import { LoadingOverlay } from '../../../core/loading-overlay';
import { LocalDbService } from '../../../core/local-db-service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { KeysetList } from '../../../core/paging/keyset-list';
import { BarcodeScanner } from '../../../core/platform/barcode-scanner';
import { HardwareBackButton } from '../../../core/platform/hardware-back-button';
import { Keyboard } from '../../../core/platform/keyboard';
import { PressedRow } from '../../../core/pressed-row';
import { NewOrder } from '../../../core/records/new-order';
import { SearchTypingDelay } from '../../../core/search-typing-delay';
import { tableOf, type ServerAnswer } from '../../../core/server-answer';
import { ServerApiService } from '../../../core/server-api-service';
import { completeStrip } from '../../../dialogs/pickers/infinite-scroll-event';
import { SharedDialogs } from '../../../dialogs/shared-dialogs';
import type { ItemsSideMenuAction } from '../../../dialogs/side-menu/items-side-menu';
import {
  chooseSideMenuAction,
  closeTopOverlay,
  loadScopesTitles,
  presentScopesDialog,
  scanSearchText,
} from '../../catalogue/catalogue-steps';
import { showsScopesAsterisk } from '../../catalogue/catalogue-query';
import { DeviceOrderCopy } from '../../catalogue/device-order-copy';
import {
  freshProductScopes,
  type ProductScopes,
  type ScopesTitles,
} from '../../catalogue/product-scopes';
import { getTotalSum } from '../../entry/line-sum';
import { OrdersDialogs } from '../../orders-routes';
import { OrdersPaths } from '../../orders-paths';
import { mergeModelAnswer, prepareModelItems, type ModelModalAnswer } from '../model-answer-merge';
import type { ModelItem } from '../model-item';
import { modelPictureFolder, modelRowPicture, modelViewerPicture } from '../model-pictures';
import {
  getModelsWithCounts,
  modelsCursorOf,
  modelsPageArguments,
  modelsServersScopesOf,
  type ModelsCursor,
  type ModelsServersScopes,
} from '../models-query';
import type { ProductModel } from '../product-model';
import { rowWindow } from './row-window';

/** Above the app-wide back handler (1), below the UI kit's overlays (100). */
const BACK_KEY_PRIORITY = 10;
/** The list rows' fixed height (see the stylesheet), by which the rows near the screen are found. */
export const MODEL_ROW_HEIGHT = 128;
/** The side menu's "list" with a search text reloads after the search box's own delay. */
const LIST_RELOAD_MS = SearchTypingDelay.TICKS * SearchTypingDelay.TICK_MS;

/**
 * The catalogue step of an order that works with models: the models of the order's store and
 * price list, 30 a page, searched, scanned and filtered; a tap opens the model's grid of
 * sizes and colours, whose answer becomes the order's lines and its models cart.
 */
@Component({
  selector: 'app-new-order-models-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    LoadingOverlay,
    PressedRow,
    NgTemplateOutlet,
    CurrencyPipe,
    DecimalPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-order-models-page.html',
  styleUrl: './new-order-models-page.scss',
})
export class NewOrderModelsPage implements OnInit, OnDestroy {
  private readonly usersService = inject(ServerApiService);
  private readonly navCtrl = inject(NavController);
  private readonly barcodeScanner = inject(BarcodeScanner);
  private readonly keyboard = inject(Keyboard);
  readonly appSettings = inject(AppSettingsService);
  private readonly overlays = inject(OverlayControllers);
  private readonly sharedDialogs = inject(SharedDialogs);
  private readonly ordersDialogs = inject(OrdersDialogs);
  private readonly backButton = inject(HardwareBackButton);

  /** The order being built: the service's own record, not a copy. */
  readonly newOrder: NewOrder = this.usersService.newOrder ?? this.startOrder();

  readonly searchTerm = signal('');
  readonly isSpinner = signal(false);
  currentPage = 1;
  readonly totalSum = signal(0);
  readonly isCart = signal(false);
  scopes: ProductScopes = freshProductScopes();
  readonly sort = 'BarKod';
  readonly isSortDesc: 0 | 1 = 0;
  readonly sortButtonName = 'מיון יורד';
  readonly imagesUrlModel = modelPictureFolder(
    this.appSettings.picturesHost,
    this.appSettings.LkC,
    this.appSettings.company?.Prt_Company,
  );
  readonly imagesUrlProduct = this.appSettings.imagesUrl;
  readonly imagesUrlTime = this.appSettings.imagesUrlTime;
  scopesTitles?: ScopesTitles | null;
  serversScopes?: ModelsServersScopes;
  /** The rows loaded so far; null while a first page loads and after one failed. */
  readonly models = signal<ProductModel[] | null | undefined>(undefined);
  /** The rows the list draws; a first page under way leaves the previous ones drawn. */
  readonly filteredModels = signal<ProductModel[] | undefined>(undefined);
  readonly showScopesAsterisk = signal(false);
  /** The order's lines and models, for the header's check button and the cart. */
  readonly linesCount = signal(this.newOrder.productsCount.length);
  readonly cartModels = signal<ProductModel[]>(this.orderModels());

  readonly isTablet = this.appSettings.isTablet;
  /**
   * Every model loaded stays in the list, but only the rows near the screen are drawn, so a
   * list of thousands appends and scrolls as lightly as a short one.
   */
  private readonly scrollTop = signal(0);
  private readonly viewportHeight = inject(Platform).height();
  protected readonly rowWindow = computed(() =>
    rowWindow(
      this.scrollTop(),
      this.viewportHeight,
      MODEL_ROW_HEIGHT,
      this.isTablet ? 2 : 1,
      this.filteredModels()?.length ?? 0,
    ),
  );
  protected readonly shownModels = computed(() => {
    const { start, end } = this.rowWindow();
    return (this.filteredModels() ?? []).slice(start, end);
  });
  readonly hideImages = this.appSettings.hideImages === true;
  readonly hidePrices = this.appSettings.hidePrices === true;

  private readonly searchDelay = new SearchTypingDelay();
  private backKey?: Subscription;
  /** Counts first pages, so a delayed reload can tell whether one came meanwhile. */
  private firstPages = 0;
  private readonly deviceCopy = new DeviceOrderCopy(
    inject(LocalDbService),
    () => ({ customerC: this.appSettings.customer?.C, userC: this.appSettings.UserC }),
    () => this.newOrder,
  );

  readonly searchbar = viewChild<IonSearchbar>('searchbar');
  readonly content = viewChild<IonContent>('content');

  private readonly list = new KeysetList<ProductModel, ModelsCursor>({
    fetch: (cursor) => this.fetchPage(cursor),
    cursorOf: (last) => modelsCursorOf(last, this.sort),
    emptyWithoutTable: true,
    changed: () => this.listChanged(),
  });

  get searchPressed(): boolean {
    return this.searchDelay.searchPressed;
  }

  get typedCharIndex(): readonly true[] {
    return this.searchDelay.typedCharIndex;
  }

  ngOnInit(): void {
    // An order that comes with lines shows their total from the start.
    this.getTotalSum();
    void this.chooseScopes(true);
  }

  ngOnDestroy(): void {
    this.list.close();
    this.backKey?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.backKey?.unsubscribe();
    this.backKey = this.backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () => this.back());
    // The review may have changed the lines.
    this.orderChanged();
    this.getTotalSum();
  }

  ionViewDidEnter(): void {
    this.setSearchTerm('');
  }

  ionViewWillLeave(): void {
    this.backKey?.unsubscribe();
    this.backKey = undefined;
  }

  // Search box

  /** A change of the search text, typed or set by the page itself, as the search bar reports it. */
  setSearchTerm(text: string): void {
    if (text === this.searchTerm()) return;
    this.searchTerm.set(text);
    this.getItems(false);
  }

  getItems(isEnter: boolean): void {
    this.searchDelay.getItemsOnSearchOrDelay(isEnter, () => void this.getFilteredModels());
  }

  // Side menu

  async showSideMenu(event: Event): Promise<void> {
    const action = await chooseSideMenuAction(this.sharedDialogs, event);
    if (action) await this.receiveMenu(action);
  }

  async receiveMenu(action: ItemsSideMenuAction): Promise<void> {
    this.isCart.set(false);
    if (action === 'list') {
      if (this.searchTerm() === '') {
        this.getTotalSum();
        await this.getFilteredModels();
        return;
      }
      this.clearSearchForList();
    } else if (action === 'search') {
      this.models.set(null);
      this.setSearchTerm('');
      await this.searchbar()?.setFocus();
    } else if (action === 'scan') {
      await this.scan();
    }
  }

  /**
   * Clears the search text under the overlay and reloads the whole list after the search
   * box's delay, without hanging on a countdown an Enter mark would cancel.
   */
  private clearSearchForList(): void {
    this.searchDelay.typedCharIndex.push(true);
    this.searchTerm.set('');
    this.models.set(null);
    this.isSpinner.set(true);
    const firstPagesBefore = this.firstPages;
    setTimeout(() => {
      if (this.firstPages === firstPagesBefore && !this.list.isClosed)
        void this.getFilteredModels();
    }, LIST_RELOAD_MS);
  }

  private async scan(): Promise<void> {
    this.currentPage = 2;
    const text = await scanSearchText(this.barcodeScanner, this.appSettings, () => this.back());
    if (text !== undefined) this.setSearchTerm(text);
  }

  // Pages

  async getFilteredModels(): Promise<void> {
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

  /** Every row loaded stays; there is no window that drops earlier rows. */
  async getMoreModels(event: Event): Promise<void> {
    try {
      await this.list.nextPage();
    } finally {
      await completeStrip(event);
    }
  }

  protected scrolled(scrollTop: number): void {
    this.scrollTop.set(scrollTop);
  }

  checkLast(): ModelsCursor | undefined {
    const rows = this.models();
    const last = rows?.[rows.length - 1];
    return last ? modelsCursorOf(last, this.sort) : undefined;
  }

  private async fetchPage(cursor: ModelsCursor | null): Promise<ServerAnswer<ProductModel>> {
    const answer = (await this.usersService.getModelsSearchAndLastC30(
      ...modelsPageArguments({
        store: this.newOrder.store,
        priceList: this.newOrder.priceList,
        cursor,
        searchTerm: this.searchTerm(),
        sort: this.sort,
        isSortDesc: this.isSortDesc,
        scopes: this.scopes,
        serversScopes: this.serversScopes ?? modelsServersScopesOf(this.scopes),
      }),
    )) as ServerAnswer<ProductModel>;
    return { ...answer, Table: getModelsWithCounts(tableOf(answer), this.orderModels()) };
  }

  private listChanged(): void {
    const rows = this.list.rows ?? null;
    this.models.set(rows);
    if (rows) this.filteredModels.set(rows);
  }

  // Filter

  async chooseScopes(entry = false): Promise<void> {
    const titles = await loadScopesTitles(this.usersService, this.scopesTitles, (on) =>
      this.isSpinner.set(on),
    );
    if (titles === undefined) return;
    this.scopesTitles = titles;
    const data = await presentScopesDialog(
      this.ordersDialogs,
      this.overlays,
      this.scopes,
      titles,
      entry,
    );
    if (data) {
      this.scopes = data;
      this.showScopesAsterisk.set(showsScopesAsterisk(this.scopes));
      await this.content()?.scrollToTop();
      await this.getFilteredModels();
    } else if (entry) {
      await this.back();
    }
  }

  getServersScopes(): void {
    this.serversScopes = modelsServersScopesOf(this.scopes);
  }

  // The model dialog

  async presentModelModal(model: ProductModel): Promise<void> {
    this.isSpinner.set(true);
    let items: ModelItem[];
    try {
      items = tableOf<ModelItem>(
        (await this.usersService.getModelsItems(
          model.C,
          this.newOrder.store,
          this.newOrder.priceList,
        )) as ServerAnswer<ModelItem>,
      );
    } catch {
      this.isSpinner.set(false);
      return;
    }
    this.isSpinner.set(false);
    prepareModelItems(items, this.newOrder.productsCount);
    const modal = await this.ordersDialogs.modal('app-model-modal', {
      cssClass: 'chooseItemModal',
      componentProps: {
        model,
        imagesUrlModel: this.imagesUrlModel,
        modelsItems: items,
        modelRemark: model.Remark ?? '',
        modelAczDis: model.AczDis ?? 0,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ModelModalAnswer | null>();
    if (!data) return;
    mergeModelAnswer(this.newOrder, model, data, this.newOrder.priceList);
    this.orderChanged();
    this.getTotalSum();
    // Like the product pages, the device keeps the order after every change made here.
    void this.deviceCopy.write();
  }

  showFullScreenModel(model: ProductModel, event: Event): void {
    event.stopPropagation();
    void this.appSettings.openViewer(null, modelViewerPicture(model, this.imagesUrlModel));
  }

  protected rowPicture(model: ProductModel): string | undefined {
    return modelRowPicture(model, this.imagesUrlModel, this.imagesUrlTime);
  }

  protected hasCount(model: ProductModel): boolean {
    return typeof model.Cmt === 'number' && model.Cmt !== 0;
  }

  protected hasDiscount(model: ProductModel): boolean {
    return !!model.AczDis && Number(model.AczDis) !== 0;
  }

  // Cart, total and leaving

  showCart(): void {
    this.isCart.update((on) => !on);
  }

  /** The order's total before VAT: the sum of its lines' sums. */
  getTotalSum(): void {
    this.totalSum.set(getTotalSum(this.newOrder.productsCount));
  }

  /** Closes a popover, an action sheet or a dialog on top, else clears a scan, else leaves. */
  async back(): Promise<void> {
    // Unlike the product pages, an alert is not closed by this step.
    if (await closeTopOverlay(this.overlays, ['popover', 'actionSheet', 'modal'])) return;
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

  /** Redraws what follows the order's lines and models after they changed in place. */
  private orderChanged(): void {
    this.linesCount.set(this.newOrder.productsCount.length);
    this.cartModels.set(this.orderModels());
    const rows = this.filteredModels();
    if (rows) this.filteredModels.set([...rows]);
  }

  private orderModels(): ProductModel[] {
    return [...((this.newOrder.models as ProductModel[] | undefined) ?? [])];
  }

  private startOrder(): NewOrder {
    const order = new NewOrder();
    this.usersService.newOrder = order;
    return order;
  }
}
