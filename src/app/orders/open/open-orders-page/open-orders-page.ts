/*
 * Loads orders page by page, with a search text and a filter, and sums the rows loaded so far. A
 * full load turns the filter and text into one set of request values, and the paging helper calls
 * back into fetchPage to send them. The helper's changed callback then copies its rows and loading
 * state into the signals. Later pages reuse the values of the last full load that was applied, so
 * text typed in the meantime can't mix two different lists. Entering the page, searching and a new
 * filter all go through that same full load.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  type OnDestroy,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { SearchToolbar } from '../../../core/ui/search-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AppSettingsService } from '../../../core/app-settings-service';
import { LoadingOverlay } from '../../../core/ui/loading-overlay';
import { DialogOpener } from '../../../core/overlays/dialog-opener';
import { KeysetList } from '../../../core/paging/keyset-list';
import { PressedRow } from '../../../core/ui/pressed-row';
import { Tap } from '../../../core/ui/tap';
import type { OpenOrder } from '../../../core/records/open-order';
import { SearchTypingDelay } from '../../../core/ui/search-typing-delay';
import { ServerApiService } from '../../../core/server-api-service';
import { completeStrip } from '../../../core/paging/complete-strip';
import { OrdersPaths } from '../../orders-paths';
import { orderBackground, ordersSumOf } from '../open-order-row';
import {
  openOrdersCursor,
  openOrdersQuery,
  type OpenOrdersCursor,
  type OpenOrdersQuery,
} from '../open-orders-query';
import {
  OpenOrdersScopes,
  scopesChanged,
  scopesDialogInputs,
  scopesFromAnswer,
} from '../open-orders-scopes';
import { openOpenOrdersScopesModal } from '../open-orders-scopes/open-orders-scopes-modal-opener';

/** The customer's orders: searched, filtered, paged by supply date, with their total. */
@Component({
  selector: 'app-open-orders',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    SearchToolbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    LoadingOverlay,
    PressedRow,
    Tap,
    DecimalPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './open-orders-page.html',
  styleUrl: './open-orders-page.scss',
})
export class OpenOrdersPage implements OnDestroy {
  private readonly appSettings = inject(AppSettingsService);
  private readonly customersService = inject(ServerApiService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly dialogs = inject(DialogOpener);
  private readonly delay = new SearchTypingDelay();

  readonly orders = signal<OpenOrder[]>([]);
  /** The total of the rows loaded so far. */
  readonly ordersSum = computed(() => ordersSumOf(this.orders()));
  readonly searchTerm = signal('');
  readonly scopes = signal(new OpenOrdersScopes());
  readonly spinnerDialog = signal(false);
  /** The request values of the last full load that arrived; its next pages ask the same. */
  scopesParamsForServer?: OpenOrdersQuery;

  protected readonly scopesMarked = computed(() => scopesChanged(this.scopes()));
  protected readonly isTablet = this.appSettings.isTablet;
  /**
   * Read once when the page is created; a missing setting counts as false.
   */
  protected readonly hidePrices = !!this.appSettings.hidePrices;
  protected readonly isKeyboardOpen = this.appSettings.isKeyboardOpen;

  /** The request values of the full load under way. */
  private loadingQuery?: OpenOrdersQuery;
  /**
   * The first page has a null cursor; each later one starts from what openOrdersCursor takes from
   * a row. The background is worked out from SwClose and stored on the row object itself.
   */
  private readonly list = new KeysetList<OpenOrder, OpenOrdersCursor>({
    fetch: (cursor) => this.fetchPage(cursor),
    cursorOf: openOrdersCursor,
    adapt: (row) => (row.background = orderBackground(row.SwClose)),
    keepRowsOnFirstPage: true,
    changed: () => {
      // A list without rows becomes an empty array, so the sum and the view need no undefined
      // case.
      this.orders.set(this.list.rows ?? []);
      this.spinnerDialog.set(this.list.loading);
    },
  });

  get searchPressed(): boolean {
    return this.delay.searchPressed;
  }

  get typedCharIndex(): readonly true[] {
    return this.delay.typedCharIndex;
  }

  /**
   * Ionic keeps a page alive under the one opened above it, so this hook also runs on the way back
   * from the lines screen and loads the list again.
   */
  ionViewWillEnter(): void {
    void this.getOpenOrders();
  }

  ionViewDidEnter(): void {
    this.appSettings.backButtonCancel = false;
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  /** A full load of the first page with the filter and search text as they stand. */
  async getOpenOrders(): Promise<void> {
    const query = openOrdersQuery(this.scopes(), this.searchTerm());
    // Must be set before firstPage, because fetchPage reads it when the cursor is null.
    this.loadingQuery = query;
    const outcome = await this.list.firstPage();
    // Uses the local query, not the field, which a newer load may have replaced during the wait.
    // With any other outcome the old values stay, and next pages go on asking for the list they
    // belong to.
    if (outcome === 'applied') this.scopesParamsForServer = query;
    this.delay.endItemsSearch();
  }

  /** The next page of the last full load; completes the strip when it has come. */
  async getMoreOpenOrders(event: Event): Promise<void> {
    // The strip is completed even when the page fails; an infinite scroll that is never completed
    // stays in its loading state and asks for no more.
    try {
      await this.list.nextPage();
    } finally {
      await completeStrip(event);
    }
  }

  /** The search box: true for Enter, false for a change of its text. */
  getItems(isEnter: boolean): void {
    this.delay.getItemsOnSearchOrDelay(isEnter, () => void this.getOpenOrders());
  }

  protected onSearchInput(value: string | null | undefined): void {
    // The term is stored before the delay starts, since the load reads it only when it runs.
    this.searchTerm.set(value ?? '');
    this.getItems(false);
  }

  async chooseScopes(): Promise<void> {
    const data = await openOpenOrdersScopesModal(this.dialogs, scopesDialogInputs(this.scopes()));
    const scopes = scopesFromAnswer(data);
    // A dialog closed without an answer neither changes the filter nor asks the server again.
    if (!scopes) return;
    this.scopes.set(scopes);
    await this.getOpenOrders();
  }

  /** The row itself goes to the lines screen, which opens above the list. */
  enterItem(order: OpenOrder): Promise<boolean> {
    // Set before navigating, so the order is in place when the lines screen opens.
    this.customersService.openOrder = order;
    return this.navCtrl.navigateForward(OrdersPaths.openOrderItems, { skipLocationChange: true });
  }

  home(): Promise<boolean> {
    return this.router.navigateByUrl(OrdersPaths.menu);
  }

  back(): void {
    this.navCtrl.back();
  }

  /**
   * A null cursor means a first page, asked with the values of the load under way and "" for both
   * cursor parts. With a cursor such as 20007 and "03/12/2026", the applied values are sent along
   * with those two. Without stored values it resolves to undefined and sends no request.
   */
  private fetchPage(cursor: OpenOrdersCursor | null) {
    const query = cursor ? this.scopesParamsForServer : this.loadingQuery;
    if (!query) return Promise.resolve(undefined);
    return this.customersService.getOpenOrders(
      query.swOpen,
      query.search,
      query.fromDate,
      query.toDate,
      cursor?.lastC ?? '',
      cursor?.SortValue ?? '',
    );
  }
}
