/*
 * Shows three information entries for an item in an Ionic popover and hands the picked number back
 * to the code that opened it. A chosen row's answer travels from the menu component through
 * onDismiss into the popover controller, as the dismissal's data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { alert, aperture, archive } from 'ionicons/icons';
import { PopoverMenu, type PopoverMenuRow } from '../../../dialogs/side-menu/popover-menu';

/** The item menu's answers: 2 the item's remarks, 3 its past sales, 4 its monthly sales. */
export type ItemsMenuAnswer = 2 | 3 | 4;

const ENTRIES: readonly PopoverMenuRow<ItemsMenuAnswer>[] = [
  { answer: 2, icon: 'alert', label: 'הערת פריט' },
  { answer: 3, icon: 'archive', label: 'מכירות קודמות' },
  { answer: 4, icon: 'aperture', label: 'מכירות חודשיות' },
];

/** The popover menu of one item's information. */
@Component({
  selector: 'app-items-menu-popover',
  imports: [PopoverMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-popover-menu [rows]="entries" (chosen)="onDismiss($event)" />`,
})
export class ItemsMenuPopover {
  private readonly popovers = inject(PopoverController);
  protected readonly entries = ENTRIES;

  constructor() {
    // The rows refer to their icons by text, so the three must be registered under those same
    // names before the menu draws them.
    addIcons({ alert, archive, aperture });
  }

  onDismiss(answer: ItemsMenuAnswer): Promise<boolean> {
    return this.popovers.dismiss(answer);
  }
}
