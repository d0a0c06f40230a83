import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  type OnDestroy,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { MultiPickerHeader } from './multi-picker-header';
import { AppSettingsService } from '../../core/app-settings-service';
import { LoadingOverlay } from '../../core/ui/loading-overlay';
import { Keyboard } from '../../core/platform/keyboard';
import { allComboItem, type ComboItem } from '../../core/records/combo-item';
import { ServerApiService } from '../../core/server-api-service';
import { completeStrip } from '../../core/paging/complete-strip';
import { KeysetList } from '../../core/paging/keyset-list';
import { FIRST_PAGE_CURSOR, pickerCursor, type KeysetCursor } from '../pickers/picker-cursor';
import { FIRST_PAGE_DELAY_MS } from '../pickers/server-single-choice-picker';
import { PressedRow } from '../../core/ui/pressed-row';
import { withTouch } from '../../core/ui/touch-flags';
import { holdsC, marksOf, withoutC } from './working-choice';

/** A combo page's path, such as "/Server/Combo/PrtNosaf10". */
const COMBO_PAGE = /^\/[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*$/;

/**
 * Chooses any number of rows of a server combo list, 30 a page, on a working copy of the
 * choice. The first row "הכל" stands for every value and excludes the other rows.
 */
@Component({
  selector: 'app-multiple-choice-combo-modal',
  imports: [
    LoadingOverlay,
    IonHeader,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MultiPickerHeader,
    PressedRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './multiple-choice-combo-modal.html',
  styleUrl: './multi-picker.scss',
})
export class MultipleChoiceComboModal implements OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly appSettings = inject(AppSettingsService);
  private readonly usersService = inject(ServerApiService);
  private readonly keyboard = inject(Keyboard);

  readonly chosenItems = input<ComboItem[] | null | undefined>();
  /** The combo page's path without ".aspx", such as "/Server/Combo/PrtShonot". */
  readonly urlString = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  /** 1 on the godel list of the models path: with `SwFilterDegem` the rows show their `Teur`. */
  readonly isGodel = input<number | null | undefined>();
  readonly hideOptionChoseAll = input<unknown>();
  /** Passed by the filter dialog and not read. */
  readonly swNum = input<unknown>();

  readonly searchTerm = signal('');
  readonly spinnerDialog = signal(false);
  readonly touch = signal<boolean[]>([]);
  readonly tempChosen = signal<ComboItem[]>([]);
  private readonly serverRows = signal<ComboItem[] | undefined>(undefined);
  /** The "הכל" row, made anew with every first page. */
  private readonly allRow = signal(allComboItem());

  /** The rows shown: "הכל" first, then the server's; none while a first page loads or failed. */
  readonly items = computed(() => {
    const rows = this.serverRows();
    if (!rows) return undefined;
    return this.hideOptionChoseAll() ? rows : [this.allRow(), ...rows];
  });
  readonly chosen = computed(() => marksOf(this.items() ?? [], this.tempChosen()));

  private readonly list = new KeysetList<ComboItem, KeysetCursor>({
    cursorOf: pickerCursor,
    fetch: (next) => {
      const cursor = next ?? FIRST_PAGE_CURSOR;
      const page = this.urlString() ?? '';
      // Only a page path on the ERP server itself: never another host or a query of its own.
      if (!COMBO_PAGE.test(page)) return Promise.reject(new Error('not a combo page: ' + page));
      return this.usersService.getComboItems(
        page,
        this.searchTerm(),
        cursor.lastC,
        cursor.lastName,
      );
    },
    adapt: (row) => {
      // The row itself changes, so a chosen row carries the description as its name.
      if (this.showsTeur() && typeof row.Teur === 'string') row.Nm = row.Teur;
    },
    emptyWithoutTable: true,
    changed: () => {
      this.serverRows.set(this.list.rows);
      this.spinnerDialog.set(this.list.loading);
    },
  });

  ionViewDidEnter(): void {
    this.searchTerm.set('');
    this.tempChosen.set([...(this.chosenItems() ?? [])]);
    this.getItems();
  }

  ionViewWillLeave(): void {
    this.list.close();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  /** The first page: hides the keyboard, then asks 150 ms later with the current search text. */
  getItems(): void {
    if (this.list.isClosed) return;
    this.keyboard.hide();
    setTimeout(async () => {
      const outcome = await this.list.firstPage();
      if (outcome === 'applied') this.allRow.set(allComboItem());
      // A picker closed while its answer was pending still clears the app-wide mark.
      if (outcome !== 'dropped' || this.list.isClosed) this.appSettings.endItemsSearch();
    }, FIRST_PAGE_DELAY_MS);
  }

  async getMoreItemsFromServer(event: Event): Promise<void> {
    try {
      await this.list.nextPage();
    } finally {
      await completeStrip(event);
    }
  }

  /** The search bar's handler; the delay's Enter mark and keystrokes are app-wide. */
  getItemsOnSearchOrDelay(isEnter: boolean): void {
    this.appSettings.getItemsOnSearchOrDelay(isEnter, () => this.getItems());
  }

  protected onSearchInput(value: string | null | undefined): void {
    this.searchTerm.set(value ?? '');
    this.getItemsOnSearchOrDelay(false);
  }

  /** A tap: membership is by `C`; "הכל" alone, or any rows without it. */
  addToChosen(row: ComboItem, _index: number): void {
    this.tempChosen.update((chosen) => {
      if (holdsC(chosen, row.C)) return withoutC(chosen, row.C);
      if (this.hideOptionChoseAll()) return [...chosen, row];
      if (row === this.allRow()) return [row];
      return [...withoutC(chosen, this.allRow().C), row];
    });
  }

  delete(): void {
    this.tempChosen.set([]);
  }

  touchstart(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, true));
  }

  touchend(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, false));
  }

  onDismiss(answer: ComboItem[] | null | undefined): Promise<boolean> {
    return this.modals.dismiss(answer);
  }

  private showsTeur(): boolean {
    return !!Number(this.usersService.SwFilterDegem) && !!Number(this.isGodel());
  }
}
