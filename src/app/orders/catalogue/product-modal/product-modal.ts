/*
 * Keeps one quantity in step in three forms: units in the working copy, and packages and
 * second-level packages in two signals. Typing stores the raw value, and the key release converts
 * it through units, refreshes the other counts and recomputes the sum. Amounts come from
 * tempProduct, while package sizes and the stock balance come from product. The copy is changed in
 * place, which notifies no signal, so updateSum has to follow a change of quantity. Confirming
 * checks the quantity, the bonus range and the stock, in that order, before the copy is answered.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppSettingsService } from '../../../core/app-settings-service';
import { Tap } from '../../../core/ui/tap';
import { escapeHtml } from '../../../core/ui/html-text';
import { LoadingOverlay } from '../../../core/ui/loading-overlay';
import { DialogOpener } from '../../../core/overlays/dialog-opener';
import { OverlayControllers } from '../../../core/overlays/overlay-controllers';
import { LOW_STOCK_TEXT, checksStock, exceedsStock } from '../../stock-check';
import { showsStockBalance } from '../../../core/server/server-answer';
import { ServerApiService } from '../../../core/server-api-service';
import { amountOf } from '../../../core/amount';
import { chooseItemMenuEntry } from '../item-dialogs/items-menu-popover-opener';
import { openItemsMounthlySales } from '../item-dialogs/items-mounthly-sales-modal-opener';
import { openPastSalesModal, showPastSales } from '../item-dialogs/past-sales-opener';
import type { PastSale } from '../item-dialogs/past-sale';
import { isBonusRangeValid, type LineRow } from '../order-lines';
import {
  cutsSecondLevel,
  isUnitName,
  isWholePackMode,
  limitDigitsAfterPointToParam,
  packsToUnits,
  secondLevelToUnits,
  unitsToPacks,
  wholePackCut,
} from '../pack-units';
import { lineSumOfCopy, quantityText, readQuantity } from './product-line-sum';
import { MostDigits } from '../../../core/ui/most-digits';

/**
 * A number while it is typed or cut, text once formatted to two decimals, undefined for an emptied
 * field.
 */
type Count = number | string | null | undefined;

const BAD_QUANTITY_TEXT = 'כמות לא תקינה';
const BAD_RANGE_TEXT = 'שורות הבונוס אינן קיימות בהזמנה';

/**
 * Edits one order line: its quantity in units or packages, its remark and its bonus range.
 * It works on `tempProduct` only; confirming answers it, the close button null.
 */
