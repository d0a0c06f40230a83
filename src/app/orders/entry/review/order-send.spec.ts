/*
 * Drives OrderSend with scripted ports in place of the server, the screen and the device, and
 * checks both the outcome it returns and the order of its side effects. setUp turns a Script into
 * an order, its totals and a set of ports whose calls, apart from the clock, go into one log. The
 * main table compares that whole log, so a step that is added, lost or moved fails a case. Other
 * tests look at what the log leaves out: the credit state left on the order, the document handed
 * to the write, and the guards against a second send.
 */
import { NewOrder } from '../../../core/records/new-order';
import { NewOrderProduct } from '../../../core/records/new-order-product';
import { PriceList } from '../../../core/records/price-list';
import { TimeoutError } from 'rxjs';
import type { Customer, ServerAnswer } from '../../../core/server/server-answer';
import { TransportFailure } from '../../../core/server/transport-failure';
import type { NewOrderDocument } from '../order-document';
import { initializeSum } from '../order-totals';
import { OrderSend, type OrderSendPorts } from './order-send';

/**
 * A field left out takes the accepting default, so an empty script runs through to 'sent' with the
 * mail chosen, and a case needs to name only what differs.
 */
interface Script {
  lkC?: number | string;
  signed?: boolean;
  hidePrices?: boolean;
  /**
   * null is the empty body and is passed on as it is; leaving the field out gives CREDIT_OK
   * instead.
   */
  start?: ServerAnswer | null | 'fail';
  /**
   * 'fail' rejects with a plain Error and 'unanswered' with a TransportFailure, the two kinds that
   * the send's catch tells apart.
   */
  write?: ServerAnswer | 'fail' | 'unanswered';
  /**
   * 'none' closes the dialog without an answer; false answers it without choosing the mail.
   */
  mailChoice?: boolean | 'none';
  mail?: ServerAnswer | 'fail';
  /**
   * Merged into the chosen customer, whose SwNoDivor decides whether mail is offered.
   */
  customer?: Partial<Customer>;
  /**
   * Merged into the order's own customer, the object orderSumLimit is given. TScm or FScm set
   * through the field above would not reach that check.
   */
  limits?: Partial<Customer>;
}

/**
 * MlayHzmC and Doc come back as the arguments of the mail call, hence 'mail 77 5001' in the
 * expected logs.
 */
const WRITTEN: ServerAnswer = { Result: true, MlayHzmC: 77, Doc: 5001 };
/**
 * Both switches are on, so the default passes because 234 is within 100000 and not because the
 * check is switched off.
 */
const CREDIT_OK = { Params: { Obligo: 100000, ObligoSwWarn: 1, ObligoSwBlockCustomer: 1 } };

