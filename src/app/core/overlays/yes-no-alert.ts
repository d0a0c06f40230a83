import type { OverlayControllers } from './overlay-controllers';

export interface YesNoAlert {
  /** Rendered as markup (line breaks, tables): callers escape any server text in it. */
  message: string;
  subHeader?: string;
  cssClass?: string;
  backdropDismiss?: boolean;
  /** The "אישור" button; on unless told. */
  withOk?: boolean;
  /** The "ביטול" button; on unless told. */
  withCancel?: boolean;
}

/**
 * An alert in the Material look with "אישור" and "ביטול"; answers, once it has closed however
 * it closed, true only when "אישור" closed it.
 */
export async function askYesNo(overlays: OverlayControllers, alert: YesNoAlert): Promise<boolean> {
  const { withOk = true, withCancel = true, ...shown } = alert;
  let answer = false;
  const buttons = [];
  if (withOk)
    buttons.push({ text: 'אישור', cssClass: 'alertButton', handler: () => void (answer = true) });
  if (withCancel) buttons.push({ text: 'ביטול', cssClass: 'alertButton', role: 'cancel' });
  const opened = await (await overlays.alert()).create({ mode: 'md', ...shown, buttons });
  await opened.present();
  await opened.onDidDismiss();
  return answer;
}
