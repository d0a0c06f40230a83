import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close, menu } from 'ionicons/icons';
import { AppSettingsService } from '../../../core/app-settings-service';
import { LoadingOverlay } from '../../../core/ui/loading-overlay';
import { canEditModelDiscount } from '../../../core/organisation-rules';
import { DialogOpener } from '../../../core/overlays/dialog-opener';
import { OverlayControllers } from '../../../core/overlays/overlay-controllers';
import { PressedRow } from '../../../core/ui/pressed-row';
import { showsStockBalance } from '../../../core/server/server-answer';
import { ServerApiService } from '../../../core/server-api-service';
import { showItemRemarksAlert } from '../../catalogue/item-dialogs/item-information';
import { chooseItemMenuEntry } from '../../catalogue/item-dialogs/items-menu-popover-opener';
import { openItemsMounthlySales } from '../../catalogue/item-dialogs/items-mounthly-sales-modal-opener';
import type { PastSale } from '../../catalogue/item-dialogs/past-sale';
import { openPastSalesModal, showPastSales } from '../../catalogue/item-dialogs/past-sales-opener';
import { amountOf } from '../../../core/amount';
import type { ModelModalAnswer } from '../model-answer-merge';
import type { ModelItem } from '../model-item';
import { modelItemImageUrl } from '../model-pictures';
import type { ProductModel } from '../product-model';
import {
  MODEL_LOW_STOCK_TEXT,
  checksStock,
  cutsToBalance,
  exceedsStock,
  isLowBalance,
} from '../../stock-check';
import {
  applyModelDiscount,
  countModelItems,
  fillTable,
  firstNegativeCount,
  focusOf,
  modelBalance,
  modelSum,
  resetModelCounts,
  setFilteredItems,
  type SizeColorGrid,
} from '../size-color-grid';
import { isCountText, readTypedNumber, typedNumberText } from './typed-number';
import { MostDigits } from '../../../core/ui/most-digits';

export const BAD_COUNT_TEXT = 'כמות לא תקינה';

/**
 * One model's share of the order: a grid of sizes across and colours down with a count per
 * item. The item records are the opener's and are edited in place; the confirm answers them
 * with the remark and the total, the cancel button answers null.
 */
