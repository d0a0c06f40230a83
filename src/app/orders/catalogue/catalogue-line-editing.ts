import { inject } from '@angular/core';
import { AppSettingsService } from '../../core/app-settings-service';
import { escapeHtml } from '../../core/ui/html-text';
import { LocalDbService } from '../../core/local-db-service';
import { DialogOpener } from '../../core/overlays/dialog-opener';
import { OverlayControllers } from '../../core/overlays/overlay-controllers';
import { askYesNo } from '../../core/overlays/yes-no-alert';
import type { NewOrder } from '../../core/records/new-order';
import { tableOf, type Customer } from '../../core/server/server-answer';
import { ServerApiService } from '../../core/server-api-service';
import { amountOf } from '../../core/amount';
import { getItemsPriceWithoutVat } from '../entry/line-sum';
import { LOW_STOCK_TEXT, checksStock } from '../stock-check';
import { DeviceOrderCopy } from './device-order-copy';
import { openItemCountModal } from './item-dialogs/item-count-modal-opener';
import { openItemsAllOpenOrdersFromAllStores } from './item-dialogs/items-all-open-orders-from-all-stores-modal-opener';
import type { PastSale } from './item-dialogs/past-sale';
import { openPastSalesModal, showPastSales } from './item-dialogs/past-sales-opener';
import type { StoreOpenOrder } from './item-dialogs/store-open-order';
import {
  BONUS_RANGE_FIELDS,
  EDITED_FIELDS,
  checkStock,
  hasQuantityOrBonus,
  isBlocked,
  lineIndexOf,
  minusQuantity,
  moveLine,
  newLineFromRow,
  openOrderMessage,
  passesOpenOrderCheckAtOnce,
  plusQuantity,
  removeLineAt,
  rewardDiscount,
  rewardQuantity,
  supplyDatesMessage,
  takeFields,
  type LineRow,
} from './order-lines';
import { openProductModal } from './product-modal/product-modal-opener';
import { countTimesStep } from './pack-units';

/** What the line editing needs of the catalogue page that owns it. */
export interface LineEditingHost {
  /** The order being built (the same object as the service's). */
  readonly newOrder: NewOrder;
  /** The chosen customer; its `C` keys the device copy. */
  readonly customer?: Customer;
  /** The catalogue rows loaded, or none. */
  loadedRows(): LineRow[] | null | undefined;
  /** The page lists the order's lines instead of the catalogue. */
  inCartView(): boolean;
  /** Marks rows with the order's lines, as every loaded page is marked. */
  markWithOrder(rows: LineRow[]): LineRow[];
  setSpinner(on: boolean): void;
  /** Sets the footer total from the order's lines. */
  getTotalSum(): void;
  /** Lines or rows changed in place: the page follows (its total, badge and rows drawn). */
  orderChanged(): void;
}

const BLOCKED_TEXT = 'פריט חסום למכר.';

/**
 * Everything that changes the order's lines from a catalogue page: the plus and minus steps,
 * the count and product dialogs, bonus and reward, the checks before a line is created, line
 * moves, the footer total and the device copy of the order. The page owns one and delegates
 * its line members to it; it must be created in an injection context.
 *
 * The device copy is written after every change of the order (dialog answers, moves and the
 * units switch included) and deleted when the order is left without lines, so that a resumed
 * app always finds the lines the user last saw.
 */
