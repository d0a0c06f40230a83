import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { PressedRow } from '../../core/ui/pressed-row';
import { Tap } from '../../core/ui/tap';
import type { CardIndexMovement } from '../../core/records/card-index-movement';
import { MovementSide, getInOrOut } from '../card-index-movement';

/**
 * One ledger movement: a compact row, and its details in its place after a tap. The sign of
 * a credit is already on the movement (it is applied where the movements are loaded).
 */
@Component({
  selector: 'app-customer-card-index-item',
  imports: [DecimalPipe],
  hostDirectives: [PressedRow, { directive: Tap, outputs: ['appTap'] }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'button',
    tabindex: '0',
    '[attr.aria-expanded]': 'showDetails()',
    '(appTap)': 'showMoreDetails()',
  },
  templateUrl: './customer-card-index-item.html',
  styleUrl: './customer-card-index-item.scss',
})
export class CustomerCardIndexItemComponent {
  readonly movement = input.required<CardIndexMovement>();
  readonly isTablet = input(false);
  readonly showDetails = signal(false);
  protected readonly side = MovementSide;

  showMoreDetails(): void {
    this.showDetails.update((shown) => !shown);
  }

  getInOrOut(side: number): number | undefined {
    return getInOrOut(this.movement(), side);
  }

  protected isNegative(amount: number | undefined): boolean {
    return (amount ?? 0) < 0;
  }
}
