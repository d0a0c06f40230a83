import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, type OnDestroy } from '@angular/core';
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
import { amountOf } from '../core/amount';
import { AppSettingsService } from '../core/app-settings-service';
import { LoadingMarks } from '../core/loading-marks';
import { LoadingOverlay } from '../core/loading-overlay';
import type { CardIndexMovement } from '../core/records/card-index-movement';
import { KeysetList } from '../core/paging/keyset-list';
import { LatestAnswer } from '../core/paging/latest-answer';
import type { ServerAnswer } from '../core/server-answer';
import { ServerApiService } from '../core/server-api-service';
import { missingTableMessage } from '../core/server-message';
import { completeStrip } from '../dialogs/pickers/infinite-scroll-event';
import { DocumentMail } from '../invoices/document-mail';
import { CustomerCardIndexItemComponent } from './card-index-item/customer-card-index-item';
import { applyCreditSign, movementCursor, type MovementCursor } from './card-index-movement';

/** The search box reports a change this long after the last keystroke. */
export const CARD_INDEX_SEARCH_DELAY_MS = 2000;

/** The customer's ledger, page by page as the server gives it, with its balance. */
@Component({
  selector: 'app-customer-card-index',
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
  /** The movements held; undefined until the first answer. */
  readonly movements = signal<CardIndexMovement[] | undefined>(undefined);
  /** The customer's balance from the latest first page. */
  readonly total = signal(0);
  readonly searchTerm = signal('');

  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly firstAnswer = new LatestAnswer<ServerAnswer<CardIndexMovement>, string>();
  private readonly list = new KeysetList<CardIndexMovement, MovementCursor>({
    fetch: (cursor) => {
      if (cursor)
        return this.customersService.getMovementsCustomer(
          cursor.lastC,
          cursor.DateDoc,
          cursor.Doc,
          cursor.TimeDoc,
          cursor.q,
        );
      const q = this.searchTerm();
      return this.firstAnswer.track(
        this.customersService.getMovementsCustomer(0, '', '', '', q),
        q,
      );
    },
    cursorOf: (last) => movementCursor(last, this.firstAnswer.context ?? ''),
    // Each movement is signed once, as its page arrives.
    adapt: applyCreditSign,
    emptyWithoutTable: true,
    keepRowsOnFirstPage: true,
    changed: () => this.movements.set(this.list.rows),
  });

  constructor() {
    void this.initData();
  }

  /** The first page with the search text as typed (sent also when empty). */
  async initData(): Promise<void> {
    const outcome = await this.marks.during(() => this.list.firstPage());
    if (outcome !== 'applied') return;
    const answer = this.firstAnswer.answer;
    this.total.set(amountOf(answer?.Params?.['Total']));
    const message = missingTableMessage(answer);
    if (message) void this.appSettings.presentToast(message);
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
