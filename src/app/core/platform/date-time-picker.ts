import { Injectable, inject } from '@angular/core';
import { DialogOpener, type DialogInputs } from '../overlays/dialog-opener';
import type { DateTimePickerModal, PickerMode } from './date-time-picker-modal';

export const loadDateTimePickerModal = () =>
  import('./date-time-picker-modal').then((m) => m.DateTimePickerModal);

/**
 * The native date and time pickers (24-hour times). In the browser they are the UI kit's
 * date-time control in a dialog. A cancelled picker fails, and the caller keeps its value.
 */
@Injectable({ providedIn: 'root' })
export class DateTimePicker {
  private readonly dialogs = inject(DialogOpener);

  async pick(mode: PickerMode, value?: Date): Promise<Date> {
    const data = await this.dialogs.openDialog<Date>(loadDateTimePickerModal, {
      componentProps: {
        mode,
        value: value ?? new Date(),
      } satisfies DialogInputs<DateTimePickerModal>,
      cssClass: 'dateTimePickerModal',
    });
    if (!(data instanceof Date)) throw new Error('picker cancelled');
    return data;
  }
}
