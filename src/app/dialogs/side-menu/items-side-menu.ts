/*
 * Offers three ways of finding an item in a popover and closes it with the word of the chosen row.
 * PopoverMenu draws the rows and reports back: a press or release updates that row's flag in
 * touch, and a choice goes to the popover controller as the dismiss value.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { list, scanOutline, search } from 'ionicons/icons';
import { withTouch } from '../../core/ui/touch-flags';
import { PopoverMenu, type PopoverMenuRow } from './popover-menu';

/** The word of the row chosen in the items side menu. */
export type ItemsSideMenuAction = 'scan' | 'search' | 'list';

/**
 * The order here is the order on screen and also the index of each touch flag. Answers must be
 * unique, because the menu tracks its rows by them.
 */
const ROWS: readonly PopoverMenuRow<ItemsSideMenuAction>[] = [
  { icon: 'scan-outline', label: ' סריקת ברקוד', answer: 'scan' },
  { icon: 'search', label: 'חיפוש בהקשה', answer: 'search' },
  { icon: 'list', label: 'הצגת רשימה', answer: 'list' },
];

/** The catalogue's popover menu of the ways to find items; answers the chosen row's word. */
@Component({
  selector: 'app-items-side-menu',
  imports: [PopoverMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-popover-menu
      [rows]="rows"
      (pressed)="$event.on ? touchstart($event.index) : touchend($event.index)"
      (chosen)="onDismiss($event)"
    />
  `,
})
export class ItemsSideMenu {
  private readonly popovers = inject(PopoverController);
  protected readonly rows = ROWS;
  /**
   * One flag for each entry of ROWS, at the same index: pressing the second row gives [false,
   * true, false]. A new row needs a flag here too.
   */
  readonly touch = signal([false, false, false]);

  constructor() {
    // The registered names must equal the icon strings in ROWS, since ion-icon looks its drawing
    // up by name.
    addIcons({ 'scan-outline': scanOutline, search, list });
  }

  touchstart(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, true));
  }

  touchend(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, false));
  }

  onDismiss(action: ItemsSideMenuAction): Promise<boolean> {
    return this.popovers.dismiss(action);
  }
}
