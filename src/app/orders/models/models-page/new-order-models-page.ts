import { CurrencyPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Platform } from '@ionic/angular/platform';
import { LoadingOverlay } from '../../../core/ui/loading-overlay';
import { LocalDbService } from '../../../core/local-db-service';
import { PressedRow } from '../../../core/ui/pressed-row';
import { Tap } from '../../../core/ui/tap';
import { tableOf, type ServerAnswer } from '../../../core/server/server-answer';
import { CatalogueListPage } from '../../catalogue/catalogue-list-page';
import type { OverlayKind } from '../../../core/overlays/close-top';
import { DeviceOrderCopy } from '../../catalogue/device-order-copy';
import { freshProductScopes, type ProductScopes } from '../../catalogue/product-scopes';
import { WindowRow, WindowedRows } from '../../../core/ui/windowed-rows';
import { getTotalSum } from '../../entry/line-sum';
import { mergeModelAnswer, prepareModelItems } from '../model-answer-merge';
import { openModelModal } from '../model-modal/model-modal-opener';
import type { ModelItem } from '../model-item';
import { modelPictureFolder, modelRowPicture, modelViewerPicture } from '../model-pictures';
import {
  getModelsWithCounts,
  modelsCursorOf,
  modelsPageQuery,
  modelsServersScopesOf,
  type ModelsCursor,
  type ModelsServersScopes,
} from '../models-query';
import type { ProductModel } from '../product-model';
import { CatalogueFooter } from '../../catalogue/catalogue-footer';
import { CatalogueHeader } from '../../catalogue/catalogue-header';

/** The list rows' fixed height (see the stylesheet), by which the rows near the screen are found. */
export const MODEL_ROW_HEIGHT = 128;

/**
 * The catalogue step of an order that works with models: the models of the order's store and
 * price list, 30 a page, searched, scanned and filtered; a tap opens the model's grid of
 * sizes and colours, whose answer becomes the order's lines and its models cart.
 */
@Component({
  selector: 'app-new-order-models-page',
  imports: [
    IonHeader,
    CatalogueHeader,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CatalogueFooter,
    LoadingOverlay,
    PressedRow,
    Tap,
    WindowRow,
    NgTemplateOutlet,
    CurrencyPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-order-models-page.html',
  styleUrl: './new-order-models-page.scss',
})
export class NewOrderModelsPage
  extends CatalogueListPage<ProductModel, ModelsCursor>
  implements OnInit
{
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
  serversScopes?: ModelsServersScopes;
  /** The rows loaded so far; null while a first page loads and after one failed. */
  readonly models = this.loadedRows;
  /** The rows the list draws; a first page under way leaves the previous ones drawn. */
  readonly filteredModels = signal<ProductModel[] | undefined>(undefined);
  /** The order's models, for the cart. */
  readonly cartModels = signal<ProductModel[]>(this.orderModels());

  /**
   * Every model loaded stays in the list, but only the rows near the screen are drawn, so a
   * list of thousands appends and scrolls as lightly as a short one.
   */
  protected readonly listRows = new WindowedRows<ProductModel>({
    rows: () => this.filteredModels() ?? [],
    perLine: this.isTablet ? 2 : 1,
    viewportHeight: inject(Platform).height(),
    rowHeight: MODEL_ROW_HEIGHT,
    overscan: 4 * MODEL_ROW_HEIGHT,
  });

  private readonly deviceCopy = new DeviceOrderCopy(
    inject(LocalDbService),
    () => ({ customerC: this.appSettings.customer?.C, userC: this.appSettings.UserC }),
    () => this.newOrder,
    {
      tell: (text) => void this.appSettings.presentToast(text),
      takenUp: () => this.orderChanged(),
    },
  );

  /** Unlike the product pages, an alert is not closed by the back step. */
  protected readonly closedByBack: readonly OverlayKind[] = ['popover', 'actionSheet', 'modal'];

  ngOnInit(): void {
    // An order that comes with lines shows their total from the start.
    this.getTotalSum();
    void this.chooseScopes(true);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.orderChanged();
    // Back from the review, which may have changed the order.
    this.deviceCopy.changedElsewhere();
  }

  // Pages

  getFilteredModels(): Promise<void> {
    return this.firstListPage();
  }

  /** Every row loaded stays; there is no window that drops earlier rows. */
  getMoreModels(event: Event): Promise<void> {
    return this.nextListPage(event);
  }

  protected cursorOf(last: ProductModel): ModelsCursor {
    return modelsCursorOf(last, this.sort);
  }

  protected async fetchPage(cursor: ModelsCursor | null): Promise<ServerAnswer<ProductModel>> {
    const answer = (await this.usersService.getModelsSearchAndLastC30(
      modelsPageQuery({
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

  protected showLoadedRows(rows: ProductModel[]): void {
    this.filteredModels.set(rows);
  }

  // Filter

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
    const data = await openModelModal(this.dialogs, {
      model,
      imagesUrlModel: this.imagesUrlModel,
      modelsItems: items,
      modelRemark: model.Remark ?? '',
      modelAczDis: model.AczDis ?? 0,
    });
    if (!data) return;
    mergeModelAnswer(this.newOrder, model, data, this.newOrder.priceList);
    for (const item of data.modelsItems) this.deviceCopy.itemChanged(item.PrtC);
    this.deviceCopy.orderFieldsChanged();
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
}
