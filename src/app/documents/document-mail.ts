import { inject } from '@angular/core';
import { AppSettingsService } from '../core/app-settings-service';
import type { LoadingMarks } from '../core/ui/loading-marks';
import type { ServerAnswer } from '../core/server/server-answer';
import { mailToastText } from '../core/server/server-message';
import { DialogOpener } from '../core/overlays/dialog-opener';
import { openEmailModal } from '../dialogs/messages/email-modal-opener';

/**
 * A screen's e-mail requests (one document, the open invoices report, the card index). A tap
 * while a request of the screen is still under way sends nothing. Create it in a screen's
 * field initialiser: it takes its services from the screen's injector.
 */
export class DocumentMail {
  private readonly dialogs = inject(DialogOpener);
  private readonly appSettings = inject(AppSettingsService);
  private sending = false;

  constructor(private readonly marks: LoadingMarks) {}

  /** Asks with the e-mail dialog first; closed without its "✓", nothing is sent. */
  async confirmAndSend(request: () => Promise<ServerAnswer>): Promise<void> {
    if (this.sending) return;
    if (!(await openEmailModal(this.dialogs))) return;
    await this.send(request);
  }

  /** Sends at once and shows the toast of the answer; a failure has shown its own toast. */
  async send(request: () => Promise<ServerAnswer>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const answer = await this.marks.during(request);
      await this.showEmailToast(mailToastText(answer));
    } catch {
      // The transport's toast is the message.
    } finally {
      this.sending = false;
    }
  }

  showEmailToast(text: string): Promise<void> {
    return this.appSettings.presentToast(text);
  }
}