/** One order of 2 × 100 at 17 % VAT: 200 before VAT, 234 with it. */
function setUp(script: Script = {}) {
  // One list for all the logged ports, which is what lets a case prove an order between them, such
  // as the spinner going off before an error shows.
  const log: string[] = [];
  // Keeps the arguments of each write, which the log leaves out; its length is the number of
  // writes that went out.
  const writes: { latitude: number; longitude: number; document: NewOrderDocument }[] = [];
  // These amounts feed initializeSum below. Changing Cmt, Mhr or the 17 shifts the 200 and 234 on
  // which the limits and alert texts of the cases rest.
  const order = Object.assign(new NewOrder(), {
    priceList: new PriceList(1, 0, 0, 0, 17),
    productsCount: [Object.assign(new NewOrderProduct(5), { Cmt: 2, Mhr: 100, SwNoVAT: 0 })],
    customer: { C: 501, TScm: 0, FScm: 0, ...script.limits },
  });
  const customer: Customer = { C: 501, Kod: '10501', AczDis: 0, SwNoDivor: 0, ...script.customer };
  // The value is taken from the script when a port is called, not at set-up, so a test can change
  // the script between two sends. Only undefined falls back, which lets a scripted null through.
  const answer = <T>(value: T | 'fail' | 'unanswered' | undefined, fallback: T): Promise<T> => {
    if (value === 'fail') return Promise.reject(new Error('no answer'));
    // How the transport fails a request past its time limit.
    if (value === 'unanswered') return Promise.reject(TransportFailure.from(new TimeoutError()));
    return Promise.resolve(value === undefined ? fallback : value);
  };
  const ports: OrderSendPorts = {
    getDocStart: () => {
      log.push('order start');
      return answer(script.start, CREDIT_OK);
    },
    addOrder: (latitude, longitude, _order, document) => {
      log.push('write');
      // Recorded before the answer is decided, so a write that then fails still counts as one that
      // went out.
      writes.push({ latitude, longitude, document });
      return answer(script.write, WRITTEN);
    },
    sendNewOrderEmail: (orderC, orderDoc) => {
      log.push(`mail ${String(orderC)} ${String(orderDoc)}`);
      return answer(script.mail, { Result: true });
    },
    // The class is logged too, because the credit alert is shown with one and the limit alert
    // without.
    showAlert: async (message, cssClass) => {
      log.push(`alert${cssClass ? ' .' + cssClass : ''}: ${message}`);
    },
    presentErrorAlert: (message) => log.push(`error: ${message}`),
    openSuccessDialog: async (showEmail) => {
      log.push(`success, e-mail offered: ${showEmail}`);
      const choice = script.mailChoice ?? true;
      // Mail that was not offered can't be chosen: with showEmail false, isMail is false whatever
      // the script says.
      return choice === 'none' ? undefined : { isMail: showEmail && choice };
    },
    showEmailToast: async (text) => void log.push(`toast: ${text}`),
    setSpinner: (on) => log.push(on ? 'spinner on' : 'spinner off'),
    setSignatureMissing: (on) => log.push(`signature frame ${on ? 'red' : 'plain'}`),
    clearNewOrder: () => log.push('order cleared'),
    // Never settles: the send must not wait for the device.
    deleteDeviceCopy: () => {
      log.push('device copy deleted');
      return new Promise<void>(() => undefined);
    },
    goToMenu: async () => void log.push('menu'),
    // Month 0 is January, which gives the DateDoc 15/01/2027 expected further down.
    now: () => new Date(2027, 0, 15, 10, 0),
  };
  // The totals are worked out once, here, while signature and position are functions that the send
  // calls when it needs them.
  const send = new OrderSend(ports, {
    order,
    customer,
    lkC: script.lkC ?? 1001,
    hidePrices: script.hidePrices,
    totals: initializeSum(order.productsCount, order.priceList, customer.AczDis),
    signature: () => ({ isSignatured: !!script.signed, signatureImage: 'sig%2B' }),
    position: () => ({ latitude: 32.1, longitude: 34.8 }),
  });
  return { send, log, writes, order };
}

/** Every step of an accepted send up to the success dialog. */
const UNTIL_WRITTEN = [
  'spinner on',
  'order start',
  'write',
  'spinner off',
  'order cleared',
  'device copy deleted',
];

/**
 * Positions matter: entries 0 to 6 end with the dialog and 0 to 9 with the spinner going off after
 * the mail call, and cases cut the list at 7 and at 10. A step added before those points moves
 * both cuts.
 */
const SENT_WITH_MAIL = [
  ...UNTIL_WRITTEN,
  'success, e-mail offered: true',
  'spinner on',
  'mail 77 5001',
  'spinner off',
  'toast: מייל נשלח',
  'menu',
];

