/*
 * Drives the filing dialog through its rendered elements and its public methods, with the canvas,
 * the modal controller and the confirmation replaced by mocks. `open` builds a dialog and returns
 * helpers; a test then types, calls `drawComplete` as the end of a stroke, and files. The outcome
 * is read from the marks on the page and from the arguments `dismiss` received.
 */
import { TestBed } from '@angular/core/testing';
import { FilingResult } from './filing-result';
import { signatureFromDataUrl } from './signature-pad-size';
import { SignatureRemarkModal } from './signature-remark-modal';
import { screenTestProviders } from '../../core/testing/screen-test-providers';

const PNG = 'iVBORw0KGgoAAAANSUhEUg';

/** jsdom draws nothing: a context that accepts every call stands in for the canvas's own. */
function fakeCanvas(): void {
  // Any property read gives a function that does nothing. The set trap must return true, since a
  // falsy result throws a TypeError in strict code.
  const context = new Proxy({}, { get: () => () => undefined, set: () => true });
  // A context must be returned: without one the pad field stops before creating its SignaturePad,
  // and `png()` would give an empty text.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(
    'data:image/png;base64,' + PNG,
  );
}

/**
 * `confirmation` is what the yes-or-no question resolves to; left out, it resolves to undefined.
 * The canvas is mocked first because the pad asks for its context during the first detectChanges.
 */
function open(inputs: Record<string, unknown>, confirmation?: { data?: unknown }) {
  fakeCanvas();
  const dismiss = vi.fn().mockResolvedValue(true);
  const showConfirmRoundModal = vi.fn().mockResolvedValue(confirmation);
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      modal: { dismiss },
      appSettings: { showConfirmRoundModal },
      platform: { width: () => 412, height: () => 839 },
    }),
  });
  const fixture = TestBed.createComponent(SignatureRemarkModal);
  // Inputs are set before the first render, so the dialog opens with them as it would from its
  // opener.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Sends both events of real typing: the input event carries the text, and the key release clears
  // the mark.
  const type = (selector: string, text: string) => {
    const box = el.querySelector(selector) as HTMLTextAreaElement | HTMLInputElement;
    box.value = text;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup'));
    render();
  };
  // Calls the filing method directly and renders again, so that the marks it set show up as
  // classes.
  const file = async () => {
    await fixture.componentInstance.addFiling();
    render();
  };
  return {
    dialog: fixture.componentInstance,
    el,
    dismiss,
    showConfirmRoundModal,
    render,
    type,
    file,
  };
}

/**
 * The remark is filled and there is no name title, so a filing from these inputs stops at the
 * missing signature.
 */
const invoice = { title: 'תיוק', remarkTitle: 'הערת חשבונית', remark: 'הערה קיימת' };