@Component({
  selector: 'app-model-modal',
  imports: [
    MostDigits,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    LoadingOverlay,
    PressedRow,
    DecimalPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './model-modal.html',
  styleUrl: './model-modal.scss',
})
export class ModelModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly appSettings = inject(AppSettingsService);
  private readonly usersService = inject(ServerApiService);
  private readonly dialogs = inject(DialogOpener);
  private readonly overlays = inject(OverlayControllers);

  readonly model = input.required<ProductModel>();
  readonly imagesUrlModel = input('');
  readonly modelsItems = input<ModelItem[]>([]);
  readonly modelRemark = input<string | undefined>('');
  readonly modelAczDis = input<number | string | undefined>(0);

  /** The grid's widest box: the window less its margins, fixed when the dialog opens. */
  protected readonly tableWidth = inject(Platform).width() - 16;
  protected readonly hidePrices = this.appSettings.hidePrices === true;
  protected readonly showsBalance = showsStockBalance(this.appSettings.loginParams);
  protected readonly isLowBalance = isLowBalance;
  protected readonly discountEditable = canEditModelDiscount(this.appSettings.LkC);

  protected readonly grid = signal<SizeColorGrid>({
    xaxis: [],
    yaxis: [],
    filteredYaxis: [],
    tableCell: [],
  });
  readonly focusedProduct = signal<ModelItem | undefined>(undefined);
  readonly imageUrl = signal<string | undefined>(undefined);
  readonly modelsCount = signal(0);
  readonly sum = signal(0);
  protected readonly modelBalance = signal(0);
  protected readonly searchColor = signal('');
  protected readonly spinnerDialog = signal(false);
  readonly remark = signal('');
  readonly discount = signal<number | string>(0);
  /** Bumped whenever counts or prices change, so the fields show them. */
  protected readonly revision = signal(0);

  /** What was last typed in each count field and price field, kept while it reads the same. */
  private readonly typedCounts = new WeakMap<ModelItem, string>();
  private readonly typedPrices = new WeakMap<ModelItem, string>();
  private typedDiscount?: string;
  /** The model discount was typed or cleared: it goes with the answer. */
  private discountUsed = false;
  /** The stock alert while it is open: a key released meanwhile waits on it, adding none. */
  private stockAlert?: Promise<unknown>;

  constructor() {
    addIcons({ menu, close });
  }

  ngOnInit(): void {
    this.remark.set(this.modelRemark() ?? '');
    this.discount.set(this.modelAczDis() ?? 0);
    this.modelBalance.set(modelBalance(this.modelsItems(), this.model()));
    void this.updateCount();
    this.fillTable();
  }

  /** Builds the grid with the rows the colour search leaves; the focus goes to its first cell. */
  fillTable(): void {
    const grid = fillTable(this.modelsItems(), this.model(), this.searchColor());
    this.grid.set(grid);
    this.focusOn(focusOf(grid));
  }

  setFilteredItems(text: string): void {
    this.searchColor.set(text);
    const { grid, matched } = setFilteredItems(this.grid(), this.modelsItems(), this.model(), text);
    this.grid.set(grid);
    if (matched) this.focusOn(focusOf(grid));
  }

  focusProduct(item: ModelItem): void {
    if (item !== this.focusedProduct()) this.focusOn(item);
  }

  private focusOn(item: ModelItem | undefined): void {
    // Where a rebuilt grid has no item at all the last focus stays, with its picture.
    if (!item && this.focusedProduct()) return;
    this.focusedProduct.set(item);
    this.getImg();
  }

  getImg(): void {
    this.imageUrl.set(
      modelItemImageUrl(
        this.focusedProduct(),
        this.model(),
        this.appSettings.imagesUrl,
        this.imagesUrlModel(),
      ),
    );
  }

  protected countText(item: ModelItem, _revision: number): string {
    return typedNumberText(item.Cmt, this.typedCounts.get(item), true);
  }

  protected typeCount(event: Event, item: ModelItem): void {
    const text = (event.target as HTMLInputElement).value;
    this.typedCounts.set(item, text);
    item.Cmt = readTypedNumber(text);
  }

  /**
   * The count rule, on every key released in a count field (and once on opening, without an
   * item): the stock alert where the login checks stock, the cut to the stock for the
   * switches that ask it, then the totals, only once the alert has closed.
   */
  async updateCount(event?: Event, item?: ModelItem): Promise<void> {
    this.modelsCount.set(0);
    const sw = this.appSettings.loginParams?.['SwChkMlay_B2B'];
    if (item && checksStock(sw) && exceedsStock(item.Cmt, item.Balance)) {
      await this.showStockAlert();
      if (cutsToBalance(sw)) {
        item.Cmt = amountOf(item.Balance);
        this.typedCounts.delete(item);
        const field = event?.target as HTMLInputElement | undefined;
        if (field) {
          field.value = typedNumberText(item.Cmt, undefined, true);
          field.focus();
        }
      }
    }
    this.modelsCount.set(countModelItems(this.modelsItems()));
    this.updateSum();
  }

  /** One alert at a time: each key asks for it, and one still open answers them all. */
  private showStockAlert(): Promise<unknown> {
    this.stockAlert ??= this.appSettings
      .showAlert(MODEL_LOW_STOCK_TEXT)
      .finally(() => (this.stockAlert = undefined));
    return this.stockAlert;
  }

  updateSum(): void {
    this.sum.set(modelSum(this.modelsItems()));
    this.revision.update((n) => n + 1);
  }

  protected priceText(item: ModelItem, _revision: number): string {
    return typedNumberText(item.Mhr, this.typedPrices.get(item), false);
  }

  protected typePrice(event: Event, item: ModelItem): void {
    const text = (event.target as HTMLInputElement).value;
    this.typedPrices.set(item, text);
    item.Mhr = readTypedNumber(text);
  }

  clearPrice(): void {
    const item = this.focusedProduct();
    if (!item) return;
    item.Mhr = 0;
    this.typedPrices.delete(item);
    this.updateSum();
  }

  protected discountText(): string {
    return typedNumberText(this.discount(), this.typedDiscount, true);
  }

  protected typeDiscount(event: Event): void {
    if (!this.discountEditable) return;
    const text = (event.target as HTMLInputElement).value;
    this.typedDiscount = text;
    this.discount.set(readTypedNumber(text));
  }

  /** The model discount into every item, then the total. */
  updateProductsAszDis(): void {
    if (!this.discountEditable) return;
    this.discountUsed = true;
    applyModelDiscount(this.modelsItems(), this.discount());
    this.updateSum();
  }

  clearDiscount(): void {
    this.typedDiscount = undefined;
    this.discount.set(0);
    this.updateProductsAszDis();
  }

  resetCounts(): void {
    resetModelCounts(this.modelsItems());
    for (const item of this.modelsItems()) this.typedCounts.delete(item);
    this.modelsCount.set(0);
    this.sum.set(0);
    this.revision.update((n) => n + 1);
  }

  protected typeRemark(event: Event): void {
    this.remark.set((event.target as HTMLTextAreaElement).value);
  }

  // The focused item's information.

  async showItemSideMenu(event: Event): Promise<void> {
    const answer = await chooseItemMenuEntry(this.dialogs, event);
    if (answer === 2) await this.showItemRemarks();
    else if (answer === 3) await this.getPastSales();
    else if (answer === 4) await this.openItemsMounthlySalesModal();
  }

  showItemRemarks(): Promise<void> {
    return showItemRemarksAlert(this.overlays, this.focusedProduct()?.Remarks);
  }

  /** Past sales are asked by the item row's own key. */
  getPastSales(): Promise<void> {
    return showPastSales(this.usersService, this.dialogs, this.focusedProduct()?.C, (on) =>
      this.spinnerDialog.set(on),
    );
  }

  openPastSalesModal(rows: PastSale[]): Promise<void> {
    return openPastSalesModal(this.dialogs, rows);
  }

  /** The monthly sales are of the product, by its code. */
  openItemsMounthlySalesModal(): Promise<void> {
    const item = this.focusedProduct();
    return openItemsMounthlySales(this.dialogs, { C: item?.PrtC, Nm: item?.Nm });
  }

  showFullScreen(): void {
    const url = this.imageUrl();
    if (url) void this.appSettings.openViewer(null, url);
  }

  selectText(event: Event): void {
    this.appSettings.selectText(event.target as HTMLInputElement);
  }

  /**
   * A count that is not one (letters typed) or is below 0 is refused with the dialog open, its
   * item in focus, as the product dialog refuses its quantity; else the answer.
   */
  async confirm(): Promise<boolean> {
    const items = this.modelsItems();
    const refused =
      items.find((item) => !isCountText(this.typedCounts.get(item))) ?? firstNegativeCount(items);
    if (refused) {
      await this.appSettings.showAlert(BAD_COUNT_TEXT);
      this.focusOn(refused);
      return false;
    }
    const answer: ModelModalAnswer = {
      modelsItems: this.modelsItems(),
      modelRemark: this.remark(),
      totalSum: this.sum(),
    };
    if (this.discountUsed) answer.modelAczDis = amountOf(this.discount());
    return this.onDismiss(answer);
  }

  onDismiss(value: ModelModalAnswer | null): Promise<boolean> {
    return this.modals.dismiss(value);
  }
}