@Component({
  selector: 'app-product-modal',
  imports: [
    MostDigits,
    Tap,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    LoadingOverlay,
    DecimalPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-modal.html',
  styleUrl: './product-modal.scss',
})
export class ProductModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly overlays = inject(OverlayControllers);
  private readonly dialogs = inject(DialogOpener);
  private readonly usersService = inject(ServerApiService);
  protected readonly appSettings = inject(AppSettingsService);

  /**
   * The row as the order holds it; it is only read here.
   */
  readonly product = input.required<LineRow>();
  /**
   * Handlers write straight into this object, so the caller must pass a copy and not the row
   * itself.
   */
  readonly tempProduct = input.required<LineRow>();
  readonly imagesUrl = input('');
  readonly isCart = input<boolean>();
  readonly MhrMinSwDisp = input<unknown>();
  /** The number of order lines a bonus range may name. */
  readonly linesCount = input(0);

  /**
   * Starts at 0, which a package field shows as empty.
   */
  readonly convertCount = signal<Count>(0);
  readonly convertCount2 = signal<Count>(0);
  readonly sum = signal(0);
  readonly spinnerDialog = signal(false);
  /**
   * Set once when the dialog opens. It decides whether updateItem checks the range and whether
   * Enter in the remark moves on to it.
   */
  protected readonly bonusShown = signal(false);
  protected readonly discount = signal(0);
  protected readonly pictureFailed = signal(false);
  /** The fields' texts when the dialog opens; later the fields keep what is typed in them. */
  protected readonly initial = { cmt: '', remark: '', from: '', to: '' };

  /**
   * The field references are undefined while their element is not rendered, hence the optional
   * access wherever they are used.
   */
  readonly countRef = viewChild<ElementRef<HTMLInputElement>>('countRef');
  private readonly packRef = viewChild<ElementRef<HTMLInputElement>>('packRef');
  private readonly pack2Ref = viewChild<ElementRef<HTMLInputElement>>('pack2Ref');
  private readonly fromRef = viewChild<ElementRef<HTMLInputElement>>('fromRef');
  private readonly toRef = viewChild<ElementRef<HTMLInputElement>>('toRef');
  private readonly remarkRef = viewChild<ElementRef<HTMLTextAreaElement>>('remarkRef');
  /**
   * Set while an alert stands over the dialog; onDismiss uses it to choose what to close.
   */
  private openAlert?: { dismiss(): Promise<boolean> };

  /**
   * Settings that are absent leave undefined here, which counts neither as 1 nor as 0, so no count
   * is cut and whole-pack mode is off.
   */
  protected readonly switches = computed(() => ({
    Ipad_SwHideKbPrtDetails: this.appSettings.companiesPreferences?.Ipad_SwHideKbPrtDetails,
    Ipad_SwHzmAmara_Only: this.appSettings.companiesPreferences?.Ipad_SwHzmAmara_Only,
    SwMaharaz: this.appSettings.loginParams?.SwMaharaz,
  }));
  protected readonly wholePack = computed(() => isWholePackMode(this.switches(), this.product()));
  /**
   * With CmtAmr 12, a unit name is added after the size, while a numeric MidaAmrIn of 6 gives just
   * " (12)".
   */
  protected readonly packHeading = computed(() => {
    const p = this.product();
    return ' (' + p.CmtAmr + (isUnitName(p.MidaAmrIn) ? ' ' + p.MidaAmrIn : '') + ')';
  });
  /**
   * The size is given in units: 10 packages of 12 show as 120, followed by the second-level name
   * if there is one.
   */
  protected readonly pack2Heading = computed(() => {
    const p = this.product();
    const name = p.MidaAmrIn_N ? ' ' + p.MidaAmrIn_N : '';
    return ' (' + amountOf(p.CmtAmr_N) * amountOf(p.CmtAmr) + name + ')';
  });
  protected readonly showsBalance = computed(() => showsStockBalance(this.appSettings.loginParams));

  /**
   * The inputs are first readable here, not in the constructor. The package counts are left at 0
   * on purpose of the flow: a line of 24 units opens with empty package fields.
   */
  ngOnInit(): void {
    const copy = this.tempProduct();
    this.initial.cmt = quantityText(copy.Cmt);
    this.initial.remark = copy.Remark ?? '';
    this.initial.from = copy.bonusFromLine ? String(copy.bonusFromLine) : '';
    this.initial.to = copy.bonusToLine ? String(copy.bonusToLine) : '';
    this.bonusShown.set(amountOf(this.tempProduct().bonus) > 0);
    this.discount.set(amountOf(this.tempProduct().AczDis));
    this.updateSum();
  }

  /**
   * Ionic calls this after the enter transition, when the field is on screen and can take the
   * focus.
   */
  ionViewDidEnter(): void {
    this.focusCount();
  }

  updateSum(): void {
    this.sum.set(lineSumOfCopy(this.tempProduct()));
  }

  /** A key released in the units field. */
  cmtOnkeyup(event: KeyboardEvent, remark?: HTMLTextAreaElement): void {
    this.updateSum();
    this.updateConvertCount();
    if (isEnter(event)) remark?.focus();
  }

  /**
   * Keeps the text exactly as typed, so despite the cast Cmt may hold a string such as "1." until
   * updateItem turns it into a number. Code that reads Cmt before then must accept text.
   */
  protected cmtTyped(text: string): void {
    this.tempProduct().Cmt = text as unknown as number;
  }

  /**
   * A level that the row lacks has no key in the result, so its field is left untouched. With
   * sizes 12 and 10, 18 units write 1.50 and 0.15.
   */
  updateConvertCount(): void {
    const counts = unitsToPacks(this.tempProduct().Cmt, this.product());
    if ('convertCount' in counts) this.setCount(counts.convertCount);
    if ('convertCount2' in counts) this.setCount2(counts.convertCount2);
  }

  /** A key released in the package field: the packages to units. */
  updateCount(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement | null;
    if (this.wholePack() && field) {
      // Reads the text of the field and not the signal, because "2.0" and "2" are the same number
      // there, and only the text tells whether to cut. Null leaves the field as typed.
      const whole = wholePackCut(field.value);
      if (whole !== null) this.setCount(whole);
    }
    // Must come after the cut: 2.5 packages of 12 then give 24 units and not 30.
    this.setQuantity(packsToUnits(this.convertCount(), this.product()));
    const p = this.product();
    // The second-level count is rederived from the new units, and only when both sizes exist;
    // without them it has no meaning.
    if (amountOf(p.CmtAmr_N) !== 0 && amountOf(p.CmtAmr) !== 0)
      this.setCount2(unitsToPacks(this.tempProduct().Cmt, p).convertCount2);
    this.updateSum();
  }

  /** A key released in the second-level field: the second-level packages to units. */
  updateCountFromSecondConvert(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement | null;
    // This cut depends on the two company switches alone, so it also applies where whole-pack mode
    // is off because of SwMaharaz or SwOrderInUnits.
    if (cutsSecondLevel(this.switches()) && field) {
      const whole = wholePackCut(field.value);
      if (whole !== null) this.setCount2(whole);
    }
    // 3 second-level packages of 10 × 12 give 360 units, from which the package count 30.00 is
    // then derived.
    this.setQuantity(secondLevelToUnits(this.convertCount2(), this.product()));
    if (amountOf(this.product().CmtAmr) !== 0)
      this.setCount(unitsToPacks(this.tempProduct().Cmt, this.product()).convertCount);
    this.updateSum();
  }

  /**
   * An emptied field is kept as undefined, which formatting returns unchanged and so still shows
   * as empty.
   */
  protected packTyped(value: string, second: boolean): void {
    const count = value === '' ? undefined : Number(value);
    if (second) this.convertCount2.set(count);
    else this.convertCount.set(count);
  }

  /** Leaving a package field: both counts to two decimals. */
  limitDigitsAfterPoint(): void {
    // Only the shown counts are formatted, 1.5 to "1.50"; the quantity in units is not
    // recalculated.
    this.setCount(limitDigitsAfterPointToParam(this.convertCount()));
    this.setCount2(limitDigitsAfterPointToParam(this.convertCount2()));
  }

  limitDigitsAfterPointToParam(value: Count): Count {
    return limitDigitsAfterPointToParam(value);
  }

  clearCounts(): void {
    this.setQuantity(0);
    this.setCount(0);
    this.setCount2(0);
    this.updateSum();
  }

  moveFocus(event: KeyboardEvent, field?: HTMLElement | null): void {
    if (isEnter(event)) field?.focus();
  }

  /**
   * The range fields exist only for a line with a bonus, so otherwise Enter leaves the focus in
   * the remark.
   */
  protected remarkKeyup(event: KeyboardEvent): void {
    if (this.bonusShown()) this.moveFocus(event, this.fromRef()?.nativeElement);
  }

  protected remarkTyped(text: string): void {
    this.tempProduct().Remark = text;
  }

  /**
   * 0 stands for an end that is not set; such an end opens as an empty field.
   */
  protected rangeTyped(text: string, to: boolean): void {
    const value = text === '' ? 0 : Number(text);
    if (to) this.tempProduct().bonusToLine = value;
    else this.tempProduct().bonusFromLine = value;
  }

  protected clearRange(): void {
    this.tempProduct().bonusFromLine = 0;
    this.tempProduct().bonusToLine = 0;
    // The fields keep their typed text, so they are emptied by hand along with the copy.
    for (const ref of [this.fromRef(), this.toRef()]) if (ref) ref.nativeElement.value = '';
  }

  /** Focuses the units field on the next turn, its text selected. */
  focusCount(): void {
    setTimeout(() => this.countRef()?.nativeElement.focus(), 0);
  }

  selectText(field: HTMLInputElement): void {
    this.appSettings.selectText(field);
  }

  async showItemSideMenu(event: Event): Promise<void> {
    // Waits for the menu to close; an answer other than 2, 3 or 4, such as none at all, opens
    // nothing.
    const answer = await chooseItemMenuEntry(this.dialogs, event);
    if (answer === 2) await this.showItemRemarks();
    else if (answer === 3) await this.getPastSales();
    else if (answer === 4) await this.openItemsMounthlySalesModal();
  }

  async showItemRemarks(): Promise<void> {
    // The remark is escaped because an alert message can be read as HTML; markup in it then shows
    // as text.
    await this.presentAlert({
      subHeader: 'הערות פריט',
      message: escapeHtml(this.product().Remarks ?? ''),
      cssClass: 'customerRemarkAlert',
      buttons: [{ text: 'אישור', cssClass: 'alertCenterButton' }],
    });
    this.focusCount();
  }

  getPastSales(): Promise<void> {
    // The callback switches the spinner overlay of the dialog on and off as the helper asks.
    return showPastSales(this.usersService, this.dialogs, this.product().C, (on) =>
      this.spinnerDialog.set(on),
    );
  }

  openPastSalesModal(rows: PastSale[]): Promise<void> {
    return openPastSalesModal(this.dialogs, rows);
  }

  openItemsMounthlySalesModal(): Promise<void> {
    return openItemsMounthlySales(this.dialogs, this.product());
  }

  /**
   * Confirm: a quantity that is no number or below 0, or a bonus range outside the order's
   * lines, is refused with the dialog open; then the stock check; then the copy is answered.
   */
  async updateItem(): Promise<void> {
    const copy = this.tempProduct();
    // An emptied field reads as 0 and is accepted; null marks a text that is no plain number or is
    // negative.
    const cmt = readQuantity(copy.Cmt);
    if (cmt === null) {
      await this.presentAlert({ message: BAD_QUANTITY_TEXT, buttons: ['אישור'] });
      this.focusCount();
      return;
    }
    // The range is checked only for a line with a bonus, so leftover ends on other lines do not
    // block the confirm.
    if (
      this.bonusShown() &&
      !isBonusRangeValid(copy.bonusFromLine, copy.bonusToLine, this.linesCount())
    ) {
      await this.presentAlert({ message: BAD_RANGE_TEXT, buttons: ['אישור'] });
      this.fromRef()?.nativeElement.focus();
      return;
    }
    // The number replaces the typed text only after both refusals, so a refused entry stays in the
    // copy as it was typed.
    copy.Cmt = cmt;
    const balance = amountOf(this.product().Balance);
    if (checksStock(this.appSettings.loginParams?.SwChkMlay_B2B) && exceedsStock(cmt, balance)) {
      await this.presentAlert({ message: LOW_STOCK_TEXT, buttons: ['אישור'] });
      // Runs once the alert is closed: 8 ordered against a balance of 5 becomes 5, and against -3
      // it becomes 0. The method then returns without answering, so the user sees the new quantity
      // and has to confirm again.
      this.setQuantity(Math.max(0, balance));
      this.updateSum();
      // Reads the copy, so it has to follow setQuantity; otherwise the package fields would show
      // the refused quantity.
      this.updateConvertCount();
      this.focusCount();
      return;
    }
    await this.modals.dismiss(copy);
  }

  showFullScreen(): void {
    void this.appSettings.openViewer(this.product().C);
    if (this.product().Cmt === 0 && this.appSettings.devicePlatform !== 'iOS') this.focusCount();
  }

  /** Closes an alert standing over the dialog, or else the dialog with the value. */
  async onDismiss(value: LineRow | null | undefined): Promise<void> {
    // Dismissing the alert lets the method that awaits it continue, for example with the stock
    // cut, so the dialog has to stay open here.
    if (this.openAlert) {
      await this.openAlert.dismiss();
      return;
    }
    await this.modals.dismiss(value);
  }

  /**
   * Resolves only when the alert has been closed, so callers can place their focus and corrections
   * after it. The reference is stored before the alert is presented, so that onDismiss finds it
   * from then on.
   */
  private async presentAlert(options: {
    message: string;
    subHeader?: string;
    cssClass?: string;
    buttons: (string | { text: string; cssClass?: string })[];
  }): Promise<void> {
    const alert = await (await this.overlays.alert()).create({ mode: 'md', ...options });
    this.openAlert = alert;
    await alert.present();
    await alert.onDidDismiss();
    this.openAlert = undefined;
  }

  /** The dialog sets the quantity: the copy takes it and the units field shows it formatted. */
  private setQuantity(cmt: number): void {
    this.tempProduct().Cmt = cmt;
    const field = this.countRef()?.nativeElement;
    if (field) field.value = quantityText(cmt);
  }

  /**
   * Writes the signal and the field together, so that the next conversion starts from the count
   * the user sees.
   */
  private setCount(value: Count): void {
    this.convertCount.set(value);
    showCount(this.packRef(), value);
  }

  private setCount2(value: Count): void {
    this.convertCount2.set(value);
    showCount(this.pack2Ref(), value);
  }

  protected remarkField(): HTMLTextAreaElement | undefined {
    return this.remarkRef()?.nativeElement;
  }
}

/**
 * Accepts the numeric code as well, for keyboards that report Enter without its key name.
 */
function isEnter(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.keyCode === 13;
}

/** A package field shows its count, empty for 0. */
function showCount(ref: ElementRef<HTMLInputElement> | undefined, value: Count): void {
  // A row without this package level may have no field; the signal has still taken the count.
  if (!ref) return;
  ref.nativeElement.value =
    value === null || value === undefined || Number(value) === 0 ? '' : String(value);
}
