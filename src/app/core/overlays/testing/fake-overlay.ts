import type { DialogResult } from '../dialog-opener';

/** What a test tells a fake overlay on making it. */
export interface FakeOverlayPlace {
  /** The open overlays of its kind: it stands there from its showing to its closing. */
  stack?: FakeOverlay[];
  kind?: 'modal' | 'popover' | 'alert' | 'actionSheet';
  /** The selector of the dialog shown, by which a test tells the dialogs apart. */
  selector?: string;
  /** False: a closed overlay never finishes its closing animation, as in a page killed then. */
  closingAnimationEnds?: boolean;
}

/**
 * A dialog, popover or alert a test made: shown, then closed as the test says, with the
 * answer it wants; it answers as it starts to close and again once its animation has ended.
 */
export class FakeOverlay {
  readonly id?: string;
  readonly kind?: FakeOverlayPlace['kind'];
  readonly selector?: string;
  private readonly stack?: FakeOverlay[];
  private readonly closingAnimationEnds: boolean;
  private endClose!: (result: DialogResult) => void;
  private readonly closed = new Promise<DialogResult>((resolve) => (this.endClose = resolve));
  private beginClose!: (result: DialogResult) => void;
  private readonly closing = new Promise<DialogResult>((resolve) => (this.beginClose = resolve));

  constructor(
    readonly options: Record<string, unknown> = {},
    place: FakeOverlayPlace = {},
  ) {
    this.id = options['id'] as string | undefined;
    this.kind = place.kind;
    this.selector = place.selector ?? (options['selector'] as string | undefined);
    this.stack = place.stack;
    this.closingAnimationEnds = place.closingAnimationEnds ?? true;
  }

  async present() {
    this.stack?.push(this);
  }

  onWillDismiss() {
    return this.closing;
  }

  onDidDismiss() {
    return this.closed;
  }

  async dismiss(data?: unknown) {
    this.startClosing(data);
    if (this.closingAnimationEnds) this.endClose(resultOf(data));
    return true;
  }

  /** Closes as the user would; no answer is a tap beside it or the back key. */
  close(data?: unknown): void {
    void this.dismiss(data);
  }

  /** Closes with the answer, and the closing animation never ends (the page dies meanwhile). */
  startClosing(data?: unknown): void {
    const at = this.stack?.indexOf(this) ?? -1;
    if (at >= 0) this.stack?.splice(at, 1);
    this.beginClose(resultOf(data));
  }

  /** Presses one of an alert's buttons by its text, then closes it. */
  press(text: string): void {
    const buttons = (this.options['buttons'] ?? []) as { text: string; handler?: () => void }[];
    buttons.find((b) => b.text === text)?.handler?.();
    this.close();
  }

  /** The inputs the opener gave. */
  get props(): Record<string, unknown> {
    return (this.options['componentProps'] ?? {}) as Record<string, unknown>;
  }
}

function resultOf(data: unknown): DialogResult {
  return data === undefined ? {} : { data };
}
