import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, type OnDestroy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AppSettingsService } from '../core/app-settings-service';
import { LoadingMarks } from '../core/ui/loading-marks';
import { LoadingOverlay } from '../core/ui/loading-overlay';
import { DialogHeader } from '../core/ui/dialog-header';
import { SearchToolbar } from '../core/ui/search-toolbar';
import type { CardIndexMovement } from '../core/records/card-index-movement';
import { TotalledList } from '../core/paging/totalled-list';
import { ServerApiService } from '../core/server-api-service';
import { completeStrip } from '../core/paging/complete-strip';
import { DocumentMail } from '../documents/document-mail';
import { CustomerCardIndexItemComponent } from './card-index-item/customer-card-index-item';
import { applyCreditSign, movementCursor, type MovementCursor } from './card-index-movement';

/** The search box reports a change this long after the last keystroke. */
export const CARD_INDEX_SEARCH_DELAY_MS = 2000;

/** The customer's ledger, page by page as the server gives it, with its balance. */
@Component({
  selector: 'app-customer-card-index',
  imports: [
    IonHeader,
    DialogHeader,
    SearchToolbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    LoadingOverlay,
    DecimalPipe,
    CustomerCardIndexItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './customer-card-index-page.html',
  styleUrl: './customer-card-index-page.scss',
})
export class CustomerCardIndexPage implements OnDestroy {
  protected readonly appSettings = inject(AppSettingsService);
  private readonly customersService = inject(ServerApiService);
  private readonly navCtrl = inject(NavController);

  private readonly marks = new LoadingMarks();
  private readonly mail = new DocumentMail(this.marks);
  readonly spinnerDialog = this.marks.shown;
  readonly isTablet = this.appSettings.isTablet;
  readonly searchTerm = signal('');

  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly list = new TotalledList<CardIndexMovement, MovementCursor, string>({
    first: () => {
      const q = this.searchTerm();
      return { request: this.customersService.getMovementsCustomer(0, '', '', '', q), context: q };
    },
    next: (cursor) =>
      this.customersService.getMovementsCustomer(
        cursor.lastC,
        cursor.DateDoc,
        cursor.Doc,
        cursor.TimeDoc,
        cursor.q,
      ),
    cursorOf: (last, q) => movementCursor(last, q ?? ''),
    // Each movement is signed once, as its page arrives.
    adapt: applyCreditSign,
    totalOf: 'Total',
    marks: this.marks,
    showMessage: (text) => void this.appSettings.presentToast(text),
  });
  /** The movements held; undefined until the first answer. */
  readonly movements = this.list.rows;
  /** The customer's balance from the latest first page. */
  readonly total = this.list.total;

  constructor() {
    void this.initData();
  }

  /** The first page with the search text as typed (sent also when empty). */
  async initData(): Promise<void> {
    await this.list.firstPage();
  }

  /** The next page after the last movement held; with none held, nothing is asked. */
  async getMore(event: Event): Promise<void> {
    await this.list.nextPage();
    await completeStrip(event);
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchTerm.set(value ?? '');
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.initData(), CARD_INDEX_SEARCH_DELAY_MS);
  }

  /** The card index by e-mail, after the e-mail dialog's "✓". */
  sendEmail(): Promise<void> {
    return this.mail.confirmAndSend(() => this.customersService.sendCardIndexMail());
  }

  back(): void {
    this.navCtrl.back();
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchTimer);
    this.list.close();
  }
}
