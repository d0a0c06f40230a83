import { Injectable, inject } from '@angular/core';
import { SharedDialogs } from '../../dialogs/shared-dialogs';

export type PickerMode = 'date' | 'time';

/**
 * The native date and time pickers (24-hour times). In the browser they are the UI kit's
 * date-time control in a dialog. A cancelled picker fails, and the caller keeps its value.
 */
@Injectable({ providedIn: 'root' })
export class DateTimePicker {
  private readonly dialogs = inject(SharedDialogs);

  async pick(mode: PickerMode, value?: Date): Promise<Date> {
    const modal = await this.dialogs.modal('app-date-time-picker-modal', {
      componentProps: { mode, value: value ?? new Date() },
      cssClass: 'dateTimePickerModal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Date>();
    if (!(data instanceof Date)) throw new Error('picker cancelled');
    return data;
  }
}
