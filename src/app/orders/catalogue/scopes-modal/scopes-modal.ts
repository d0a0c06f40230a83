/*
 * Lets the user narrow the product catalogue through rows that mostly open a picker dialog each.
 * `ngOnInit` fills the `record` signal from the input, the choose methods open pickers seeded from
 * that record and write the answers back through `patch`, and `saveScopes` hands the result to the
 * modal controller. Department, group and subgroup form a chain: a choice higher up clears what
 * lies below it, and computed signals keep a row disabled until its parent is chosen. The
 * linked-items switch lives in a boolean signal of its own and joins the record only on saving.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppSettingsService } from '../../../core/app-settings-service';
import { LoadingOverlay } from '../../../core/ui/loading-overlay';
import { DialogOpener } from '../../../core/overlays/dialog-opener';
import { PressedRow } from '../../../core/ui/pressed-row';
import type { ComboItem } from '../../../core/records/combo-item';
import { tableOf } from '../../../core/server/server-answer';
import { ServerApiService } from '../../../core/server-api-service';
import { DialogHeader } from '../../../core/ui/dialog-header';
import { openMultipleChoiceComboModal } from '../../../dialogs/multi-pickers/multiple-choice-combo-modal-opener';
import { openSelectMultipleModal } from '../../../dialogs/multi-pickers/select-multiple-modal-opener';
import { openSelectAndUnselectNoIconModal } from '../../../dialogs/pickers/select-and-unselect-no-icon-modal-opener';
import { openSupplierModal } from '../../../dialogs/pickers/supplier-modal-opener';
import { codesText } from '../catalogue-query';
import {
  copyProductScopes,
  defaultProductScopes,
  freshProductScopes,
  type ProductScopes,
  type ScopesTitles,
} from '../product-scopes';
import {
  chosenNames,
  classificationRows,
  limitedToOptions,
  type ClassificationList,
  type ClassificationRow,
} from './scopes-rows';

/**
 * The catalogue filter. Every row edits a working copy of the page's filter; only the
 * check button answers it, so a dialog closed any other way leaves the page's filter as
 * it was. The trash button answers a cleared filter, the close button null.
 */
