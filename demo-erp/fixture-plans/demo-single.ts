import type { LoginCase } from './fixture-plan';

/**
 * Login "single" of the demo organisation: one account, 501, straight to the menu. Its orders,
 * invoices, delivery notes and ledger are drawn from the seed; an open order of fixed lines
 * for the copy, a credit invoice and a return note, and the items of the products page's rules
 * (bonus, reward, blocked, a remark on adding, supplier dates, packs, a weighable item, low
 * stock) are fixed.
 */
export const DEMO_SINGLE: LoginCase = {
  org: 'demo',
  username: 'single',
  customers: [
    {
      IdxC: 501,
      AczDis: 2,
      org: 'demo',
      Nm: 'מרכול השכונה בע"מ',
      StoreC: 1,
      otherStoreC: 4,
      MhrC: 1,
      SwMustAspaka: 0,
      SwLinkedItems: 1,
      supplyDays: [],
      obligo: 'ok',
      orders: 75,
      openOrders: 62,
      invoices: 100,
      deliveryNotes: 35,
      projects: ['סניף ראשי'],
      contacts: [
        ['דנה כהן', 1],
        ['אבי מזרחי', 1],
        ['רותם ביטון', 0],
        ['מחלקת הנהלת חשבונות', 0],
      ],
    },
  ],
  items: {
    org: 'demo',
    templateDepartment: 'מזון יבש',
    items: [
      {
        C: 1901,
        BarKod: '7290000019012',
        Nm: 'קפה נמס בונוס 200 גרם',
        basePrice: 24.9,
        Bonos_Cmt: 6,
        Bonos_PrtBonos: 1902,
        Bonos_PrtNmBonos: 'ספל קרמיקה מתנה',
        Bonos_CmtBonos: 1,
      },
      { C: 1902, BarKod: '7299999919022', Nm: 'ספל קרמיקה מתנה', basePrice: 9.9 },
      {
        C: 1903,
        BarKod: '7290000019036',
        Nm: 'תה ירוק תגמול 25 שקיקים',
        basePrice: 14,
        MivzaKod: 901,
        MivzaNm: 'מבצע 3 ב-30 ש"ח',
        MivzaCmt: 3,
        MivzaScm: 30,
      },
      {
        C: 1904,
        BarKod: '7290000019043',
        Nm: 'שמן זית חסום 1 ליטר',
        basePrice: 39.9,
        SwHasumPrtSellIpad: 1,
      },
      {
        C: 1905,
        BarKod: '7290000019050',
        Nm: 'קמח מלא הודעה 1 ק"ג',
        basePrice: 8.5,
        RemarkJump: 'המוצר נשמר בקירור, יש לקלוט מיד',
      },
      {
        C: 1906,
        BarKod: '7290000019067',
        Nm: 'שוקולד מריר מוזמן 100 גרם',
        basePrice: 7.9,
        Balance: 0,
        ItraMlay: 0,
        DatesAsp216: '05/01/2027,20/01/2027',
      },
      {
        C: 1907,
        BarKod: '7290000019074',
        Nm: 'מיץ ענבים אריזות 1 ליטר',
        basePrice: 11.5,
        CmtAmr: 6,
        CmtAmr_N: 4,
        MidaAmrIn: 'קרטון',
        MidaAmrIn_N: 'משטח',
        Amara2_N: 'משטח',
      },
      {
        C: 1908,
        BarKod: '7290000019081',
        Nm: 'אגוזי מלך במשקל',
        basePrice: 64,
        SwShakil: 1,
        CmtAmr: 0.5,
        MidaAmr: 'ק"ג',
        MidaKod: 2,
        SwOrderInUnits: 1,
      },
      { C: 1909, BarKod: '7290000019098', Nm: 'קפה טחון מכירות 250 גרם', basePrice: 18.9 },
      {
        C: 1910,
        BarKod: '7290000019104',
        Nm: 'מים מינרליים מלאי מועט 1.5 ליטר',
        basePrice: 3.5,
        Balance: 3,
        ItraMlay: 3,
      },
    ],
  },
  // Two paid lines of one item, a bonus line that points at the first of them, a line partly
  // supplied, and an item the catalogue no longer holds.
  openOrder: {
    IdxC: 501,
    SwClose: 2,
    supplyInDays: 2,
    lines: [
      { item: 'sellableWithPicture', Quantity: 4, Cmt_Supak: 0 },
      { item: 'otherSellable1', Quantity: 2, Cmt_Supak: 2, Discount: 10 },
      { item: 'otherSellable2', Quantity: 1, Cmt_Supak: 0, bonusFor: 1 },
      { item: 'sellableWithPicture', Quantity: 2, Cmt_Supak: 1 },
      { item: 'discontinued', Quantity: 3, Cmt_Supak: 0 },
    ],
    discontinued: { C: 1999, Nm: 'עוגיות חמאה 400 גרם (הופסק)', basePrice: 14.9 },
  },
  // Negative amounts and a returned quantity, and a remark that holds markup characters, to be
  // shown as typed. Each is its customer's newest document; the note is filed, so the
  // not-filed list stays as it was.
  credit: {
    IdxC: 501,
    lines: [
      { item: 'pictured1', Quantity: -2 },
      { item: 'pictured2', Quantity: -1 },
    ],
    documents: [
      { DocType: 650, SwFile: 0, Remarks: 'זיכוי על החזרה <b>חלקית</b> & בדיקה' },
      { DocType: 670, SwFile: 1, Remarks: 'החזרת סחורה' },
    ],
  },
};
