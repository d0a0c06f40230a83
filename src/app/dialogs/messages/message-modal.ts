/*
 * Shows a message split into lines, under an optional warning and title, and sizes its window to
 * fit. The template reads the lines from a signal that stays empty until Ionic calls
 * `ionViewWillEnter`; that hook splits the message, stores the lines and sets the window's minimum
 * height from the same array. Inputs must therefore be set before the hook runs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { messageLines, messageModalHeight } from './message-lines';

/** A message with an optional warning and title; "אישור" answers true. */
@Component({
  selector: 'app-message-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="message-content">
      @if (warnTitle()) {
        <p class="warn-title">{{ warnTitle() }}</p>
      }
      @if (title()) {
        <p class="message-title">{{ title() }}</p>
      }
      @for (line of messageArray(); track $index) {
        <p class="message-line">{{ line }}</p>
      }
      <button type="button" class="message-ok" (click)="dismiss()">אישור</button>
    </div>
  `,
  styles: `
    .message-content {
      padding: 12px 16px;
    }
    .warn-title {
      color: var(--tirlo-red);
      font-weight: bold;
      margin: 8px 0;
    }
    .message-title {
      color: var(--tirlo-color);
      font-weight: bold;
      margin: 8px 0;
    }
    .message-line {
      margin: 8px 0;
    }
    .message-ok {
      display: block;
      margin: 12px auto 0;
      color: var(--tirlo-color);
      background: transparent;
      border: 0;
      font-size: 18px;
    }
  `,
})
export class MessageModal {
  private readonly modals = inject(ModalController);
  private readonly host = inject(ElementRef<HTMLElement>);
  readonly warnTitle = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly message = input<string | null | undefined>();
  /**
   * Filled from `message` only when the view enters; a later change of the input does not update
   * it.
   */
  readonly messageArray = signal<string[]>([]);

  ionViewWillEnter(): void {
    this.adjustModalHeightToMessage();
  }

  /** Fits the window's minimum height to the message. */
  adjustModalHeightToMessage(): void {
    const lines = messageLines(this.message());
    this.messageArray.set(lines);
    const height = messageModalHeight(lines, this.title(), this.warnTitle());
    // The window is an ancestor outside this component, found by the class its opener gives it.
    // Under another class the lookup yields null, and the height is left alone while the lines
    // still show.
    const window = (this.host.nativeElement as HTMLElement).closest(
      '.messageModal',
    ) as HTMLElement | null;
    window?.style.setProperty('--min-height', height + 'px');
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss(true);
  }
}
