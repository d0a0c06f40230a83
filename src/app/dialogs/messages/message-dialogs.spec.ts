/*
 * Checks the small message dialogs as rendered components: what they draw, and which value they
 * hand to the modal controller when a button is clicked. The `open` helper creates a dialog with a
 * mocked `dismiss`, sets its inputs, puts it inside a window element in the document and returns
 * the handles the tests use. No Ionic overlay runs here, so tests that depend on an Ionic view
 * hook call it by hand and render again.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfirmRoundModal } from './confirm-round-modal';
import { EmailCheckboxModal } from './email-checkbox-modal';
import { EmailModal } from './email-modal';
import { MessageModal } from './message-modal';
import { MessageRoundModal } from './message-round-modal';
import { screenTestProviders } from '../../core/testing/screen-test-providers';

/**
 * Builds one dialog and renders it once. `windowClass` goes on the surrounding element and matters
 * only to a dialog that looks up its window by class, as MessageModal does with `.messageModal`.
 */
function open<T>(type: Type<T>, inputs: Record<string, unknown>, windowClass?: string) {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: screenTestProviders({ modal: { dismiss } }),
  });
  const fixture = TestBed.createComponent(type);
  // Inputs are set before the first `detectChanges`, so the first render already sees them.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  const el = fixture.nativeElement as HTMLElement;
  // The dialog's window, as the UI kit wraps the dialog in it.
  const window = document.createElement('div');
  if (windowClass) window.className = windowClass;
  window.appendChild(el);
  document.body.appendChild(window);
  fixture.detectChanges();
  const render = () => fixture.detectChanges();
  const click = (selector: string) => {
    // The cast hides a possible null: a selector that matches nothing throws here, so the test
    // fails at the click and not at a later expectation.
    (el.querySelector(selector) as HTMLElement).click();
    render();
  };
  return { fixture, dialog: fixture.componentInstance, el, window, dismiss, render, click };
}

function paragraphs(el: HTMLElement): string[] {
  return [...el.querySelectorAll('p')].map((p) => p.textContent ?? '');
}

// Each `open` appends a window to the shared document body, so the body is emptied for the next
// test.
afterEach(() => (document.body.innerHTML = ''));

