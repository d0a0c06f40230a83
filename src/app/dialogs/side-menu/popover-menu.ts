import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PressedRow } from '../../core/ui/pressed-row';

/** One row of a popover menu: its icon, its label and what choosing it answers. */
export interface PopoverMenuRow<A> {
  icon: string;
  label: string;
  answer: A;
}

/** A row pressed or let go, by its place in the menu. */
export interface PopoverMenuPress {
  index: number;
  on: boolean;
}

/** The rows of one of the app's popover menus, an icon and a label each. */
@Component({
  selector: 'app-popover-menu',
  imports: [IonIcon, PressedRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menu" role="menu">
      @for (row of rows(); track row.answer) {
        <button
          type="button"
          role="menuitem"
          class="menu-row"
          appPressedRow
          (pressed)="pressed.emit({ index: $index, on: $event })"
          (click)="chosen.emit(row.answer)"
        >
          <ion-icon [name]="row.icon" aria-hidden="true"></ion-icon>
          <span class="label">{{ row.label }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './popover-menu.scss',
})
export class PopoverMenu<A> {
  readonly rows = input.required<readonly PopoverMenuRow<A>[]>();
  readonly chosen = output<A>();
  readonly pressed = output<PopoverMenuPress>();
}