@Component({
  selector: 'app-scopes-modal',
  imports: [IonHeader, IonContent, LoadingOverlay, DialogHeader, PressedRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scopes-modal.html',
  styleUrl: './scopes-modal.scss',
})
export class ScopesModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogOpener);
  private readonly usersService = inject(ServerApiService);
  private readonly appSettings = inject(AppSettingsService);

  /** The page's filter; read once, never written. */
  readonly scopes = input<ProductScopes | null | undefined>();
  /**
   * Headings for the classification rows; while they are missing, `classifications` is empty.
   */
  readonly scopesTitles = input<ScopesTitles | null | undefined>();

  /** The working copy the rows edit. */
  readonly record = signal<ProductScopes>(defaultProductScopes());
  /**
   * Boolean form of the record's field of the same name. Toggling changes only this signal, so the
   * record's own value can be out of date until `saveScopes` overwrites it.
   */
  readonly SwLinkedItems = signal(true);
  readonly spinnerDialog = signal(false);
  /**
   * Built once with the component. A missing preference becomes NaN, and NaN > 0 is false, so the
   * rewards choice is then left out.
   */
  readonly options: ComboItem[] = limitedToOptions(
    Number(this.appSettings.companiesPreferences?.Ipad_SwTagmulim) > 0,
  );

  /**
   * The comparison is strict: missing login parameters, or a '1' held as a string, leave this
   * false.
   */
  protected readonly showSupplier = this.appSettings.loginParams?.u_SwSpk === 1;
  protected readonly isModels = this.usersService.isModels === true;
  protected readonly linkedItemsLocked = this.usersService.swLinkedItems === 2;
  protected readonly classifications = computed<ClassificationRow[]>(() => {
    const titles = this.scopesTitles();
    if (!titles) return [];
    return classificationRows(titles, this.isModels, !!this.usersService.SwFilterDegem);
  });
  protected readonly groupDisabled = computed(() => this.record().depList.length === 0);
  /**
   * 0 is the cleared group code, so choosing departments, which resets the group to 0, disables
   * this row again.
   */
  protected readonly subgroupDisabled = computed(() => !this.record().Prt_GrpC);
  protected readonly chosenNames = chosenNames;

  /**
   * Signal inputs have no bound value yet while the fields are initialised, so the page's filter
   * is copied here. The switch starts on only when the given value is exactly 1.
   */
  ngOnInit(): void {
    const given = this.scopes() ?? defaultProductScopes();
    this.record.set(copyProductScopes(given));
    this.SwLinkedItems.set(given.SwLinkedItems === 1);
  }

  protected listOf(list: ClassificationList): ComboItem[] {
    return this.record()[list] ?? [];
  }

  private patch(fields: Partial<ProductScopes>): void {
    // A new object is set each time: a signal compares by reference, so writing into the old
    // record would not rerun the computed signals that read it.
    this.record.update((record) => ({ ...record, ...fields }));
  }

  /** A server list for a picker; undefined after a failure, which the transport has shown. */
  private async fetchList(
    ask: () => Promise<{ Table?: ComboItem[] }>,
  ): Promise<ComboItem[] | undefined> {
    this.spinnerDialog.set(true);
    try {
      return tableOf(await ask());
    } catch {
      return undefined;
    } finally {
      // Runs on success and failure alike, and before the caller gets the list, so the spinner is
      // off by the time a picker opens.
      this.spinnerDialog.set(false);
    }
  }

  private departmentCodes(): string {
    return codesText(this.record().depList);
  }

  async chooseSupplier(): Promise<void> {
    const { SupplierC, SupplierNm } = this.record();
    const answer = await openSupplierModal(this.dialogs, {
      supplier: { C: SupplierC, Nm: SupplierNm ?? '' },
    });
    // A falsy answer clears the supplier to code 0 and an empty name, unlike the department
    // picker, where an answer that is not an array leaves the record alone.
    if (answer) this.patch({ SupplierC: answer.C, SupplierNm: answer.Nm });
    else this.patch({ SupplierC: 0, SupplierNm: '' });
  }

  async chooseDepartment(): Promise<void> {
    const items = await this.fetchList(() => this.usersService.getDepartments());
    // Only a failed fetch stops here; an empty list is truthy and still opens the picker.
    if (!items) return;
    const answer = await openSelectMultipleModal(this.dialogs, {
      items,
      chosenItems: this.record().depList,
      title: 'מחלקות',
    });
    // An empty array passes this check and clears the departments, which in turn disables the
    // group row.
    if (!Array.isArray(answer)) return;
    // Group and subgroup were picked from lists fetched for the old department codes, so they are
    // reset together with the new list.
    this.patch({
      Prt_GrpC: 0,
      Prt_GrpNm: '',
      Prt_GrpTtC: 0,
      Prt_GrpTtNm: '',
      depList: answer,
    });
  }

  async chooseGroup(): Promise<void> {
    if (this.groupDisabled()) return;
    const items = await this.fetchList(() =>
      this.usersService.getGroups(this.departmentCodes(), ''),
    );
    if (!items) return;
    const { Prt_GrpC, Prt_GrpNm } = this.record();
    const answer = await openSelectAndUnselectNoIconModal(this.dialogs, {
      selectedItem: { C: Prt_GrpC, Nm: Prt_GrpNm ?? '' },
      items,
      title: 'קבוצות',
    });
    // Picking the same group again must not lose its subgroup. With group 5 and subgroup 12,
    // answering 5 changes nothing, while answering 8 stores group 8 and subgroup 0.
    if (!answer || answer.C === Prt_GrpC) return;
    this.patch({ Prt_GrpTtC: 0, Prt_GrpTtNm: '', Prt_GrpC: answer.C, Prt_GrpNm: answer.Nm });
  }

  async chooseSubgroup(): Promise<void> {
    if (this.subgroupDisabled()) return;
    // Read before the fetch, because the request needs the group code besides the department
    // codes.
    const { Prt_GrpC, Prt_GrpTtC, Prt_GrpTtNm } = this.record();
    const items = await this.fetchList(() =>
      this.usersService.getSubgroups(this.departmentCodes(), Prt_GrpC, ''),
    );
    if (!items) return;
    const answer = await openSelectAndUnselectNoIconModal(this.dialogs, {
      selectedItem: { C: Prt_GrpTtC, Nm: Prt_GrpTtNm ?? '' },
      items,
      title: 'תת קבוצות',
    });
    if (answer) this.patch({ Prt_GrpTtC: answer.C, Prt_GrpTtNm: answer.Nm });
    else this.patch({ Prt_GrpTtC: 0, Prt_GrpTtNm: '' });
  }

  async chooseClassification(row: ClassificationRow): Promise<void> {
    // The `isGodel` key is passed for the godel list alone; for the other lists it is absent, not
    // 0.
    const answer = await openMultipleChoiceComboModal(this.dialogs, {
      chosenItems: this.listOf(row.list),
      urlString: row.urlString,
      title: row.title,
      ...(row.list === 'godelList' ? { isGodel: row.isGodel } : {}),
    });
    if (Array.isArray(answer)) this.patch({ [row.list]: answer });
  }

  async chooseOptions(): Promise<void> {
    const { SwListType, SwListTypeName } = this.record();
    const answer = await openSelectAndUnselectNoIconModal(this.dialogs, {
      selectedItem: { C: SwListType, Nm: SwListTypeName ?? '' },
      items: this.options,
      title: 'מוגבל ל',
    });
    if (answer) this.patch({ SwListType: answer.C, SwListTypeName: answer.Nm });
    else this.patch({ SwListType: 0, SwListTypeName: '' });
  }

  protected toggleLinkedItems(): void {
    if (this.linkedItemsLocked) return;
    this.SwLinkedItems.update((on) => !on);
  }

  saveScopes(): Promise<boolean> {
    // The switch's value is spread last so that it wins: a record opened with 1 and then toggled
    // off is answered with 0.
    return this.modals.dismiss({ ...this.record(), SwLinkedItems: this.SwLinkedItems() ? 1 : 0 });
  }

  delete(): Promise<boolean> {
    // The answer is built afresh, so edits made in `record` have no part in it.
    return this.modals.dismiss(freshProductScopes());
  }

  back(): Promise<boolean> {
    return this.modals.dismiss(null);
  }
}
