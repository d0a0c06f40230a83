import { Directive, inject, signal, type OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppSettingsService } from '../../core/app-settings-service';
import { LoadingMarks } from '../../core/ui/loading-marks';
import { TotalledList } from '../../core/paging/totalled-list';
import type { CustomerDocument } from '../../core/records/customer-document';
import { SearchTypingDelay } from '../../core/ui/search-typing-delay';
import { isExactlyOne, type ServerAnswer } from '../../core/server/server-answer';
import { ServerApiService } from '../../core/server-api-service';
import { completeStrip } from '../../core/paging/complete-strip';
import type { CardLine } from './document-card';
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
export abstract class DocumentListScreen<Search, Cursor = never> implements OnDestroy {
  protected readonly appSettings = inject(AppSettingsService);
  protected readonly customersService = inject(ServerApiService);
  protected readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  abstract readonly title: string;
  abstract readonly cardLines: readonly CardLine[];
  /** The digits of the footer's total. */
  abstract readonly totalDigits: string;
  /** The text of the infinite-scroll strip; lists that come in one answer have no strip. */
  readonly moreText: string | null = null;

  protected readonly marks = new LoadingMarks();
  readonly spinnerDialog = this.marks.shown;
  readonly searchTerm = signal('');
  readonly noFiling = signal(true);
  readonly showFiling = signal(false);

  private readonly delay = new SearchTypingDelay();
  protected readonly list = new TotalledList<CustomerDocument, Cursor, FirstPageQuery<Search>>({
    first: () => {
      const query = { search: this.checkSearchTerm(), swTiuk: this.swTiuk() };
      return { request: this.requestFirstPage(query), context: query };
    },
    next: (cursor) => this.fetchNextPage(cursor),
    cursorOf: (last, query) => this.cursorOf(last, query),
    totalOf: 'ScmAll',
    marks: this.marks,
    showMessage: (text) => void this.appSettings.presentToast(text),
  });
  /** The rows held; undefined until the first answer. */
  readonly rows = this.list.rows;
  /** The server's total of the last first page. */
  readonly total = this.list.total;

  /** The search fragment of the current search text. */
  abstract checkSearchTerm(): Search;
  protected abstract requestFirstPage(
    query: FirstPageQuery<Search>,
  ): Promise<ServerAnswer<CustomerDocument>>;
  abstract enterItem(row: CustomerDocument): Promise<void>;

  /** The cursor after the last row, with the query of the list it extends. */
  protected cursorOf(_last: CustomerDocument, _query: FirstPageQuery<Search> | undefined): Cursor {
    throw new Error('This list comes in one answer');
  }

  protected fetchNextPage(_cursor: Cursor): Promise<ServerAnswer<CustomerDocument>> {
    throw new Error('This list comes in one answer');
  }

  /** Filing is in use only where the company's switch is exactly 1. */
  protected filingInUse(): boolean {
    return isExactlyOne(this.appSettings.companiesPreferences?.Ipad_SwTiukHatima);
  }

  protected swTiuk(): 0 | 1 {
    return swTiuk(this.showFiling(), this.noFiling());
  }

  /** Page 1 with the current search text and switch; rows of further pages are dropped. */
  async loadFirstPage(): Promise<void> {
    const outcome = await this.list.firstPage();
    if (outcome !== 'dropped') this.delay.endItemsSearch();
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
