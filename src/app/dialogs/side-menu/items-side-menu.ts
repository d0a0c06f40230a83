import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { list, scanOutline, search } from 'ionicons/icons';
import { PressedRow } from '../../core/pressed-row';
import { withTouch } from '../../core/touch-flags';

/** The word of the row chosen in the items side menu. */
export type ItemsSideMenuAction = 'scan' | 'search' | 'list';

interface MenuRow {
  icon: string;
  label: string;
  action: ItemsSideMenuAction;
}

const ROWS: readonly MenuRow[] = [
  { icon: 'scan-outline', label: ' סריקת ברקוד', action: 'scan' },
  { icon: 'search', label: 'חיפוש בהקשה', action: 'search' },
  { icon: 'list', label: 'הצגת רשימה', action: 'list' },
];

/** The catalogue's popover menu of the ways to find items; answers the chosen row's word. */
@Component({
  selector: 'app-items-side-menu',
  imports: [IonIcon, PressedRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menu" role="menu">
      @for (row of rows; track row.action) {
        <button
          type="button"
          role="menuitem"
          class="menu-row"
          appPressedRow
          (pressed)="$event ? touchstart($index) : touchend($index)"
          (click)="onDismiss(row.action)"
        >
          <ion-icon [name]="row.icon" aria-hidden="true"></ion-icon>
          <span class="label">{{ row.label }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './popover-menu.scss',
})
export class ItemsSideMenu {
  private readonly popovers = inject(PopoverController);
  protected readonly rows = ROWS;
  readonly touch = signal([false, false, false]);

  constructor() {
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
