/*
 * Draws twelve months of an item's sales as a Chart.js bar chart with two series. Opening the
 * dialog, or changing the year or the kind, sends a request; the first row of its answer becomes
 * the series in barChartData, and an effect passes them to draw. A chart can be made only once the
 * canvas, the series and the options are all there. The options are set when the dialog has
 * finished entering, so series that arrive earlier wait for ionViewDidEnter.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Colors,
  Legend,
  LinearScale,
  Tooltip,
  type ChartConfiguration,
} from 'chart.js';
import { LoadingOverlay } from '../../../core/ui/loading-overlay';
import { tableOf } from '../../../core/server/server-answer';
import { ServerApiService } from '../../../core/server-api-service';
import { DialogHeader } from '../../../core/ui/dialog-header';
import { MONTH_LABELS, localYearIso, salesSeries, type MonthlySales } from './monthly-sales';

// The bar parts only, and the chart's own colour per data set.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip, Colors);

type SalesType = 1 | 2;

/**
 * An item's sales to the customer month by month, a chosen year beside the year before, by
 * quantity or by amount. Only the answer to the latest request is drawn: an answer that comes
 * late for a year or a kind no longer chosen is dropped.
 */
@Component({
  selector: 'app-items-mounthly-sales-modal',
  imports: [
    IonHeader,
    DialogHeader,
    IonContent,
    IonDatetime,
    IonDatetimeButton,
    IonPopover,
    IonSegment,
    IonSegmentButton,
    LoadingOverlay,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="picker-header">
      <app-dialog-header
        [title]="' מכירות חודשיות ל' + (item()?.Nm ?? '') + ' '"
        (closed)="onDismiss()"
      />
      <div class="choices">
        <div class="year">
          <i class="far fa-calendar-alt" aria-hidden="true"></i>
          <ion-datetime-button datetime="monthly-sales-year"></ion-datetime-button>
          <ion-popover [keepContentsMounted]="true">
            <ng-template>
              <ion-datetime
                id="monthly-sales-year"
                presentation="year"
                min="1990"
                [max]="maxYear"
                [value]="year()"
                [showDefaultButtons]="true"
                cancelText="ביטול"
                doneText="אישור"
                (ionChange)="yearChosen($event.detail.value)"
              ></ion-datetime>
            </ng-template>
          </ion-popover>
        </div>
        <ion-segment class="kind" [value]="type()" (ionChange)="typeChosen($event.detail.value)">
          <ion-segment-button [value]="1">לפי כמות</ion-segment-button>
          <ion-segment-button [value]="2">לפי סכום</ion-segment-button>
        </ion-segment>
      </div>
    </ion-header>
    <ion-content>
      <app-loading-overlay [show]="spinnerDialog()" />
      <div class="chart" [hidden]="!barChartData()">
        <canvas #chartCanvas></canvas>
      </div>
    </ion-content>
  `,
  styles: `
    .choices {
      display: flex;
      align-items: center;
      padding: 4px 8px;
      background: #fff;
    }
    .year {
      flex: 1;
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .kind {
      flex: 2;
    }
    .chart {
      position: relative;
      padding: 8px;
      height: calc(100% - 16px);
    }
  `,
})
export class ItemsMounthlySalesModal implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly usersService = inject(ServerApiService);
  readonly item = input<{ C?: number; Nm?: string } | null>();

  /**
   * Holds a full date text, not a bare year; comparisons and requests use its first four
   * characters only.
   */
  readonly year = signal(localYearIso(new Date()));
  readonly type = signal<SalesType>(1);
  readonly sales = signal<MonthlySales | undefined>(undefined);
  readonly spinnerDialog = signal(false);
  /**
   * A mutable copy, since the chart's label type does not take a readonly list.
   */
  readonly barChartLabels = [...MONTH_LABELS];
  readonly barChartType = 'bar' as const;
  readonly barChartLegend = true;
  readonly barChartPlugins = [];
  readonly barChartData = signal<ChartConfiguration<'bar'>['data']['datasets'] | undefined>(
    undefined,
  );
  /**
   * Stays unset until ionViewDidEnter, which draw takes as "not ready yet".
   */
  barChartOptions?: ChartConfiguration<'bar'>['options'];
  /**
   * One year past the current one, as text because the picker takes its limits as date text.
   */
  protected readonly maxYear = String(new Date().getFullYear() + 1);

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('chartCanvas');
  private chart?: Chart<'bar'>;
  /**
   * The number of the latest request. Each call of getMountlySales raises it and keeps its own
   * copy, so a copy that no longer matches marks an outdated answer.
   */
  private request = 0;

  constructor() {
    // draw reads the canvas query inside this effect, so it runs again when the canvas appears as
    // well as when the series change.
    effect(() => this.draw(this.barChartData()));
  }

  ngOnInit(): void {
    // Not awaited: getMountlySales catches a failed load itself, so no rejection is left
    // unhandled.
    void this.getMountlySales();
  }

  ionViewDidEnter(): void {
    this.barChartOptions = {
      responsive: true,
      maintainAspectRatio: false,
      scales: { y: { ticks: { callback: (value) => Number(value).toLocaleString() } } },
    };
    // The options are a plain field, and setting them triggers no effect. Series that came in
    // before this point are therefore drawn by this call.
    this.draw(this.barChartData());
  }

  ngOnDestroy(): void {
    // No chart exists if the dialog closes before any series was drawn.
    this.chart?.destroy();
  }

  protected yearChosen(value: string | string[] | null | undefined): void {
    // Only a single text with a different year goes on: with 2026-01-10 held, 2026-05-01 sends no
    // request, while 2020-06-01 does.
    if (typeof value !== 'string' || value.slice(0, 4) === this.year().slice(0, 4)) return;
    this.year.set(value);
    void this.getMountlySales();
  }

  protected typeChosen(value: unknown): void {
    // The segment's value arrives untyped; 2 as a number or as text gives 2, and anything else
    // counts as 1.
    const type = Number(value) === 2 ? 2 : 1;
    if (type === this.type()) return;
    this.type.set(type);
    void this.getMountlySales();
  }

  async getMountlySales(): Promise<void> {
    const request = ++this.request;
    // Read before the await, so the series are labelled with the year this request asked for.
    const year = Number(this.year().slice(0, 4));
    this.spinnerDialog.set(true);
    try {
      const answer = await this.usersService.getItemsMounthlySales(
        this.item()?.C ?? '',
        year,
        this.type(),
      );
      // With three requests sent the counter is 3, so the answers to 1 and 2 stop here.
      if (request !== this.request) return;
      const sales = tableOf(answer)[0] as MonthlySales | undefined;
      this.sales.set(sales);
      this.initData(sales, year);
    } catch {
      // the transport has shown its toast; the chart stays as it was
    } finally {
      // This also runs after the early return above; an outdated request must leave the spinner on
      // for the one still pending.
      if (request === this.request) this.spinnerDialog.set(false);
    }
  }

  initData(sales: MonthlySales | undefined, year: number): void {
    // Without a row the series become undefined and the template hides the chart's box. draw then
    // returns early, so the chart object stays and is reused by the next answer that has a row.
    this.barChartData.set(sales ? salesSeries(sales, year) : undefined);
  }

  onDismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }

  private draw(datasets: ChartConfiguration<'bar'>['data']['datasets'] | undefined): void {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas || !datasets || !this.barChartOptions) return;
    if (this.chart) {
      // Chart.js refuses a second chart on a canvas in use, so the existing one gets new series.
      // Labels and options stay, as the twelve months are the same for every year.
      this.chart.data.datasets = datasets;
      this.chart.update();
      return;
    }
    this.chart = new Chart(canvas, {
      type: this.barChartType,
      data: { labels: this.barChartLabels, datasets },
      options: { ...this.barChartOptions, plugins: { legend: { display: this.barChartLegend } } },
      plugins: this.barChartPlugins,
    });
  }
}
