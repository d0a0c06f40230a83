/*
 * Gives the shared local picker a first row with empty text that answers the null record; the rest
 * comes from the base class and its template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { nullComboItem } from '../../core/records/combo-item';
import { LOCAL_PICKER_IMPORTS } from './local-picker-imports';
import { LocalSingleChoicePicker, type ClearingRow } from './local-single-choice-picker';

/** The single-choice picker whose first row, without text, answers the record of no choice. */
@Component({
  selector: 'app-select-and-unselect-no-icon-empty-modal',
  imports: LOCAL_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './local-single-choice-picker.html',
})
export class SelectAndUnselectNoIconEmptyModal extends LocalSingleChoicePicker {
  /**
   * Must stay above `firstRow`, whose initialiser reads it.
   */
  readonly nullObject = nullComboItem();
  override readonly firstRow: ClearingRow = { text: '', answer: this.nullObject };
}
