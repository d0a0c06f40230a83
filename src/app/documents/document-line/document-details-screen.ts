import { Directive, computed, inject, signal, type OnDestroy, type OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppSettingsService } from '../../core/app-settings-service';
import type { PictureLine } from '../../core/ui/line-thumbnail';
import { LoadingMarks } from '../../core/ui/loading-marks';
import type { CustomerDocumentLine } from '../../core/records/customer-document';
import { tableOf, type ServerAnswer } from '../../core/server/server-answer';
import { ServerApiService } from '../../core/server-api-service';
import { missingTableMessage } from '../../core/server/server-message';
import { customerBarShown } from './customer-bar';
import { filterDocumentLines } from './document-line-filter';

/** The scroll event of the content: its offset from the top. */
export interface ContentScroll {
  detail: { scrollTop: number };
}

/**
 * A screen of one document's lines: the lines loaded once, the local search, the customer and
 * date bar that hides on scroll, and the large picture of a line. Opened without its document
 * (a reload, an address typed in the browser) it goes back to its list.
 */
@Directive()
export abstract class DocumentDetailsScreen<Doc, Line extends CustomerDocumentLine>
  implements OnInit, OnDestroy
{
  protected readonly appSettings = inject(AppSettingsService);
  protected readonly customersService = inject(ServerApiService);
  protected readonly navCtrl = inject(NavController);

  protected readonly marks = new LoadingMarks();
  readonly spinnerDialog = this.marks.shown;
  readonly platformWidth = inject(Platform).width();
  readonly imagesUrl = this.appSettings.imagesUrl;
  readonly searchTerm = signal('');
  readonly isShown = signal(true);
  /** The lines loaded; undefined until they arrive. */
  readonly items = signal<Line[] | undefined>(undefined);
  /** The lines the search leaves, in their order. */
  readonly filteredItems = computed(() => {
    const items = this.items();
    return items && filterDocumentLines(items, this.searchTerm());
  });

  /** The list this screen came from, where it goes back without its document. */
  protected abstract readonly listUrl: string;
  /** The scroll offset at which the customer bar hides. */
  protected abstract readonly barHidesAt: number;
  /** The document handed over by the list, read once; undefined when opened without it. */
  readonly document: Doc | undefined = this.handOver();
  private closed = false;

  /** The hand-over field the list filled just before opening this screen. */
  protected abstract handOver(): Doc | undefined;

  protected abstract requestLines(document: Doc): Promise<ServerAnswer<Line>>;

  /** The lines answer has arrived (only for this screen's document, while it is open). */
  protected linesArrived(_answer: ServerAnswer<Line>): void {
    // Screens that read the answer's totals take them here.
  }

  ngOnInit(): void {
    if (this.document === undefined) {
      void this.navCtrl.navigateBack(this.listUrl);
      return;
    }
    void this.loadLines(this.document);
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  async loadLines(document: Doc): Promise<void> {
    let answer: ServerAnswer<Line>;
    try {
      answer = await this.marks.during(() => this.requestLines(document));
    } catch {
      return;
    }
    if (this.closed) return;
    this.items.set(tableOf(answer));
    this.linesArrived(answer);
    const message = missingTableMessage(answer);
    if (message) void this.appSettings.presentToast(message);
  }

  setFilteredItems(text: string | null | undefined): void {
    this.searchTerm.set(text ?? '');
  }

  hideCustomerTitle(event: ContentScroll): void {
    this.isShown.set(customerBarShown(this.isShown(), event.detail.scrollTop, this.barHidesAt));
  }

  showFullScreen(line: PictureLine): void {
    void this.appSettings.openViewer(line.ItemC ?? null);
  }

  back(): void {
    this.navCtrl.back();
  }
}