describe('message, confirm and e-mail dialogs', () => {
  describe('dismiss values', () => {
    it.each([
      ['MessageRoundModal "✓" answers no value', MessageRoundModal, {}, '.round-check', []],
      ['ConfirmRoundModal yes answers true', ConfirmRoundModal, {}, '.round-answer.yes', [true]],
      ['ConfirmRoundModal no answers false', ConfirmRoundModal, {}, '.round-answer.no', [false]],
      ['MessageModal "אישור" answers true', MessageModal, {}, '.message-ok', [true]],
      ['EmailModal "✓" answers true', EmailModal, {}, '.email-check', [true]],
      [
        'EmailCheckboxModal without the checkbox answers isMail false',
        EmailCheckboxModal,
        { showEmail: false },
        '.email-ok',
        [{ isMail: false }],
      ],
      [
        'EmailCheckboxModal unticked answers isMail false',
        EmailCheckboxModal,
        { showEmail: true },
        '.email-ok',
        [{ isMail: false }],
      ],
    ] as const)('%s', (_l, type, inputs, selector, args) => {
      // The table mixes component classes whose inputs differ, so the type is widened to `unknown`
      // and the inputs are set by name.
      const h = open(type as Type<unknown>, inputs);
      h.click(selector);
      expect(h.dismiss).toHaveBeenCalledTimes(1);
      // Compares the whole argument list, so `[]` means that `dismiss` was called with no argument
      // at all, which `[undefined]` would not match.
      expect(h.dismiss.mock.calls[0]).toEqual(args);
    });

    it('EmailCheckboxModal ticked answers isMail true', () => {
      const h = open(EmailCheckboxModal, { title: 'הזמנתך נקלטה במערכת', showEmail: true });
      const box = h.el.querySelector('ion-checkbox')!;
      // The template reads `$event.detail.checked`, so an event of that shape ticks the box
      // without relying on the inner workings of `ion-checkbox`.
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      h.click('.email-ok');
      expect(h.dismiss).toHaveBeenCalledWith({ isMail: true });
    });

    it('EmailCheckboxModal starts unticked at every opening', () => {
      const first = open(EmailCheckboxModal, { showEmail: true });
      first.dialog.isSendEmail.set(true);
      // TestBed refuses new configuration once a component has been created, so the second `open`
      // needs this reset. The first dialog was left ticked on purpose, to show that the state is
      // not shared.
      TestBed.resetTestingModule();
      const second = open(EmailCheckboxModal, { showEmail: true });
      expect(second.dialog.isSendEmail()).toBe(false);
    });
  });

  describe('MessageRoundModal', () => {
    it('draws the messages and the "✓" in the text colour, with no title line for an empty title', () => {
      const h = open(MessageRoundModal, {
        title: '',
        messages: ['שם משתמש או סיסמה שגויים'],
        textColor: 'blue',
      });
      expect(paragraphs(h.el)).toEqual(['שם משתמש או סיסמה שגויים']);
      expect((h.el.querySelector('.round-content') as HTMLElement).style.color).toBe('blue');
      expect((h.el.querySelector('.round-check') as HTMLElement).style.color).toBe('blue');
    });

    it('shows server text as text, never as markup', () => {
      const h = open(MessageRoundModal, { messages: ['<img src=x onerror=alert(1)>'] });
      // Interpolation writes text nodes, so the tag stays visible as characters and no `img`
      // element comes into being.
      expect(h.el.querySelector('img')).toBeNull();
      expect(paragraphs(h.el)).toEqual(['<img src=x onerror=alert(1)>']);
    });
  });

  describe('ConfirmRoundModal', () => {
    it('shows one paragraph per message and the yes picture before the no picture', () => {
      const h = open(ConfirmRoundModal, { messages: ['לצאת מהאפליקציה?'] });
      expect(paragraphs(h.el)).toEqual(['לצאת מהאפליקציה?']);
      // `querySelectorAll` returns elements in document order, so comparing the list also checks
      // which picture comes first.
      const pictures = [...h.el.querySelectorAll('.round-answers img')].map((img) =>
        img.getAttribute('src'),
      );
      expect(pictures).toEqual(['assets/v.png', 'assets/x.png']);
    });
  });

  describe('MessageModal', () => {
    it.each([
      [
        'warning, title, then the lines',
        {
          warnTitle: 'שים לב פריט זה חסר במלאי',
          title: 'לפריט זה יש הזמנות מספק',
          message: '01/01/2027\n02/01/2027\n',
        },
        ['שים לב פריט זה חסר במלאי', 'לפריט זה יש הזמנות מספק', '01/01/2027', '02/01/2027'],
        '216px',
      ],
      [
        'a null title shows and counts nothing',
        { title: null, warnTitle: null, message: 'x'.repeat(74) },
        ['x'.repeat(74)],
        '144px',
      ],
      ['blanks and line breaks only', { message: ' \n \n' }, [], '56px'],
    ])('%s', (_l, inputs, shown, height) => {
      const h = open(MessageModal, inputs, 'messageModal');
      // MessageModal fills its lines in this hook, after `open` has already rendered it without
      // any, so a second render is needed before the paragraphs are read.
      h.dialog.ionViewWillEnter();
      h.render();
      expect(paragraphs(h.el)).toEqual(shown);
      // The first case has two lines, a title and a warning: 56 + 4 × 40 = 216. The 74 characters
      // of the second give 56 + 40 + 2 × 24 = 144. With blank lines only, the base of 56 remains.
      expect(h.window.style.getPropertyValue('--min-height')).toBe(height);
    });

    it('draws the warning in red, before the title', () => {
      const h = open(MessageModal, { warnTitle: 'w', title: 't', message: 'm' }, 'messageModal');
      h.dialog.ionViewWillEnter();
      h.render();
      expect(h.el.querySelector('p')?.classList).toContain('warn-title');
    });
  });

  describe('EmailModal', () => {
    it('shows the heading and no title line for an empty title', () => {
      const h = open(EmailModal, { title: '' });
      // The heading is an `h2`, so an empty paragraph list proves that the title line is missing
      // without counting the heading.
      expect(paragraphs(h.el)).toEqual([]);
      expect(h.el.querySelector('.email-heading')?.textContent).toBe('שליחת מייל');
    });
  });

  describe('EmailCheckboxModal', () => {
    it.each([
      ['with showEmail shows the checkbox row', true, 1],
      ['without it shows none', false, 0],
    ])('%s', (_l, showEmail, rows) => {
      const h = open(EmailCheckboxModal, { title: 'הזמנתך נקלטה במערכת', showEmail });
      expect(h.el.querySelectorAll('ion-checkbox')).toHaveLength(rows);
      expect(paragraphs(h.el)).toEqual(['הזמנתך נקלטה במערכת']);
    });
  });
});