describe('OrderSend', () => {
  // Each row is a label, a script, the outcome and the full log. The 134.00- in the credit alerts
  // is the credit of 100 less the total of 234. The limits are held against 200: a maximum of 150
  // or a minimum of 250 stops the send. The send waits for an alert, so 'spinner off' follows it;
  // an error alert is not waited for and comes after 'spinner off'.
  it.each<[string, Script, string, string[]]>([
    [
      '4085 without a signature: the pad turns red and nothing is asked',
      { lkC: 4085 },
      'signature-missing',
      ['spinner on', 'signature frame red', 'spinner off'],
    ],
    ['4318 with a signature sends', { lkC: '4318', signed: true }, 'sent', SENT_WITH_MAIL],
    ['another organisation sends unsigned', {}, 'sent', SENT_WITH_MAIL],
    [
      'the credit reading fails',
      { start: 'fail' },
      'start-failed',
      ['spinner on', 'order start', 'spinner off', 'error: תקלה בשרת'],
    ],
    [
      'over the credit and blocked: the alert, then nothing is sent',
      { start: { Params: { Obligo: 100, ObligoSwWarn: 1, ObligoSwBlockCustomer: 1 } } },
      'credit-blocked',
      [
        'spinner on',
        'order start',
        'alert .centerAlert: חריגה מאובליגו לקוח, יתרת אשראי <br>134.00-',
        'spinner off',
      ],
    ],
    [
      'over the credit, not blocked: the alert, then the send goes on',
      {
        start: { Params: { Obligo: 100, ObligoSwWarn: 1, ObligoSwBlockCustomer: 0 } },
        mailChoice: false,
      },
      'sent',
      [
        'spinner on',
        'order start',
        'alert .centerAlert: חריגה מאובליגו לקוח, יתרת אשראי <br>134.00-',
        'write',
        'spinner off',
        'order cleared',
        'device copy deleted',
        'success, e-mail offered: true',
        'menu',
      ],
    ],
    [
      'hidden prices: the alerts keep their texts without amounts',
      {
        hidePrices: true,
        start: { Params: { Obligo: 100, ObligoSwWarn: 1, ObligoSwBlockCustomer: 1 } },
      },
      'credit-blocked',
      [
        'spinner on',
        'order start',
        'alert .centerAlert: חריגה מאובליגו לקוח, יתרת אשראי',
        'spinner off',
      ],
    ],
    [
      'above the maximum',
      { limits: { TScm: 150 } },
      'over-limit',
      ['spinner on', 'order start', 'alert: סכום ההזמנה גדול מסכום המקסימלי 150', 'spinner off'],
    ],
    [
      'below the minimum',
      { limits: { FScm: 250 } },
      'over-limit',
      ['spinner on', 'order start', 'alert: סכום ההזמנה נמוך מהסכום המינימלי 250', 'spinner off'],
    ],
    [
      'the maximum reads the sum before VAT: 200 is within 210 though 234 is not',
      { limits: { TScm: 210 } },
      'sent',
      SENT_WITH_MAIL,
    ],
    [
      'a refused write keeps the order and shows the ERP’s text, escaped',
      { write: { Result: false, Msg: 'אין <b>מלאי</b>' } },
      'refused',
      [
        'spinner on',
        'order start',
        'write',
        'spinner off',
        'error: תקלה בשרת: אין &lt;b&gt;מלאי&lt;/b&gt;',
      ],
    ],
    [
      'a refusal without a text',
      { write: { Result: false } },
      'refused',
      ['spinner on', 'order start', 'write', 'spinner off', 'error: תקלה בשרת: '],
    ],
    [
      'no answer to the write: the order stays and nothing is repeated',
      { write: 'fail' },
      'write-failed',
      ['spinner on', 'order start', 'write', 'spinner off', 'error: תקלה בשרת'],
    ],
    [
      'the write past its time limit: the order may be in the ERP, so look before sending again',
      { write: 'unanswered' },
      'write-unanswered',
      [
        'spinner on',
        'order start',
        'write',
        'spinner off',
        'error: לא התקבלה תשובה מהשרת. ייתכן שההזמנה נקלטה; יש לבדוק בהזמנות לפני שליחה חוזרת',
      ],
    ],
    ...(
      [
        ['an empty body', null],
        ['an answer without Params', { Table: [] }],
        ['Params null', { Params: null }],
      ] as const
    ).map(([what, start]): [string, Script, string, string[]] => [
      `an order start with ${what}: no credit check on nothing, nothing is written`,
      { start: start as ServerAnswer | null },
      'start-failed',
      ['spinner on', 'order start', 'spinner off', 'error: תקלה בשרת'],
    ]),
    [
      'a customer who takes no e-mail: the dialog without the choice, then the menu',
      { customer: { SwNoDivor: 1 } },
      'sent',
      [...UNTIL_WRITTEN, 'success, e-mail offered: false', 'menu'],
    ],
    [
      'the success dialog closed without an answer: no mail',
      { mailChoice: 'none' },
      'sent',
      [...SENT_WITH_MAIL.slice(0, 7), 'menu'],
    ],
    [
      'the mail refused: its text in the toast',
      { mail: { Result: false, errorMessage: 'ללקוח אין כתובת' } },
      'sent',
      [...SENT_WITH_MAIL.slice(0, 10), 'toast: המייל לא נשלח . ללקוח אין כתובת', 'menu'],
    ],
    [
      'the mail call fails: the transport has told, then the menu',
      { mail: 'fail' },
      'sent',
      [...SENT_WITH_MAIL.slice(0, 10), 'menu'],
    ],
  ])('%s', async (_label, script, outcome, steps) => {
    // A fresh set-up for each row, since an OrderSend that has sent once refuses to send again.
    const { send, log } = setUp(script);
    expect(await send.addOrder()).toBe(outcome);
    // Comparing the whole list also proves what did not happen, such as a 'write' after a blocking
    // alert.
    expect(log).toEqual(steps);
  });

  // Mail is withheld only when Number(SwNoDivor) is above 0. The text "1" becomes 1 and withholds
  // it, -1 does not, and undefined becomes NaN, which is not above 0, so an absent value still
  // offers it.
  it.each<[string, boolean, unknown]>([
    ['0', true, 0],
    ['the text "0"', true, '0'],
    ['-1', true, -1],
    ['absent', true, undefined],
    ['1', false, 1],
    ['the text "1"', false, '1'],
    ['2', false, 2],
  ])('SwNoDivor %s: the e-mail offered %s', async (_label, offered, SwNoDivor) => {
    const { send, log } = setUp({ customer: { SwNoDivor: SwNoDivor as number } });
    expect(await send.addOrder()).toBe('sent');
    expect(log).toContain(`success, e-mail offered: ${offered}`);
  });

  // A credit of 100 against 234 with the block on ends the send, yet the reading is stored before
  // that check runs. StoreC is in the answer but not among the four values the send picks, so it
  // must not appear on the order.
  it('replaces the credit state with the fresh reading, even when it stops', async () => {
    const fresh = {
      Obligo: 100,
      ObligoMessageToDisplay: 'x',
      ObligoSwWarn: 1,
      ObligoSwBlockCustomer: 1,
    };
    const { send, order } = setUp({ start: { Params: { ...fresh, StoreC: 9 } } });
    // An old reading that has to be gone afterwards, not merged with the new one.
    order.obligoParams = { Obligo: 999999 };
    await send.addOrder();
    expect(order.obligoParams).toEqual(fresh);
  });

  // The default organisation needs no signature, yet one that was given must still reach the
  // document unchanged.
  it('builds the document at the moment of sending, with the position and the signature', async () => {
    const { send, writes } = setUp({ signed: true });
    await send.addOrder();
    expect(writes).toHaveLength(1);
    expect(writes[0].latitude).toBe(32.1);
    expect(writes[0].longitude).toBe(34.8);
    expect(writes[0].document.Params.DateDoc).toBe('15/01/2027');
    expect(writes[0].document.Params.ImgSign).toBe('sig%2B');
    // 200 plus 17 % VAT: the document carries the total with VAT, while the limits read the sum
    // before it.
    expect(writes[0].document.Params.Scm).toBe(234);
  });

  it('starts one send at a time: a second tap while one runs writes nothing', async () => {
    const { send, writes } = setUp();
    // The first call sets the running flag before it awaits anything, so the second, made in the
    // same tick, already finds it set and returns without touching a port.
    const [first, second] = await Promise.all([send.addOrder(), send.addOrder()]);
    expect([first, second]).toEqual(['sent', 'ignored']);
    expect(writes).toHaveLength(1);
  });

  it('is running from the tap until the send ends', async () => {
    const { send } = setUp();
    // Left without await so that isRunning is read before any port's promise has settled.
    const sending = send.addOrder();
    expect(send.isRunning).toBe(true);
    await sending;
    expect(send.isRunning).toBe(false);
  });

  it('never writes an accepted order again', async () => {
    const { send, writes } = setUp();
    await send.addOrder();
    // The running flag is down again by now, so the written flag alone refuses this call; nothing
    // resets it once a write has been accepted.
    expect(await send.addOrder()).toBe('ignored');
    expect(writes).toHaveLength(1);
  });

  // A rejected write leaves the written flag unset, and the finally in addOrder clears the running
  // flag, so the same OrderSend accepts another tap.
  it.each<[string, Script['write'], string]>([
    ['failed', 'fail', 'write-failed'],
    ['got no answer', 'unanswered', 'write-unanswered'],
  ])('may be sent again by the user after a write that %s', async (_label, write, outcome) => {
    const script: Script = { write };
    const { send, writes } = setUp(script);
    expect(await send.addOrder()).toBe(outcome);
    // Takes effect because setUp kept this same object and its write port reads the field at each
    // call.
    script.write = WRITTEN;
    expect(await send.addOrder()).toBe('sent');
    // One for each tap: the rejected write is counted, and the send added no repeat of its own.
    expect(writes).toHaveLength(2);
  });
});
