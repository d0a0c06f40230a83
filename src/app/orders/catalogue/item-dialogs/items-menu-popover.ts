import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { alert, aperture, archive } from 'ionicons/icons';
import { PressedRow } from '../../../core/pressed-row';

/** The item menu's answers: 2 the item's remarks, 3 its past sales, 4 its monthly sales. */
export type ItemsMenuAnswer = 2 | 3 | 4;

const ENTRIES: readonly { answer: ItemsMenuAnswer; icon: string; label: string }[] = [
  { answer: 2, icon: 'alert', label: 'הערת פריט' },
  { answer: 3, icon: 'archive', label: 'מכירות קודמות' },
  { answer: 4, icon: 'aperture', label: 'מכירות חודשיות' },
];

/** The popover menu of one item's information. */
@Component({
  selector: 'app-items-menu-popover',
  imports: [IonIcon, PressedRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menu" role="menu">
      @for (entry of entries; track entry.answer) {
        <button
          type="button"
          role="menuitem"
          class="menu-row"
          appPressedRow
          (click)="onDismiss(entry.answer)"
        >
          <ion-icon [name]="entry.icon" aria-hidden="true"></ion-icon>
          <span class="label">{{ entry.label }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: '../../../dialogs/side-menu/popover-menu.scss',
})
export class ItemsMenuPopover {
  private readonly popovers = inject(PopoverController);
  protected readonly entries = ENTRIES;

  constructor() {
    addIcons({ alert, archive, aperture });
  }

  onDismiss(answer: ItemsMenuAnswer): Promise<boolean> {
    return this.popovers.dismiss(answer);
  }
}