export class CatalogueLineEditing {
  private readonly usersService = inject(ServerApiService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly localDBService = inject(LocalDbService);
  private readonly overlays = inject(OverlayControllers);
  private readonly dialogs = inject(DialogOpener);
  private readonly deviceCopy: DeviceOrderCopy;

  constructor(private readonly host: LineEditingHost) {
    this.deviceCopy = new DeviceOrderCopy(
      this.localDBService,
      () => ({ customerC: this.host.customer?.C, userC: this.appSettings.UserC }),
      () => this.host.newOrder,
      {
        tell: (text) => void this.appSettings.presentToast(text),
        takenUp: () => this.host.orderChanged(),
      },
    );
  }

  private get lines(): LineRow[] {
    const order = this.host.newOrder;
    order.productsCount ??= [];
    return order.productsCount as LineRow[];
  }

  private get stockCheckOn(): boolean {
    return checksStock(this.appSettings.loginParams?.SwChkMlay_B2B);
  }

  // Adds, the checks before them and the minus step.

  /** The blocked and stock checks, then the add; true when the add was applied. */
  async checkDataAndAddProduct(row: LineRow, amount: number, absolute: boolean): Promise<boolean> {
    if (isBlocked(row)) {
      await this.appSettings.showAlert(BLOCKED_TEXT);
      return false;
    }
    const stock = checkStock(row, amount, absolute, this.stockCheckOn);
    if (stock.alert) await this.appSettings.showAlert(LOW_STOCK_TEXT);
    if (stock.amount === null) return false;
    if (absolute) {
      this.addCountFromCountModal(row, stock.amount);
      return true;
    }
    return this.addItem(row, stock.amount);
  }

  /** A relative add: a step on the item's line, or a new line after the open-order check. */
  async addItem(row: LineRow, amount: number): Promise<boolean> {
    if (hasQuantityOrBonus(row)) {
      row.Cmt = plusQuantity(row.Cmt, amount);
      await this.updateUpNewOrderProductCount(row);
      return true;
    }
    if (!(await this.checkLastOrders(row))) return false;
    row.Cmt = plusQuantity(0, amount);
    await this.addProductToNewOrderProductsArray(row);
    return true;
  }

  /** The open-order check before a line is created or a dialog opens; true: go on. */
  async checkLastOrders(row: LineRow): Promise<boolean> {
    if (passesOpenOrderCheckAtOnce(row)) return true;
    if (this.appSettings.companiesPreferences?.Ipad_SwRemarkJump_HzmOpen === 1) {
      this.host.setSpinner(true);
      let orders: StoreOpenOrder[];
      try {
        const answer = await this.usersService.getItemsAllOpensOrdersFromAllStores(row.C ?? '');
        orders = tableOf(answer) as unknown as StoreOpenOrder[];
      } catch {
        return false;
      } finally {
        this.host.setSpinner(false);
      }
      if (!orders.length) return true;
      return (await this.showItemsAllOpenOrdersFromAllStores(orders)) === true;
    }
    return this.showOpenOrderToItem(row);
  }

  /** The alert of the customer's open order of the item; true only for "אישור". */
  showOpenOrderToItem(row: LineRow): Promise<boolean> {
    return askYesNo(this.overlays, {
      subHeader: 'לפריט הזמנות פתוחות ללקוח זה',
      message: openOrderMessage(row),
      cssClass: 'showOpenOrderToItemAlert',
    });
  }

  /** The item's open orders in all stores; answers the dialog's value (true: go on). */
  showItemsAllOpenOrdersFromAllStores(orders: StoreOpenOrder[]): Promise<unknown> {
    return openItemsAllOpenOrdersFromAllStores(this.dialogs, { orders });
  }

  /** Appends a line built from the row, after its `RemarkJump` alert when it has one. */
  async addProductToNewOrderProductsArray(row: LineRow): Promise<void> {
    const jump = String(row.RemarkJump ?? '').trim();
    if (jump) await this.appSettings.showAlert(escapeHtml(jump));
    this.lines.push(newLineFromRow(row, this.host.newOrder.priceList));
    this.orderChanged(row);
  }

  /** The item's line takes the row's quantity after a plus step. */
  async updateUpNewOrderProductCount(row: LineRow): Promise<void> {
    const index = lineIndexOf(this.lines, row);
    if (index >= 0) this.takeQuantity(this.lines[index], row);
    this.orderChanged(row);
  }

  /** A minus step: never below 0; a line left without quantity and bonus goes. */
  async removeItem(row: LineRow, amount: number): Promise<void> {
    row.Cmt = minusQuantity(row.Cmt, amount);
    const index = lineIndexOf(this.lines, row);
    if (index >= 0) this.takeQuantity(this.lines[index], row);
    this.filterNewOrderProductsCount(this.lines, row, index);
    this.orderChanged(row);
  }

  /** The removal rule: the item's line goes when the row has neither quantity nor bonus. */
  filterNewOrderProductsCount(lines: LineRow[], row: LineRow, index: number): void {
    if (amountOf(row.Cmt) === 0 && amountOf(row.bonus) === 0 && index >= 0 && index < lines.length)
      removeLineAt(lines, index);
    row.unitsView = false;
    this.getTotalSum();
  }

  // The count dialog of the pack-size screen.

  async checkDataAndOpenCountModal(row: LineRow, step: number | string): Promise<void> {
    if (await this.checkLastOrders(row)) await this.openCountModal(row, step);
  }

  async openCountModal(row: LineRow, step: number | string): Promise<void> {
    const answer = await openItemCountModal(this.dialogs);
    if (!answer) return;
    await this.checkDataAndAddProduct(row, countTimesStep(answer.count, step), true);
  }

  /** An absolute count: the quantity is set, a line created or removed as it needs. */
  addCountFromCountModal(row: LineRow, count: number): void {
    row.Cmt = count;
    const index = lineIndexOf(this.lines, row);
    if (index >= 0) {
      this.takeQuantity(this.lines[index], row);
      this.filterNewOrderProductsCount(this.lines, row, index);
      this.orderChanged(row);
      return;
    }
    this.filterNewOrderProductsCount(this.lines, row, index);
    if (count !== 0) void this.addProductToNewOrderProductsArray(row);
  }

  // The product dialog.

  async checkDataAndPresentModal(row: LineRow): Promise<void> {
    if (isBlocked(row)) {
      await this.appSettings.showAlert(BLOCKED_TEXT);
      return;
    }
    if (await this.checkLastOrders(row)) await this.presentModal(row);
  }

  async presentModal(row: LineRow): Promise<void> {
    // A catalogue row does not carry its line's bonus range: the dialog edits the line's.
    const tempProduct = this.withLineRange({ ...row });
    const hasLine = lineIndexOf(this.lines, row) >= 0;
    const result = await openProductModal(this.dialogs, {
      tempProduct,
      product: row,
      imagesUrl: this.appSettings.imagesUrl,
      MhrMinSwDisp: this.host.newOrder.priceList?.MhrMinSwDisp,
      linesCount: this.lines.length + (hasLine ? 0 : 1),
    });
    if (result) await this.addItemAfterModal(row, result);
  }

  /** The row and its line take an edited copy (the product dialog's, the bonus's, the reward's). */
  addItemAfterModal(row: LineRow, result: LineRow): Promise<void> {
    takeFields(row, result, EDITED_FIELDS);
    row.Cmt = amountOf(result.Cmt);
    row.bonus = amountOf(result.bonus);
    const index = lineIndexOf(this.lines, row);
    if (index >= 0) {
      const line = this.lines[index];
      if (line !== row) takeFields(line, row, EDITED_FIELDS);
      line.itemsSum = this.getItemsPriceWithoutVat(line);
      this.filterNewOrderProductsCount(this.lines, row, index);
      this.orderChanged(row);
    } else if (hasQuantityOrBonus(row)) {
      return this.addProductToNewOrderProductsArray(row);
    }
    return Promise.resolve();
  }

  // Bonus and reward.

  /** The bonus popup's "אישור": the item's bonus units, then the bonus on the bonus item. */
  async addBonus(row: LineRow): Promise<void> {
    this.host.setSpinner(true);
    try {
      if (!(await this.checkDataAndAddProduct(row, amountOf(row.Bonos_Cmt), false))) return;
      const bonusItem = await this.findBonusItem(row);
      if (!bonusItem) return;
      bonusItem.bonus = amountOf(bonusItem.bonus) + amountOf(row.Bonos_CmtBonos);
      bonusItem.bonusByItem = row.C;
      await this.addItemAfterModal(bonusItem, bonusItem);
    } finally {
      this.host.setSpinner(false);
      this.host.orderChanged();
    }
  }

  /**
   * The bonus item: its own line in the order, where it has one; else among the loaded rows,
   * or fetched by its code and marked with the order. The order is the source of its
   * quantity because the loaded rows are not kept in step while the cart view shows the
   * lines: a stale row would carry an old quantity into the line. Outside the cart view the
   * rows drawn take the line's quantities once the order has changed.
   */
  private async findBonusItem(row: LineRow): Promise<LineRow | null> {
    const line = this.lines[lineIndexOf(this.lines, { C: row.Bonos_PrtBonos })];
    if (line) return line;
    const loaded = this.host.loadedRows()?.find((p) => p.C === row.Bonos_PrtBonos);
    if (loaded) {
      // Without a line the item is not in the order, whatever a stale row still shows.
      loaded.Cmt = 0;
      loaded.bonus = 0;
      return loaded;
    }
    let answer;
    try {
      answer = await this.usersService.getProductSearchByItemC(
        this.host.newOrder.store,
        this.host.newOrder.priceList,
        row.Bonos_PrtBonos ?? '',
      );
    } catch {
      return null;
    }
    const found = tableOf(answer)[0] as LineRow | undefined;
    if (!found) {
      await this.appSettings.presentToast('פריט בונוס לא נמצא');
      return null;
    }
    return this.withLineRange(this.host.markWithOrder([found])[0]);
  }

  /** A row given its line's bonus range and bonus item, which marking does not carry over. */
  private withLineRange(row: LineRow): LineRow {
    const line = this.lines[lineIndexOf(this.lines, row)];
    if (line && line !== row) takeFields(row, line, BONUS_RANGE_FIELDS);
    return row;
  }

  /** The reward popup's "אישור": the item's units, then the reward's units at its discount. */
  async addTagmul(row: LineRow): Promise<void> {
    if (!(await this.checkDataAndAddProduct(row, amountOf(row.Bonos_Cmt), false))) return;
    row.Cmt = rewardQuantity(row);
    row.AczDis = rewardDiscount(row);
    this.withLineRange(row);
    await this.addItemAfterModal(row, row);
    this.host.orderChanged();
  }

  // Sums, the device copy and the cart view.

  getItemsPriceWithoutVat(line: LineRow): number {
    return getItemsPriceWithoutVat(line, this.host.newOrder.priceList);
  }

  getTotalSum(): void {
    this.host.getTotalSum();
  }

  /** Writes the order to the device, or deletes the copy of an order without lines. */
  updateUnFinishedOrder(): Promise<void> {
    return this.deviceCopy.write();
  }

  /** Another screen may have changed the order: the next write hands the device all of it. */
  orderChangedElsewhere(): void {
    this.deviceCopy.changedElsewhere();
  }

  /** Cart view: one place up (-1) or down (1); the bonus ranges follow the lines they name. */
  moveLineUpAndDoun(index: number, _line: LineRow, direction: 1 | -1): void {
    if (moveLine(this.lines, index, direction)) this.orderChanged(undefined);
  }

  /** The pack-size screen's units switch, on the row and on its counterpart. */
  switchItemUnitsConvertsView(row: LineRow): void {
    row.unitsView = !row.unitsView;
    const others = this.host.inCartView() ? (this.host.loadedRows() ?? []) : this.lines;
    const other = others.find((p) => p.C === row.C);
    if (other && other !== row) other.unitsView = row.unitsView;
    this.orderChanged(row);
  }

  async displaySupplyDates(row: LineRow): Promise<void> {
    const { message, title, warnTitle } = supplyDatesMessage(row);
    await this.appSettings.showMessageSquareModal(message, title, warnTitle);
  }

  getPastSales(code: number | undefined): Promise<void> {
    return showPastSales(this.usersService, this.dialogs, code, (on) => this.host.setSpinner(on));
  }

  openPastSalesModal(pastSales: PastSale[]): Promise<void> {
    return openPastSalesModal(this.dialogs, pastSales);
  }

  showFullScreen(row: LineRow): void {
    void this.appSettings.openViewer(row.C);
  }

  /** A line takes the row's quantity and its sum. */
  private takeQuantity(line: LineRow, row: LineRow): void {
    line.Cmt = row.Cmt;
    line.itemsSum = this.getItemsPriceWithoutVat(line);
  }

  /**
   * After every change of the lines: the total, the redraw and the device copy, which is told
   * the item whose line changed in place (lines added, removed or moved it sees by itself). The
   * step does not wait for the write; the writes keep their order among themselves.
   */
  private orderChanged(changed: LineRow | undefined): void {
    if (changed) this.deviceCopy.itemChanged(changed.C);
    this.host.orderChanged();
    void this.updateUnFinishedOrder();
  }
}
