import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LOCAL_PICKER_IMPORTS } from './local-picker-imports';
import { LocalSingleChoicePicker } from './local-single-choice-picker';

/** Picks one row of a list the opener holds; the search narrows it as the user types. */
@Component({
  selector: 'app-items-choose',
  imports: LOCAL_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './local-single-choice-picker.html',
})
export class ItemsChooseModal extends LocalSingleChoicePicker {}
