/*
 * Lets the user choose a date or a time in a dialog and hands the result back through the dialog's
 * dismissal. The starting value is copied into a working date and written as local text for the
 * control; each change replaces the working date, and confirming dismisses with it. Cancelling
 * dismisses without data.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

export type PickerMode = 'date' | 'time';

/** Converts a date to the local ISO text the date-time control reads. */
function localIso(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1: 8:05 on 27 December 2026 gives 2026-12-27T08:05:00. The
  // local getters matter, as toISOString would write UTC and could shift the hour or even the day.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

@Component({
  selector: 'app-date-time-picker-modal',
  imports: [IonDatetime, IonFooter, IonToolbar, IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-datetime
      [presentation]="mode()"
      [value]="isoValue()"
      hourCycle="h23"
      locale="he-IL"
      (ionChange)="onChange($event.detail.value)"
    ></ion-datetime>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="cancel()">ביטול</ion-button>
          <ion-button (click)="confirm()">אישור</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class DateTimePickerModal implements OnInit {
  private readonly modals = inject(ModalController);
  readonly mode = input<PickerMode>('date');
  readonly value = input<Date>(new Date());
  protected readonly isoValue = signal('');
  private chosen = new Date();

  ngOnInit(): void {
    // Confirming without touching the control answers this copy of the starting value.
    this.chosen = new Date(this.value());
    this.isoValue.set(localIso(this.chosen));
  }

  protected onChange(value: string | string[] | null | undefined): void {
    // An array or an empty value leaves the earlier choice standing.
    if (typeof value === 'string') this.chosen = new Date(value);
  }

  protected confirm(): void {
    void this.modals.dismiss(this.chosen);
  }

  protected cancel(): void {
    void this.modals.dismiss();
  }
}
