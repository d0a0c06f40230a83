import { Injectable, inject } from '@angular/core';
import { AppSettingsService } from '../core/app-settings-service';
import { escapeHtml } from '../core/ui/html-text';
import type { LoadingMarks } from '../core/ui/loading-marks';
import type { CustomerDocument } from '../core/records/customer-document';
import type { ServerAnswer } from '../core/server/server-answer';
import { ServerApiService } from '../core/server-api-service';
import { serverMessage } from '../core/server/server-message';
import { FilingResult } from '../dialogs/filing/filing-result';
import { FILING_MODAL_ID } from '../dialogs/filing/signature-remark-modal';
import { DialogOpener } from '../core/overlays/dialog-opener';
import { openSignatureRemarkModal } from '../dialogs/filing/signature-remark-modal-opener';

/** How a filing ended: filed, refused by the ERP, failed in transport, or not confirmed. */
export type FilingOutcome = 'filed' | 'refused' | 'failed' | 'cancelled';

/** The remark heading of the filing dialog, by the kind of document. */
export const FilingRemarkTitle = {
  invoice: 'הערת חשבונית',
  shipment: 'הערת תעודה',
} as const;

/**
 * The ERP's refusal of a filing: only an answer whose `Result` is exactly false refuses;
 * any other answer counts as filed.
 */
export function filingRefusal(answer: ServerAnswer | null | undefined): string | null {
  return answer?.Result === false ? serverMessage(answer) : null;
}

/** A dialog answer is a confirmed filing only when it carries a signature. */
function isFilingResult(value: unknown): value is FilingResult {
  return typeof value === 'object' && value !== null && 'signature' in value;
}

/**
 * Files a signed remark on an invoice or a delivery note: the signature dialog, then the
 * upload. A refusal shows the ERP's text and leaves the document unfiled.
 */
@Injectable({ providedIn: 'root' })
export class DocumentFiling {
  private readonly dialogs = inject(DialogOpener);
  private readonly appSettings = inject(AppSettingsService);
  private readonly customersService = inject(ServerApiService);

  async addFiling(
    document: CustomerDocument,
    remarkTitle: string,
    marks: LoadingMarks,
  ): Promise<FilingOutcome> {
    const data = await openSignatureRemarkModal(this.dialogs, FILING_MODAL_ID, {
      title: 'תיוק',
      remarkTitle,
      remark: document.Remarks,
    });
    if (!isFilingResult(data)) return 'cancelled';
    let answer: ServerAnswer;
    try {
      answer = await marks.during(() =>
        this.customersService.addFiling(data.signature, data.remark, String(document.C)),
      );
    } catch {
      return 'failed';
    }
    const refusal = filingRefusal(answer);
    if (refusal === null) return 'filed';
    await this.appSettings.showAlert(escapeHtml(refusal || 'תקלה בשרת'));
    return 'refused';
  }
}
