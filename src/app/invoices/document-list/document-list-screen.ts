import { Directive, inject, signal, type OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { amountOf } from '../../core/amount';
import { AppSettingsService } from '../../core/app-settings-service';
import { LoadingMarks } from '../../core/loading-marks';
import { KeysetList } from '../../core/paging/keyset-list';
import { LatestAnswer } from '../../core/paging/latest-answer';
import type { CustomerDocument } from '../../core/records/customer-document';
import { SearchTypingDelay } from '../../core/search-typing-delay';
import { isExactlyOne, type ServerAnswer } from '../../core/server-answer';
import { ServerApiService } from '../../core/server-api-service';
import { missingTableMessage } from '../../core/server-message';
import { completeStrip } from '../../dialogs/pickers/infinite-scroll-event';
import { swTiuk } from './document-list-query';

/** What a document list's first page was asked with. */
export interface FirstPageQuery<Search> {
  search: Search;
  swTiuk: 0 | 1;
}

/**
 * The invoices and delivery-notes lists: a server search with the typing delay, the "ללא
 * תיוק" switch, the server's total and a reload of page 1 each time the screen appears.
 */
@Directive()
export abstract class DocumentListScreen<Search, Cursor> implements OnDestroy {
  protected readonly appSettings = inject(AppSettingsService);
  protected readonly customersService = inject(ServerApiService);
  protected readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  protected readonly marks = new LoadingMarks();
  readonly spinnerDialog = this.marks.shown;
  readonly searchTerm = signal('');
  readonly noFiling = signal(true);
  readonly showFiling = signal(false);
  /** The rows held; undefined until the first answer. */
  readonly rows = signal<CustomerDocument[] | undefined>(undefined);
  /** The server's total of the last first page. */
  readonly total = signal(0);

  private readonly delay = new SearchTypingDelay();
  protected readonly firstAnswer = new LatestAnswer<
    ServerAnswer<CustomerDocument>,
    FirstPageQuery<Search>
  >();
  protected readonly list = new KeysetList<CustomerDocument, Cursor>({
    fetch: (cursor) => (cursor === null ? this.fetchFirstPage() : this.fetchNextPage(cursor)),
    cursorOf: (last) => this.cursorOf(last),
    emptyWithoutTable: true,
    keepRowsOnFirstPage: true,
    changed: () => this.rows.set(this.list.rows),
  });

  /** The search fragment of the current search text. */
  abstract checkSearchTerm(): Search;
  protected abstract requestFirstPage(
    query: FirstPageQuery<Search>,
  ): Promise<ServerAnswer<CustomerDocument>>;
  protected abstract cursorOf(last: CustomerDocument): Cursor;
  protected abstract fetchNextPage(cursor: Cursor): Promise<ServerAnswer<CustomerDocument>>;
  abstract enterItem(row: CustomerDocument): Promise<void>;

  /** Filing is in use only where the company's switch is exactly 1. */
  protected filingInUse(): boolean {
    return isExactlyOne(this.appSettings.companiesPreferences?.Ipad_SwTiukHatima);
  }

  protected swTiuk(): 0 | 1 {
    return swTiuk(this.showFiling(), this.noFiling());
  }

  private fetchFirstPage(): Promise<ServerAnswer<CustomerDocument>> {
    const query = { search: this.checkSearchTerm(), swTiuk: this.swTiuk() };
    return this.firstAnswer.track(this.requestFirstPage(query), query);
  }

  /** Page 1 with the current search text and switch; rows of further pages are dropped. */
  async loadFirstPage(): Promise<void> {
    const outcome = await this.marks.during(() => this.list.firstPage());
    if (outcome === 'dropped') return;
    if (outcome === 'applied') {
      const answer = this.firstAnswer.answer;
      this.total.set(amountOf(answer?.Params?.['ScmAll']));
      const message = missingTableMessage(answer);
      if (message) void this.appSettings.presentToast(message);
    }
    this.delay.endItemsSearch();
  }

  /** The search box: true for the Enter key, false for a change of its text. */
  getItems(isEnter: boolean): void {
    this.delay.getItemsOnSearchOrDelay(isEnter, () => void this.loadFirstPage());
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchTerm.set(value ?? '');
    this.getItems(false);
  }

  setNoFiling(checked: boolean): void {
    this.noFiling.set(checked);
    void this.loadFirstPage();
  }

  /** The infinite-scroll strip: the next page, then the strip may fire again. */
  async getMore(event: Event): Promise<void> {
    await this.list.nextPage();
    await completeStrip(event);
  }

  ionViewWillEnter(): void {
    void this.loadFirstPage();
  }

  back(): void {
    this.navCtrl.back();
  }

  ngOnDestroy(): void {
    this.list.close();
  }
}