// The canvas spies sit on the shared prototype and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('SignatureRemarkModal', () => {
  // The mocked platform is 412 by 839, so the dialog's margins leave 412 - 32 = 380 and 839 - 242
  // = 597.
  it('gives the canvas the window-based size when created', () => {
    const { el } = open(invoice);
    const canvas = el.querySelector('#signatureCanvas') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([380, 597]);
  });

  it.each([
    ['the PNG data itself', 'data:image/png;base64,' + PNG, PNG],
    ['nothing for an empty canvas', 'data:,', ''],
  ])('takes %s from the data URL', (_l, url, signature) => {
    expect(signatureFromDataUrl(url)).toBe(signature);
  });

  it('shows the remark row with its heading and initial text, and no name row', () => {
    const { el } = open(invoice);
    expect(el.querySelector('.remark-row .field-heading')?.textContent?.trim()).toBe(
      'הערת חשבונית',
    );
    expect((el.querySelector('.remark-box') as HTMLTextAreaElement).value).toBe('הערה קיימת');
    expect(el.querySelector('.name-row')).toBeNull();
    expect(el.querySelector('ion-title')?.textContent).toBe('תיוק');
  });

  describe('checks', () => {
    // No row has a signature, yet just one mark is expected: `addFiling` returns at the first
    // check that fails, in the order remark, name, signature.
    it.each([
      ['a remark of blanks only', { ...invoice, remark: '   ' }, '.remark-box'],
      ['no remark', { ...invoice, remark: undefined }, '.remark-box'],
      ['a missing name where the name row shows', { ...invoice, nameTitle: 'שם' }, '.name-box'],
      ['no signature', invoice, '#signatureCanvas'],
    ])('%s is marked and not filed', async (_l, inputs, marked) => {
      const h = open(inputs);
      await h.file();
      expect(h.el.querySelectorAll('.required')).toHaveLength(1);
      expect(h.el.querySelector(marked)?.classList).toContain('required');
      expect(h.showConfirmRoundModal).not.toHaveBeenCalled();
      expect(h.dismiss).not.toHaveBeenCalled();
    });

    // The text stays empty, so the key release alone removes the mark and the second press finds
    // the same blank remark.
    it('a key release clears the remark mark; the next press marks it again', async () => {
      const h = open({ ...invoice, remark: '' });
      await h.file();
      h.type('.remark-box', '');
      expect(h.dialog.remarkBool()).toBe(false);
      await h.file();
      expect(h.dialog.remarkBool()).toBe(true);
    });

    it('drawing, clearing, then filing marks the pad; a new stroke clears the mark', async () => {
      const h = open(invoice);
      h.dialog.drawComplete();
      h.dialog.clearSignature();
      await h.file();
      expect(h.dialog.signatureBool()).toBe(true);
      h.dialog.drawComplete();
      expect(h.dialog.signatureBool()).toBe(false);
    });

    // The input event is sent without a key release. The second press passes the remark check with
    // 'x' and marks the signature, while the remark's mark remains because `addFiling` never
    // resets one.
    it('a mark stays until its own event clears it', async () => {
      const h = open({ ...invoice, remark: '' });
      await h.file();
      (h.el.querySelector('.remark-box') as HTMLTextAreaElement).value = 'x';
      h.el.querySelector('.remark-box')!.dispatchEvent(new Event('input'));
      await h.file();
      expect(h.dialog.remarkBool()).toBe(true);
      expect(h.dialog.signatureBool()).toBe(true);
    });
  });

  describe('dismiss values', () => {
    // Only `data === true` files; false and undefined both end in the empty text, and the dialog
    // closes in all three cases.
    it.each([
      ['yes answers the filing', { data: true }, new FilingResult(PNG, 'הערה קיימת', undefined)],
      ['no answers an empty text', { data: false }, ''],
      ['the confirmation closed without an answer gives an empty text', { data: undefined }, ''],
    ])('%s', async (_l, confirmation, answer) => {
      const h = open(invoice, confirmation);
      h.dialog.drawComplete();
      await h.file();
      expect(h.showConfirmRoundModal).toHaveBeenCalledWith(['האם לתייק חתימה?']);
      expect(h.dismiss).toHaveBeenCalledWith(answer, undefined, 'filing-modal');
    });

    // Blanks are trimmed for the check alone, so the spaces around the remark must survive into
    // the result.
    it('the signature begins with the PNG data, and an edited remark is answered untrimmed', async () => {
      const h = open(invoice, { data: true });
      h.type('.remark-box', ' נחתם ע"י הלקוח ');
      h.dialog.drawComplete();
      await h.file();
      const result = h.dismiss.mock.calls[0][0] as FilingResult;
      expect(result.signature.startsWith('data:')).toBe(false);
      expect(result.signature).toBe(PNG);
      expect(result.remark).toBe(' נחתם ע"י הלקוח ');
    });

    it('without a remark row makes no remark check and answers the initial remark unchanged', async () => {
      const h = open({ title: 'תיוק' }, { data: true });
      expect(h.el.querySelector('.remark-row')).toBeNull();
      h.dialog.drawComplete();
      await h.file();
      expect(h.dismiss.mock.calls[0][0]).toEqual(new FilingResult(PNG, undefined, undefined));
    });

    // `maxlength` restricts what a user types, not a value set by code, so the 250 characters pass
    // through uncut.
    it('an initial remark longer than 200 characters stays whole', async () => {
      const long = 'א'.repeat(250);
      const h = open({ ...invoice, remark: long }, { data: true });
      h.dialog.drawComplete();
      await h.file();
      expect((h.dismiss.mock.calls[0][0] as FilingResult).remark).toBe(long);
      expect(h.el.querySelector('.remark-box')?.getAttribute('maxlength')).toBe('200');
    });

    it('a typed name is answered', async () => {
      const h = open({ ...invoice, nameTitle: 'שם החותם' }, { data: true });
      h.type('.name-box', 'דנה');
      h.dialog.drawComplete();
      await h.file();
      expect(h.dismiss.mock.calls[0][0]).toEqual(new FilingResult(PNG, 'הערה קיימת', 'דנה'));
    });

    // An empty argument list tells closing apart from a declined question, which passes an empty
    // text and the modal id.
    it('the close button answers no value', () => {
      const h = open(invoice);
      (h.el.querySelector('.close-button') as HTMLElement).click();
      expect(h.dismiss).toHaveBeenCalledTimes(1);
      expect(h.dismiss.mock.calls[0]).toEqual([]);
    });
  });

  it('a stroke takes the focus from the remark box', () => {
    const h = open(invoice);
    const box = h.el.querySelector('.remark-box') as HTMLTextAreaElement;
    // An element takes the focus only while it is in the document, so the host is attached before
    // `focus()`.
    document.body.appendChild(h.el);
    box.focus();
    expect(document.activeElement).toBe(box);
    h.dialog.blurOthers();
    expect(document.activeElement).not.toBe(box);
  });
});
