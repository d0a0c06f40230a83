/**
 * Writes the catalogue, order and account fixtures of the demo ERP server into
 * demo-erp/fixtures/. The output is committed; the server reads only the JSON files.
 * Run with `npx tsx demo-erp/scripts/generate-fixtures.ts`. The output depends only on
 * the seed and on DEMO_TODAY, so running it again gives the same files.
 *
 * The login fixtures (organizations, users, customers) are written by hand and not touched here.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The day the fixture dates are counted back from. */
const DEMO_TODAY = new Date(Date.UTC(2026, 11, 26));
const OUT = join(__dirname, '..', 'fixtures');

let seed = 20261226;
function rnd(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
const chance = (p: number) => rnd() < p;
const round2 = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');

function daysAgo(days: number): Date {
  return new Date(DEMO_TODAY.getTime() - days * 86400000);
}
function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 86400000);
}
function dateText(date: Date): string {
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}
/** One record a line, so that the files stay small and their changes readable. */
function write(name: string, data: unknown): void {
  const rows = (list: unknown[]) =>
    '[\n' + list.map((row) => JSON.stringify(row)).join(',\n') + '\n]';
  const text = Array.isArray(data)
    ? rows(data)
    : '{\n' +
      Object.entries(data as Record<string, unknown>)
        .map(
          ([key, value]) =>
            JSON.stringify(key) +
            ': ' +
            (Array.isArray(value) ? rows(value) : JSON.stringify(value)),
        )
        .join(',\n') +
      '\n}';
  writeFileSync(join(OUT, name + '.json'), text + '\n');
}

// ---------------------------------------------------------------------------------------------
// Shared lists: cities, sizes, colours.

const CITY_NAMES = [
  'אבן יהודה',
  'אופקים',
  'אור יהודה',
  'אור עקיבא',
  'אילת',
  'אלעד',
  'אריאל',
  'אשדוד',
  'אשקלון',
  'באקה אל-גרבייה',
  'באר יעקב',
  'באר שבע',
  'בית דגן',
  'בית שאן',
  'בית שמש',
  'ביתר עילית',
  'בני ברק',
  'בנימינה',
  'בת ים',
  'גבעת זאב',
  'גבעת שמואל',
  'גבעתיים',
  'גדרה',
  'גן יבנה',
  'גני תקווה',
  'דימונה',
  'דלית אל-כרמל',
  'הוד השרון',
  'הרצליה',
  'זכרון יעקב',
  'חדרה',
  'חולון',
  'חיפה',
  'חריש',
  'טבריה',
  'טייבה',
  'טירה',
  'טירת כרמל',
  'טמרה',
  'יבנה',
  'יהוד-מונוסון',
  'יקנעם עילית',
  'ירוחם',
  'ירושלים',
  'כוכב יאיר',
  'כפר יונה',
  'כפר כנא',
  'כפר סבא',
  'כפר קאסם',
  'כפר שמריהו',
  'כרמיאל',
  'להבים',
  'לוד',
  'מבשרת ציון',
  'מגדל העמק',
  'מגדל',
  'מודיעין עילית',
  'מודיעין-מכבים-רעות',
  'מזכרת בתיה',
  'מטולה',
  'מעלה אדומים',
  'מעלות-תרשיחא',
  'מצפה רמון',
  'נהריה',
  'נוף הגליל',
  'נס ציונה',
  'נצרת',
  'נשר',
  'נתיבות',
  'נתניה',
  "סח'נין",
  'עכו',
  'עפולה',
  'עראבה',
  'ערד',
  'עתלית',
  'פרדס חנה-כרכור',
  'פרדסיה',
  'פתח תקווה',
  'צור הדסה',
  'צפת',
  'קדימה-צורן',
  'קלנסווה',
  'קצרין',
  'קריית אונו',
  'קריית אתא',
  'קריית ביאליק',
  'קריית גת',
  'קריית טבעון',
  'קריית ים',
  'קריית מוצקין',
  'קריית מלאכי',
  'קריית עקרון',
  'קריית שמונה',
  'קרני שומרון',
  'ראש העין',
  'ראש פינה',
  'ראשון לציון',
  'רהט',
  'רחובות',
  'רמלה',
  'רמת גן',
  'רמת השרון',
  'רמת ישי',
  'רעננה',
  'שדרות',
  'שוהם',
  'שלומי',
  'שפרעם',
  'תל אביב-יפו',
  'תל מונד',
  'אבו גוש',
  'אלפי מנשה',
  'בית אל',
  'גבע בנימין',
  'זמר',
  'חצור הגלילית',
  'יסוד המעלה',
  'כפר ורדים',
  'מיתר',
  'עומר',
  'עין מאהל',
  'קריית ארבע',
  'רכסים',
  'שערי תקווה',
  'תל שבע',
];

const SIZES = [
  { C: 1, Kod: 'S' },
  { C: 2, Kod: 'M' },
  { C: 3, Kod: 'L' },
  { C: 4, Kod: 'XL' },
  { C: 5, Kod: 'XXL' },
  { C: 6, Kod: '36' },
  { C: 7, Kod: '38' },
  { C: 8, Kod: '40' },
  { C: 9, Kod: '42' },
];
const COLORS = [
  { C: 1, Nm: 'שחור' },
  { C: 2, Nm: 'לבן' },
  { C: 3, Nm: 'כחול' },
  { C: 4, Nm: 'אפור' },
  { C: 5, Nm: 'ירוק זית' },
  { C: 6, Nm: 'בורדו' },
  { C: 7, Nm: "בז'" },
  { C: 8, Nm: 'תכלת' },
];

// ---------------------------------------------------------------------------------------------
// Organisation vocabularies.

interface DepPlan {
  Nm: string;
  groups: { Nm: string; subgroups: string[]; items: string[]; units?: string[] }[];
  swNoVat?: boolean;
  weighable?: boolean;
}

interface ModelPlan {
  Nm: string;
  dep: number;
  grp: number;
  sizes: number[];
  colors: number[];
}

interface OrgPlan {
  org: string;
  codeBase: number;
  departments: DepPlan[];
  brandWords: [string[], string[]];
  supplierWords: [string[], string[]];
  stores: string[];
  storeBase: number;
  models: ModelPlan[];
  productCount: number;
  titles: Record<string, string>;
  nosafLists: Record<string, string[]>;
}

const DEMO_PLAN: OrgPlan = {
  org: 'demo',
  codeBase: 1000,
  productCount: 200,
  departments: [
    {
      Nm: 'מוצרי חלב',
      groups: [
        {
          Nm: 'חלב ומשקאות חלב',
          subgroups: ['חלב טרי', 'משקאות חלב'],
          items: ['חלב 3%', 'חלב 1%', 'שוקו', 'חלב סויה', 'אייס קפה'],
          units: ['1 ליטר', '2 ליטר', '250 מ"ל'],
        },
        {
          Nm: 'גבינות',
          subgroups: ['גבינות לבנות', 'גבינות צהובות'],
          items: ['גבינה לבנה 5%', "קוטג' 5%", 'גבינה צהובה 28%', 'גבינת שמנת', 'בולגרית 16%'],
          units: ['250 גרם', '500 גרם'],
        },
        {
          Nm: 'יוגורטים ומעדנים',
          subgroups: ['יוגורטים', 'מעדנים'],
          items: ['יוגורט טבעי', 'יוגורט פירות', 'מעדן שוקולד', 'פודינג וניל'],
          units: ['150 גרם', 'רביעייה'],
        },
      ],
    },
    {
      Nm: 'משקאות',
      groups: [
        {
          Nm: 'משקאות קלים',
          subgroups: ['משקאות מוגזים', 'משקאות אנרגיה'],
          items: ['משקה קולה', 'משקה לימון', 'סודה', 'משקה אנרגיה'],
          units: ['1.5 ליטר', 'פחית 330 מ"ל'],
        },
        {
          Nm: 'מיצים',
          subgroups: ['מיצים טבעיים', 'תרכיזים'],
          items: ['מיץ תפוזים', 'מיץ ענבים', 'תרכיז פטל', 'נקטר אפרסק'],
          units: ['1 ליטר', '2 ליטר'],
        },
        {
          Nm: 'מים',
          subgroups: ['מים מינרליים', 'מים בטעמים'],
          items: ['מים מינרליים', 'מים בטעם תפוח', 'מים מוגזים'],
          units: ['1.5 ליטר', '500 מ"ל'],
        },
      ],
    },
    {
      Nm: 'חטיפים ומתוקים',
      groups: [
        {
          Nm: 'חטיפים מלוחים',
          subgroups: ['חטיפי תירס', 'בייגלה וקרקרים'],
          items: ['חטיף תירס', 'בייגלה שטוח', "צ'יפס", 'קרקר מלוח'],
          units: ['50 גרם', '200 גרם'],
        },
        {
          Nm: 'שוקולד וממתקים',
          subgroups: ['שוקולד', 'סוכריות'],
          items: ['שוקולד חלב', 'שוקולד מריר', 'סוכריות גומי', 'מסטיק מנטה'],
          units: ['100 גרם', 'מארז'],
        },
        {
          Nm: 'עוגיות ועוגות',
          subgroups: ['עוגיות', 'עוגות'],
          items: ['עוגיות חמאה', 'וופל שוקולד', 'עוגת שיש', 'עוגיות שיבולת שועל'],
          units: ['200 גרם', '400 גרם'],
        },
      ],
    },
    {
      Nm: 'מזון יבש',
      groups: [
        {
          Nm: 'פסטה ואורז',
          subgroups: ['פסטה', 'אורז'],
          items: ['ספגטי', 'פנה', 'אורז פרסי', 'אורז בסמטי', 'פתיתים'],
          units: ['500 גרם', '1 ק"ג'],
        },
        {
          Nm: 'שימורים',
          subgroups: ['ירקות משומרים', 'דגים משומרים'],
          items: ['תירס מתוק', 'אפונה וגזר', 'טונה בשמן', 'זיתים ירוקים'],
          units: ['קופסה', 'שלישייה'],
        },
        {
          Nm: 'תבלינים ורטבים',
          subgroups: ['תבלינים', 'רטבים'],
          items: ['פפריקה מתוקה', 'כמון', 'רסק עגבניות', 'קטשופ', 'מיונז'],
          units: ['100 גרם', '500 גרם'],
        },
      ],
    },
    {
      Nm: 'קפה ותה',
      groups: [
        {
          Nm: 'קפה',
          subgroups: ['קפה נמס', 'קפה טחון'],
          items: ['קפה נמס', 'קפה שחור טחון', 'קפסולות אספרסו'],
          units: ['200 גרם', '100 גרם'],
        },
        {
          Nm: 'תה וחליטות',
          subgroups: ['תה שחור', 'חליטות'],
          items: ['תה ארל גריי', 'תה ירוק', 'חליטת נענע', 'קמומיל'],
          units: ['25 שקיקים', '50 שקיקים'],
        },
      ],
    },
    {
      Nm: 'ניקיון ותחזוקה',
      groups: [
        {
          Nm: 'חומרי ניקוי',
          subgroups: ['ניקוי כללי', 'כביסה'],
          items: ['נוזל כלים', 'אקונומיקה', "ג'ל כביסה", 'מרכך כביסה', 'מסיר שומנים'],
          units: ['750 מ"ל', '4 ליטר'],
        },
        {
          Nm: 'נייר ומגבונים',
          subgroups: ['נייר טואלט', 'מגבונים'],
          items: ['נייר טואלט', 'מגבת נייר', 'מגבונים לחים', 'מפיות'],
          units: ['32 גלילים', 'מארז'],
        },
      ],
    },
    {
      Nm: 'טואלטיקה',
      groups: [
        {
          Nm: 'שמפו וסבון',
          subgroups: ['שמפו', 'סבון'],
          items: ['שמפו', 'מרכך שיער', 'סבון נוזלי', "ג'ל רחצה"],
          units: ['700 מ"ל', '1 ליטר'],
        },
        {
          Nm: 'היגיינת הפה',
          subgroups: ['משחות שיניים', 'מברשות'],
          items: ['משחת שיניים', 'מברשת שיניים', 'מי פה'],
          units: ['100 מ"ל', 'זוג'],
        },
      ],
    },
    {
      Nm: 'פירות וירקות',
      swNoVat: true,
      weighable: true,
      groups: [
        {
          Nm: 'ירקות',
          subgroups: ['ירקות עלים', 'ירקות פרי'],
          items: ['עגבניות', 'מלפפונים', 'חסה', 'פלפל אדום', 'בצל'],
        },
        {
          Nm: 'פירות',
          subgroups: ['פירות הדר', 'פירות עונה'],
          items: ['תפוזים', 'תפוחים', 'בננות', 'אבוקדו'],
        },
      ],
    },
    {
      Nm: 'ביגוד וטקסטיל',
      groups: [
        { Nm: 'ביגוד עבודה', subgroups: ['חולצות', 'מכנסיים ומעילים'], items: [] },
        { Nm: 'מטבח ושירות', subgroups: ['סינרים וכובעים', 'מגבות'], items: [] },
      ],
    },
  ],
  brandWords: [
    ['גליל', 'שדות', 'מעיין', 'כרמל', 'שרון', 'נגב', 'עמק', 'הר', 'נוף'],
    ['טעמים', 'הזהב', 'הבית', 'ירוק', 'טבע', 'פלוס'],
  ],
  supplierWords: [
    ['מפיצי', 'יבואני', 'תעשיות', 'שיווק', 'מחלבות', 'מאפיות'],
    ['הצפון', 'הדרום', 'המרכז', 'השרון', 'הגליל', 'הנגב', 'ירושלים', 'העמק'],
  ],
  stores: [
    'מחסן ראשי',
    'מחסן צפון',
    'מחסן דרום',
    'מחסן קירור',
    'מרלו"ג מרכז',
    'מחסן החזרות',
    'מחסן ירושלים',
    'מחסן אילת',
  ],
  storeBase: 0,
  models: [
    { Nm: 'חולצת פולו עבודה', dep: 8, grp: 0, sizes: [1, 2, 3, 4], colors: [1, 3, 4] },
    { Nm: 'חולצת טי עבודה', dep: 8, grp: 0, sizes: [1, 2, 3, 4, 5], colors: [1, 2] },
    { Nm: 'חולצה מכופתרת שירות', dep: 8, grp: 0, sizes: [2, 3, 4], colors: [2, 8] },
    { Nm: 'מכנסי דגמ"ח', dep: 8, grp: 0, sizes: [6, 7, 8, 9], colors: [1, 5] },
    { Nm: 'מכנסי שף משובצים', dep: 8, grp: 0, sizes: [1, 2, 3], colors: [1] },
    { Nm: 'מעיל עבודה מרופד', dep: 8, grp: 0, sizes: [2, 3, 4], colors: [1, 3] },
    { Nm: 'אפודה זוהרת', dep: 8, grp: 0, sizes: [2, 4], colors: [5] },
    { Nm: 'סווטשירט פליז', dep: 8, grp: 0, sizes: [1, 2, 3, 4], colors: [4, 6] },
    { Nm: 'חולצת שף', dep: 8, grp: 0, sizes: [1, 2, 3, 4], colors: [1, 2] },
    { Nm: 'חלוק עבודה', dep: 8, grp: 0, sizes: [2, 3], colors: [2, 8] },
    { Nm: 'סינר שף ארוך', dep: 8, grp: 1, sizes: [2], colors: [1, 6, 7] },
    { Nm: 'סינר מלצר קצר', dep: 8, grp: 1, sizes: [2], colors: [1, 7] },
    { Nm: 'כובע שף', dep: 8, grp: 1, sizes: [2, 3], colors: [2, 1] },
    { Nm: 'כובע מצחייה', dep: 8, grp: 1, sizes: [2], colors: [1, 3, 5] },
    { Nm: 'מגבת מטבח', dep: 8, grp: 1, sizes: [2], colors: [2, 4, 8] },
    { Nm: 'מגבת ידיים', dep: 8, grp: 1, sizes: [1, 3], colors: [2, 7] },
    { Nm: 'כפפות עבודה', dep: 8, grp: 1, sizes: [2, 3, 4], colors: [4] },
    { Nm: 'שרוולית חד פעמית', dep: 8, grp: 1, sizes: [2], colors: [3, 2] },
    { Nm: 'מפת שולחן', dep: 8, grp: 1, sizes: [2, 3], colors: [2, 6, 7] },
    { Nm: 'חולצת משרד נשים', dep: 8, grp: 0, sizes: [6, 7, 8], colors: [2, 8, 6] },
  ],
  titles: {
    KotGodel: 'מותג',
    KotShonot: 'ארץ ייצור',
    KotDekem: 'סדרה',
    KotGimor: 'אריזה',
    KotNosaf: 'כשרות',
    KotNosaf2: 'עונה',
    KotNosaf3: 'בד',
    KotNosaf4: 'גזרה',
    KotNosaf5: 'שרוול',
    KotNosaf6: 'צווארון',
    KotNosaf7: 'קולקציה',
    KotNosaf8: 'מגדר',
    KotNosaf9: 'תחום עבודה',
    KotNosaf10: 'הוראות כביסה',
  },
  nosafLists: {
    PrtShonot: [
      'ישראל',
      'איטליה',
      'גרמניה',
      'ספרד',
      'טורקיה',
      'יוון',
      'הולנד',
      'צרפת',
      'פולין',
      'תאילנד',
      'סין',
      'הודו',
      'ארה"ב',
      'ברזיל',
      'ארגנטינה',
      'בלגיה',
      'דנמרק',
      'אנגליה',
      'וייטנאם',
      'פורטוגל',
    ],
    PrtDegem: [
      'קלאסי',
      'פרימיום',
      'חסכוני',
      'אורגני',
      'ללא גלוטן',
      'דל שומן',
      'לייט',
      'משפחתי',
      'מהדורה מוגבלת',
      'לילדים',
    ],
    PrtGimor: ['בקבוק', 'פחית', 'קרטון', 'שקית', 'קופסה', 'צנצנת', 'מגש', 'מארז', 'גליל', 'שפופרת'],
    PrtNosaf: ['כשר', 'כשר למהדרין', 'בד"ץ', 'כשר לפסח', 'פרווה', 'חלבי', 'בשרי', 'ללא השגחה'],
    PrtNosaf2: ['קיץ', 'חורף', 'כל השנה'],
    PrtNosaf3: ['כותנה', 'פוליאסטר', 'כותנה-פוליאסטר', 'פליז', "ג'ינס"],
    PrtNosaf4: ['רגילה', 'צרה', 'רחבה'],
    PrtNosaf5: ['קצר', 'ארוך', 'ללא'],
    PrtNosaf6: ['עגול', 'וי', 'פולו', 'מכופתר'],
    PrtNosaf7: ['בסיס', '2025', '2026'],
    PrtNosaf8: ['גברים', 'נשים', 'יוניסקס'],
    PrtNosaf9: ['מטבח', 'מחסן', 'שירות', 'משרד'],
    PrtNosaf10: ['כביסה 30°', 'כביסה 60°', 'ניקוי יבש'],
  },
};

const LUNARIA_PLAN: OrgPlan = {
  org: 'lunaria',
  codeBase: 7000,
  productCount: 20,
  departments: [
    {
      Nm: 'אקססוריז',
      groups: [
        {
          Nm: 'תיקים',
          subgroups: ['תיקי צד', 'תיקי גב'],
          items: ['תיק צד עור', 'תיק גב בד', 'ארנק', 'תיק ערב'],
          units: ['קטן', 'גדול'],
        },
        {
          Nm: 'צעיפים וכובעים',
          subgroups: ['צעיפים', 'כובעים'],
          items: ['צעיף משי', 'צעיף צמר', 'כובע קש', 'כובע גרב'],
          units: ['יחידה'],
        },
      ],
    },
    {
      Nm: 'אופנה',
      groups: [
        { Nm: 'שמלות', subgroups: ['שמלות ערב', 'שמלות יום'], items: [] },
        { Nm: 'חולצות וחצאיות', subgroups: ['חולצות', 'חצאיות'], items: [] },
      ],
    },
  ],
  brandWords: [
    ['לונה', 'סטלה', 'נובה'],
    ['סטודיו', 'קולקשן', 'בייסיק'],
  ],
  supplierWords: [
    ['אטליה', 'סדנת'],
    ['תל אביב', 'יפו', 'הצפון'],
  ],
  stores: ['מחסן סטודיו', 'מחסן לוגיסטי'],
  storeBase: 20,
  models: [
    { Nm: 'שמלת מקסי פרחונית', dep: 1, grp: 0, sizes: [6, 7, 8], colors: [1, 8] },
    { Nm: 'שמלת ערב סאטן', dep: 1, grp: 0, sizes: [6, 7, 8, 9], colors: [1, 6] },
    { Nm: 'חולצת פשתן', dep: 1, grp: 1, sizes: [1, 2, 3], colors: [2, 7] },
    { Nm: 'חצאית מידי', dep: 1, grp: 1, sizes: [6, 7, 8], colors: [1, 4, 7] },
    { Nm: "ז'קט קצר", dep: 1, grp: 1, sizes: [1, 2, 3], colors: [1, 3] },
    { Nm: 'שמלת קיץ', dep: 1, grp: 0, sizes: [1, 2, 3], colors: [2, 8] },
  ],
  titles: {
    KotGodel: 'קו',
    KotShonot: 'ארץ ייצור',
    KotDekem: 'סגנון',
    KotGimor: 'גימור',
    KotNosaf: 'עונה',
    KotNosaf2: 'בד',
    KotNosaf3: 'גזרה',
    KotNosaf4: 'אורך',
    KotNosaf5: '',
    KotNosaf6: '',
    KotNosaf7: '',
    KotNosaf8: '',
    KotNosaf9: '',
    KotNosaf10: '',
  },
  nosafLists: {
    PrtShonot: ['ישראל', 'איטליה', 'פורטוגל', 'טורקיה'],
    PrtDegem: ['קלאסי', 'בוהו', 'מינימליסטי', 'ערב'],
    PrtGimor: ['רקמה', 'הדפס', 'חלק'],
    PrtNosaf: ['קיץ', 'חורף', 'מעבר'],
    PrtNosaf2: ['כותנה', 'פשתן', 'סאטן', 'ויסקוזה'],
    PrtNosaf3: ['רגילה', 'אוברסייז', 'צמודה'],
    PrtNosaf4: ['מיני', 'מידי', 'מקסי'],
    PrtNosaf5: [],
    PrtNosaf6: [],
    PrtNosaf7: [],
    PrtNosaf8: [],
    PrtNosaf9: [],
    PrtNosaf10: [],
  },
};

// ---------------------------------------------------------------------------------------------
// Catalogue of one organisation.

type Row = Record<string, unknown>;

interface OrgCatalogue {
  products: Row[];
  models: Row[];
  departments: Row[];
  groups: Row[];
  subgroups: Row[];
  suppliers: Row[];
  stores: Row[];
  combos: Record<string, Row[]>;
}

const LIST_BASES: Record<string, number> = {
  PrtGodel: 100,
  Godel_Grp: 10,
  PrtShonot: 200,
  PrtDegem: 300,
  PrtGimor: 400,
  PrtNosaf: 500,
};

function buildCatalogue(plan: OrgPlan, orgIndex: number): OrgCatalogue {
  const keyBase = orgIndex * 10000;
  const departments: Row[] = [];
  const groups: Row[] = [];
  const subgroups: Row[] = [];
  plan.departments.forEach((dep, di) => {
    const depC = keyBase / 100 + di + 1;
    departments.push({ C: depC, Kod: String(10 + di), Nm: dep.Nm, org: plan.org });
    dep.groups.forEach((grp, gi) => {
      const grpC = depC * 10 + gi;
      groups.push({ C: grpC, Kod: `${10 + di}${gi + 1}`, Nm: grp.Nm, DepC: depC, org: plan.org });
      grp.subgroups.forEach((sub, si) => {
        subgroups.push({
          C: grpC * 10 + si,
          Kod: `${10 + di}${gi + 1}${si + 1}`,
          Nm: sub,
          Prt_GrpC: grpC,
          DepC: depC,
          org: plan.org,
        });
      });
    });
  });

  const combos: Record<string, Row[]> = {};
  const godelGroups = [
    'מותגי הבית',
    'מותגים מובילים',
    'יבוא',
    'מותגי פרימיום',
    'מותגי ערך',
    'ביגוד ומקצוע',
  ];
  combos['Godel_Grp'] = godelGroups.slice(0, plan.org === 'demo' ? 6 : 3).map((teur, i) => ({
    C: keyBase + LIST_BASES['Godel_Grp'] + i + 1,
    Nm: `קב' ${i + 1}`,
    Teur: teur,
  }));
  const brands: Row[] = [];
  for (const a of plan.brandWords[0]) {
    for (const b of plan.brandWords[1]) {
      const grp = combos['Godel_Grp'][brands.length % combos['Godel_Grp'].length];
      brands.push({
        C: keyBase + LIST_BASES['PrtGodel'] + brands.length + 1,
        Nm: `${a} ${b}`,
        Godel_GrpC: grp['C'],
      });
    }
  }
  combos['PrtGodel'] = brands;
  for (const [list, names] of Object.entries(plan.nosafLists)) {
    const base = LIST_BASES[list] ?? 500 + Number(list.replace('PrtNosaf', '')) * 100;
    combos[list] = names.map((Nm, i) => ({ C: keyBase + base + i + 1, Nm }));
  }

  const suppliers: Row[] = [];
  for (const a of plan.supplierWords[0]) {
    for (const b of plan.supplierWords[1]) {
      suppliers.push({
        C: keyBase + 100 + suppliers.length + 1,
        Kod: String(3000 + suppliers.length + 1),
        Nm: `${a} ${b} בע"מ`,
        org: plan.org,
      });
    }
  }
  const stores = plan.stores.map((Nm, i) => ({
    C: plan.storeBase + i + 1,
    Kod: pad(plan.storeBase + i + 1),
    Nm,
    org: plan.org,
  }));

  const products: Row[] = [];
  let nextC = plan.codeBase + 1;
  const classOf = (list: string) => (combos[list].length ? pick(combos[list])['C'] : 0);
  const baseProduct = (
    depIndex: number,
    grpIndex: number,
    subIndex: number,
    name: string,
    price: number,
  ): Row => {
    const dep = departments[depIndex];
    const group = groups.filter((g) => g['DepC'] === dep['C'])[grpIndex];
    const subs = subgroups.filter((s) => s['Prt_GrpC'] === group['C']);
    const sub = subs[subIndex % subs.length];
    const plannedDep = plan.departments[depIndex];
    const C = nextC++;
    const kod = String(C * 10 + (C % 7));
    const barkod = `729${String(orgIndex + 1)}${String(C).padStart(8, '0')}${C % 10}`;
    const packKind = plannedDep.weighable
      ? 'kg'
      : pick(['carton', 'carton', 'number', 'number', 'none']);
    const cmtAmr = packKind === 'kg' ? 1 : packKind === 'none' ? 1 : pick([6, 12, 12, 24, 4, 8]);
    const row: Row = {
      C,
      Nm: name,
      Kod: kod,
      BarKod: barkod,
      BarkodToDisplay: barkod,
      AlternateId: `A-${kod}`,
      DepC: dep['C'],
      DepKod: dep['Kod'],
      DepNm: dep['Nm'],
      Prt_GrpC: group['C'],
      GrpKod: group['Kod'],
      GrpNm: group['Nm'],
      Prt_GrpTtC: sub['C'],
      SupplierC: pick(suppliers)['C'],
      GodelC: pick(brands)['C'],
      ShonotC: classOf('PrtShonot'),
      DegemC: classOf('PrtDegem'),
      GimorC: classOf('PrtGimor'),
      NosafC: classOf('PrtNosaf'),
      SwPic: chance(0.4) ? 1 : 0,
      basePrice: price,
      AczDis: chance(0.12) ? pick([5, 10, 15]) : 0,
      SwNoVAT: plannedDep.swNoVat ? 1 : 0,
      Balance: chance(0.08) ? pick([0, -3, 0.5]) : int(4, 480),
      LastEntryDate: dateText(daysAgo(int(1, 360))),
      CmtAmr: cmtAmr,
      CmtAmr_N: packKind === 'carton' ? pick([0, 10, 20]) : 0,
      MidaAmrIn: packKind === 'carton' ? 'קרטון' : packKind === 'number' ? String(cmtAmr / 2) : '',
      MidaAmrIn_N: packKind === 'carton' ? 'משטח' : '',
      MidaAmr: packKind === 'kg' ? 'ק"ג' : "יח'",
      MidaKod: packKind === 'kg' ? 2 : 1,
      Amara2_N: packKind === 'carton' ? 'משטח' : '',
      SwShakil: packKind === 'kg' ? 1 : 0,
      SwOrderInUnits: chance(0.2) ? 1 : 0,
      SwHasumPrtSellIpad: chance(0.03) ? 1 : 0,
      PrtNew: chance(0.08) ? 1 : 0,
      PrtOld: chance(0.05) ? 1 : 0,
      SwSelected: chance(0.1) ? 1 : 0,
      RemarkJump: chance(0.05)
        ? pick([
            'שימו לב: מוצר בקירור, יש לקלוט מיד',
            'המוצר נמכר בקרטונים שלמים בלבד',
            'מלאי מוגבל, ההזמנה כפופה לאישור',
          ])
        : '',
      Remarks: chance(0.2)
        ? pick(['יש לאחסן במקום קריר ויבש', 'לשמור בקירור עד 4 מעלות', 'מוצר עונתי', 'אריזה חדשה'])
        : '',
      DatesAsp216: chance(0.15)
        ? [
            dateText(addDays(DEMO_TODAY, int(3, 12))),
            dateText(addDays(DEMO_TODAY, int(14, 30))),
          ].join(',')
        : '',
      Bonos_Cmt: 0,
      Bonos_PrtBonos: 0,
      Bonos_PrtNmBonos: '',
      Bonos_CmtBonos: 0,
      MivzaKod: 0,
      MivzaNm: '',
      MivzaCmt: 0,
      MivzaScm: 0,
      MivzaAczDis: 0,
      LinkedToC: 0,
      org: plan.org,
    };
    row['ItraMlay'] = row['Balance'];
    return row;
  };

  // Plain products, spread over the departments' groups that list items.
  const slots: { di: number; gi: number; si: number; item: string; unit: string }[] = [];
  plan.departments.forEach((dep, di) =>
    dep.groups.forEach((grp, gi) =>
      grp.items.forEach((item, ii) => {
        for (const unit of grp.units ?? ['ק"ג']) slots.push({ di, gi, si: ii, item, unit });
      }),
    ),
  );
  const productNames = new Set<string>();
  let skipped = 0;
  while (products.length < plan.productCount) {
    const slot = slots[products.length % slots.length];
    const brand = pick(brands)['Nm'] as string;
    const weighable = plan.departments[slot.di].weighable;
    const name = weighable
      ? `${slot.item} ${pick(['מובחר', 'סוג א', 'אורגני', 'ארוז'])}`
      : `${slot.item} ${brand} ${slot.unit}`;
    if (productNames.has(name)) {
      skipped++;
      if (skipped < 5) continue;
    }
    skipped = 0;
    productNames.add(name);
    const p = baseProduct(slot.di, slot.gi, slot.si, name, round2(int(3, 60) + int(0, 99) / 100));
    if (!weighable) p['GodelC'] = brands.find((b) => b['Nm'] === brand)!['C'];
    products.push(p);
  }
  // A few names with the signs a search text must carry as they are.
  if (plan.org === 'demo') {
    const named = [
      'ג\'ל רחצה 2+1 מבצע 700 מ"ל',
      'ספגטי #5 בית השף 500 גרם',
      'מיץ תפוז & גזר 1 ליטר',
      'מארז טעמים = 3 יחידות',
    ];
    named.forEach((Nm, i) => (products[17 + i * 31]['Nm'] = Nm));
  }
  // Deposits, linked to the drinks.
  if (plan.org === 'demo') {
    const drinks = products.filter((p) => p['DepNm'] === 'משקאות').slice(0, 6);
    for (const drink of drinks) {
      const dep = baseProduct(1, 0, 0, `פיקדון בקבוק - ${drink['Nm']}`, 0.3);
      Object.assign(dep, {
        LinkedToC: drink['C'],
        SwPic: 0,
        CmtAmr: drink['CmtAmr'],
        MidaAmrIn: '',
        AczDis: 0,
        Remarks: 'פיקדון על מכל משקה',
      });
      products.push(dep);
    }
  }
  // Bonus and reward offers.
  for (const p of products) {
    if (p['LinkedToC'] || p['SwHasumPrtSellIpad']) continue;
    if (chance(0.1)) {
      const other = chance(0.6)
        ? p
        : pick(products.filter((q) => q['DepC'] === p['DepC'] && !q['LinkedToC']));
      Object.assign(p, {
        Bonos_Cmt: pick([6, 10, 12, 24]),
        Bonos_PrtBonos: other['C'],
        Bonos_PrtNmBonos: other['Nm'],
        Bonos_CmtBonos: pick([1, 2]),
      });
    } else if (chance(0.09)) {
      const cmt = pick([2, 3, 4]);
      const byAmount = chance(0.5);
      const scm = byAmount ? Math.floor((p['basePrice'] as number) * cmt * 0.85) : 0;
      Object.assign(p, {
        MivzaKod: 800 + int(1, 99),
        MivzaNm: byAmount ? `מבצע ${cmt} ב-${scm} ש"ח` : `${cmt} יחידות ב-15% הנחה`,
        MivzaCmt: cmt,
        MivzaScm: scm,
        MivzaAczDis: byAmount ? 0 : 15,
      });
    }
  }

  // Models and their size-and-colour items (each item is a product of its own).
  const models: Row[] = [];
  plan.models.forEach((m, mi) => {
    const C = (orgIndex + 5) * 1000 + mi + 1;
    const price = round2(int(25, 160) + pick([0, 0.5, 0.9]));
    const depIndex = m.dep;
    const sample = baseProduct(depIndex, m.grp, mi, m.Nm, price);
    nextC--; // the sample only gives the model its classification, it is no product
    const nosaf: Row = {};
    nosaf['NosafC'] = classOf('PrtNosaf');
    for (let k = 2; k <= 10; k++) nosaf['NosafC' + k] = classOf('PrtNosaf' + k);
    const model: Row = {
      C,
      Nm: m.Nm,
      Kod: `M${C}`,
      BarKod: `729${orgIndex + 1}9${String(C).padStart(8, '0')}`,
      basePrice: price,
      AczDis: chance(0.25) ? 10 : 0,
      DepC: sample['DepC'],
      DepKod: sample['DepKod'],
      DepNm: sample['DepNm'],
      Prt_GrpC: sample['Prt_GrpC'],
      GrpKod: sample['GrpKod'],
      GrpNm: sample['GrpNm'],
      Prt_GrpTtC: sample['Prt_GrpTtC'],
      SupplierC: sample['SupplierC'],
      GodelC: sample['GodelC'],
      ...nosaf,
      LastEntryDate: dateText(daysAgo(int(5, 200))),
      SwPic1: chance(0.8) ? 1 : 0,
      SwPic2: chance(0.4) ? 1 : 0,
      SwPic3: chance(0.2) ? 1 : 0,
      Remark: '',
      org: plan.org,
      items: [] as Row[],
    };
    for (const colorC of m.colors) {
      for (const sizeC of m.sizes) {
        const color = COLORS.find((c) => c.C === colorC)!;
        const size = SIZES.find((s) => s.C === sizeC)!;
        const item = baseProduct(depIndex, m.grp, mi, `${m.Nm} ${color.Nm} ${size.Kod}`, price);
        Object.assign(item, {
          GodelC: model['GodelC'],
          SupplierC: model['SupplierC'],
          NosafC: model['NosafC'],
          SwPic: 0,
          AczDis: 0,
          MidaAmrIn: '',
          CmtAmr: 1,
          CmtAmr_N: 0,
          MidaAmrIn_N: '',
          Amara2_N: '',
          Bonos_Cmt: 0,
          SwHasumPrtSellIpad: 0,
          ModelC: C,
          SizeC: sizeC,
          SizeKod: size.Kod,
          ColorC: colorC,
          ColorNm: color.Nm,
        });
        products.push(item);
        (model['items'] as Row[]).push({ PrtC: item['C'], SizeC: sizeC, ColorC: colorC });
      }
    }
    models.push(model);
  });

  return { products, models, departments, groups, subgroups, suppliers, stores, combos };
}

// ---------------------------------------------------------------------------------------------
// Customers' business: price lists, order start, orders, documents, ledger.

const PRICE_LISTS = [
  {
    MhrC: 1,
    Nm: 'מחירון כללי',
    org: 'demo',
    factor: 1,
    MhrMin: 0,
    MhrComp: 0,
    MhrSwMaam: 0,
    AczMaam: 18,
    MhrMinSwDisp: 0,
  },
  {
    MhrC: 2,
    Nm: 'מחירון סיטונאי',
    org: 'demo',
    factor: 0.93,
    MhrMin: 1,
    MhrComp: 0,
    MhrSwMaam: 0,
    AczMaam: 18,
    MhrMinSwDisp: 1,
  },
  {
    MhrC: 3,
    Nm: 'מחירון קמעונאי כולל מע"מ',
    org: 'demo',
    factor: 1.08,
    MhrMin: 0,
    MhrComp: 1,
    MhrSwMaam: 1,
    AczMaam: 18,
    MhrMinSwDisp: 0,
  },
  {
    MhrC: 11,
    Nm: 'מחירון בוטיקים',
    org: 'lunaria',
    factor: 1,
    MhrMin: 0,
    MhrComp: 0,
    MhrSwMaam: 0,
    AczMaam: 18,
    MhrMinSwDisp: 0,
  },
];

interface CustomerPlan {
  IdxC: number;
  org: string;
  Nm: string;
  StoreC: number;
  otherStoreC: number;
  MhrC: number;
  SwMustAspaka: number;
  SwLinkedItems: number;
  AczDis: number;
  supplyDays: string[];
  obligo: 'ok' | 'warn' | 'block';
  orders: number;
  openOrders: number;
  invoices: number;
  deliveryNotes: number;
  projects: string[];
  contacts: [string, number][];
}

const CUSTOMERS: CustomerPlan[] = [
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
  {
    IdxC: 502,
    AczDis: 0,
    org: 'demo',
    Nm: 'סופר גליל',
    StoreC: 2,
    otherStoreC: 1,
    MhrC: 2,
    SwMustAspaka: 0,
    SwLinkedItems: 2,
    supplyDays: ['ב', 'ה'],
    obligo: 'ok',
    orders: 60,
    openOrders: 53,
    invoices: 95,
    deliveryNotes: 30,
    projects: ['סניף כרמיאל', 'סניף צפת', 'סניף מעלות', 'אירועים'],
    contacts: [
      ['יוסי לוי', 1],
      ['מירב חדד', 1],
      ['סמיר חורי', 1],
      ['קבלת סחורה', 0],
      ['הנהלה', 0],
    ],
  },
  {
    IdxC: 503,
    AczDis: 5,
    org: 'demo',
    Nm: 'מינימרקט הים',
    StoreC: 1,
    otherStoreC: 2,
    MhrC: 1,
    SwMustAspaka: 0,
    SwLinkedItems: 1,
    supplyDays: [' ג '],
    obligo: 'warn',
    orders: 8,
    openOrders: 5,
    invoices: 92,
    deliveryNotes: 10,
    projects: [],
    contacts: [
      ['שלום אוחיון', 1],
      ['ליאת אוחיון', 0],
    ],
  },
  {
    IdxC: 504,
    AczDis: 0,
    org: 'demo',
    Nm: 'קיוסק התחנה',
    StoreC: 3,
    otherStoreC: 3,
    MhrC: 1,
    SwMustAspaka: 1,
    SwLinkedItems: 1,
    supplyDays: ['א', 'ג', 'ה'],
    obligo: 'block',
    orders: 5,
    openOrders: 2,
    invoices: 0,
    deliveryNotes: 12,
    projects: ['דוכן התחנה', 'דוכן הקניון'],
    contacts: [
      ['עומר אלון', 1],
      ['נוי אלון', 1],
      ['אחראי משמרת', 0],
    ],
  },
  {
    IdxC: 505,
    AczDis: 0,
    org: 'demo',
    Nm: 'מעדניית הגפן',
    StoreC: 4,
    otherStoreC: 1,
    MhrC: 3,
    SwMustAspaka: 0,
    SwLinkedItems: 1,
    supplyDays: ['ד'],
    obligo: 'ok',
    orders: 12,
    openOrders: 9,
    invoices: 95,
    deliveryNotes: 15,
    projects: ['מעדנייה', 'קייטרינג', 'אירועי חג'],
    contacts: [
      ['מיכל אברהם', 1],
      ['גיל אברהם', 0],
    ],
  },
  {
    IdxC: 701,
    AczDis: 0,
    org: 'lunaria',
    Nm: 'לונריה סטודיו',
    StoreC: 21,
    otherStoreC: 22,
    MhrC: 11,
    SwMustAspaka: 0,
    SwLinkedItems: 1,
    supplyDays: [],
    obligo: 'ok',
    orders: 6,
    openOrders: 4,
    invoices: 95,
    deliveryNotes: 8,
    projects: ['חנות רמת גן'],
    contacts: [
      ['רונית שמש', 1],
      ['עדי שמש', 0],
    ],
  },
];

// ---------------------------------------------------------------------------------------------
// A third organisation, the one that sells by the model discount (4492): its models show the
// grid's rarer cases. Generated after everything else, with a seed of its own, so the data of
// the other organisations stays as it was.

const MORE_COLORS = [
  { C: 9, Nm: 'ורוד' },
  { C: 10, Nm: 'צהוב' },
  { C: 11, Nm: 'כתום' },
  { C: 12, Nm: 'סגול' },
];

const ATELIER_PLAN: OrgPlan = {
  org: 'atelier',
  codeBase: 9000,
  productCount: 4,
  departments: [
    {
      Nm: 'ביגוד עבודה',
      groups: [
        {
          Nm: 'חולצות',
          subgroups: ['חולצות קצרות', 'חולצות ארוכות'],
          items: ['גרבי עבודה'],
          units: ['זוג', 'שלישייה'],
        },
        { Nm: 'מכנסיים ומעילים', subgroups: ['מכנסיים', 'מעילים'], items: [] },
      ],
    },
  ],
  brandWords: [['אטלייה'], ['עבודה', 'שטח']],
  supplierWords: [['מתפרת'], ['הדרום']],
  stores: ['מחסן האטלייה'],
  storeBase: 30,
  models: [
    // 8 sizes by 12 colours: the grid scrolls both ways.
    {
      Nm: 'חולצת אוקספורד',
      dep: 0,
      grp: 0,
      sizes: [1, 2, 3, 4, 5, 6, 7, 8],
      colors: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    },
    // Some sizes are not made in some colours.
    { Nm: "מכנסי צ'ינו", dep: 0, grp: 1, sizes: [6, 7, 8, 9], colors: [1, 3, 5] },
    // Two items of one size and colour.
    { Nm: "ז'קט רוח", dep: 0, grp: 1, sizes: [2, 3, 4], colors: [1, 4] },
    { Nm: 'חולצת טריקו', dep: 0, grp: 0, sizes: [1, 2, 3], colors: [2, 3] },
  ],
  titles: { KotGodel: 'מותג', KotNosaf: 'עונה', KotNosaf2: 'בד' },
  nosafLists: {
    PrtShonot: [],
    PrtDegem: [],
    PrtGimor: [],
    PrtNosaf: ['קיץ', 'חורף'],
    PrtNosaf2: ['כותנה', 'פוליאסטר'],
    PrtNosaf3: [],
    PrtNosaf4: [],
    PrtNosaf5: [],
    PrtNosaf6: [],
    PrtNosaf7: [],
    PrtNosaf8: [],
    PrtNosaf9: [],
    PrtNosaf10: [],
  },
};

/**
 * The organisation 4492 and its one customer, 801, with no orders yet. Its model items are
 * listed under row keys of their own (`C`), which differ from their product codes (`PrtC`).
 */
function addModelCases(
  orderStarts: Row[],
  priceLists: (typeof PRICE_LISTS)[number][],
): OrgCatalogue {
  seed = 4492;
  COLORS.push(...MORE_COLORS);
  const atelier = buildCatalogue(ATELIER_PLAN, 2);
  const [, chino, jacket] = atelier.models;
  interface Item {
    PrtC: number;
    SizeC: number;
    ColorC: number;
    C?: number;
  }
  const chinoItems = chino['items'] as Item[];
  // No size 36 in black, no size 42 in olive.
  chino['items'] = chinoItems.filter(
    (i) => !(i.ColorC === 1 && i.SizeC === 6) && !(i.ColorC === 5 && i.SizeC === 9),
  );
  // A second item of size M in black, sold beside the first under its own code.
  const jacketItems = jacket['items'] as Item[];
  const first = atelier.products.find((p) => p['C'] === jacketItems[0].PrtC)!;
  const twin = { ...first, C: 9901, Nm: `${first['Nm'] as string} (מלאי ישן)`, Kod: '99010' };
  atelier.products.push(twin);
  jacketItems.splice(1, 0, { PrtC: 9901, SizeC: jacketItems[0].SizeC, ColorC: 1 });
  let rowC = 880001;
  for (const model of atelier.models) for (const item of model['items'] as Item[]) item.C = rowC++;

  priceLists.push({
    MhrC: 21,
    Nm: 'מחירון אטלייה',
    org: 'atelier',
    factor: 1,
    MhrMin: 0,
    MhrComp: 0,
    MhrSwMaam: 0,
    AczMaam: 18,
    MhrMinSwDisp: 0,
  });
  orderStarts.push({
    IdxC: 801,
    StoreC: 31,
    MhrC: 21,
    SwMustAspaka: 0,
    SwLinkedItems: 1,
    SupplyDays: [],
    CreditLimit: 200000,
    ObligoSwWarn: 1,
    ObligoSwBlockCustomer: 0,
    ObligoMessageToDisplay: '',
  });
  return atelier;
}

function priceOf(product: Row, list: (typeof PRICE_LISTS)[number]): number {
  const base = (product['basePrice'] as number) * list.factor;
  return round2(
    list.MhrSwMaam === 1 && product['SwNoVAT'] === 0 ? base * (1 + list.AczMaam / 100) : base,
  );
}

function main(): void {
  const demo = buildCatalogue(DEMO_PLAN, 0);
  const lunaria = buildCatalogue(LUNARIA_PLAN, 1);
  const catalogues: Record<string, OrgCatalogue> = { demo, lunaria };

  const orders: Row[] = [];
  const documents: Row[] = [];
  const openInvoices: Row[] = [];
  const movements: Row[] = [];
  const projects: Row[] = [];
  const contacts: Row[] = [];
  const orderStarts: Row[] = [];
  let orderC = 20001;
  let docC = 30001;
  let counterC = 40001;
  let movementC = 50001;
  const docNumbers: Record<string, number> = {
    demo616: 61000,
    demo650: 24000,
    demo670: 17000,
    lunaria616: 1200,
    lunaria650: 800,
    lunaria670: 400,
    receipt: 9000,
  };

  for (const cust of CUSTOMERS) {
    const cat = catalogues[cust.org];
    const list = PRICE_LISTS.find((l) => l.MhrC === cust.MhrC)!;
    const store = (c: number) => cat.stores.find((s) => s['C'] === c)!;
    const sellable = cat.products.filter((p) => !p['SwHasumPrtSellIpad'] && !p['LinkedToC']);
    // Each customer buys mostly from a favourite set of items.
    const favourites = Array.from({ length: 40 }, () => pick(sellable));
    const someItems = (n: number) => {
      const chosen = new Set<Row>();
      while (chosen.size < n) chosen.add(chance(0.75) ? pick(favourites) : pick(sellable));
      return [...chosen];
    };
    const lineOf = (p: Row, qty: number) => {
      const Price = priceOf(p, list);
      const Discount = p['AczDis'] as number;
      return { ItemC: p['C'], Quantity: qty, Price, Discount };
    };

    projects.push(
      ...cust.projects.map((Nm, i) => ({ C: cust.IdxC * 10 + i + 1, Nm, IdxC: cust.IdxC })),
    );
    contacts.push(
      ...cust.contacts.map(([Nm, can], i) => ({
        C: cust.IdxC * 100 + i + 1,
        Nm,
        IdxC: cust.IdxC,
        SwCanOrder: can,
        Tel: `05${int(0, 8)}-${int(1000000, 9999999)}`,
      })),
    );

    // Open and past orders.
    for (let i = 0; i < cust.orders; i++) {
      const open = i < cust.openOrders;
      const date = daysAgo(open ? int(0, 150) : int(60, 400));
      const swClose = open ? (chance(0.2) ? 2 : 0) : chance(0.8) ? 1 : 3;
      const status = { 0: 'פתוחה', 1: 'סופקה', 2: 'סופקה חלקית', 3: 'מבוטלת' }[swClose];
      const lines: Row[] = [];
      for (const p of someItems(int(2, 9))) {
        const qty = int(1, 6) * ((p['CmtAmr'] as number) > 1 ? (p['CmtAmr'] as number) : 1);
        const line: Row = { ...lineOf(p, qty), SwBonos: 0, BonosFline: 0, BonosTline: 0 };
        line['Cmt_Supak'] = swClose === 1 ? qty : swClose === 2 ? Math.floor(qty * rnd()) : 0;
        lines.push(line);
        if (p['Bonos_Cmt'] && qty >= (p['Bonos_Cmt'] as number)) {
          const position = lines.length;
          lines.push({
            ItemC: p['Bonos_PrtBonos'],
            Quantity: p['Bonos_CmtBonos'],
            Price: 0,
            Discount: 0,
            SwBonos: 1,
            BonosFline: position,
            BonosTline: position,
            Cmt_Supak: 0,
          });
        }
      }
      const storeC = chance(0.7) ? cust.StoreC : cust.otherStoreC;
      const sums = orderSums(lines, list, cust.AczDis, (c) =>
        cat.products.find((p) => p['C'] === c)!,
      );
      orders.push({
        C: orderC++,
        IdxC: cust.IdxC,
        Doc: ++docNumbers[cust.org + '616'],
        dateValue: date.getTime(),
        Date: dateText(date),
        SupplyDate: dateText(addDays(date, int(1, 6))),
        Status: status,
        SwClose: swClose,
        ...sums,
        CustomerNm: cust.Nm,
        InvoiceNo: swClose === 1 ? 24000 + int(1, 900) : 0,
        Mechiron: list.MhrC,
        MhrSwMaam: list.MhrSwMaam,
        Acz_Maam: list.AczMaam,
        MhrMin: list.MhrMin,
        MhrComp: list.MhrComp,
        ToStoreC: storeC,
        ToStoreNm: store(storeC)['Nm'],
        ToStoreKod: store(storeC)['Kod'],
        Remarks: chance(0.2)
          ? pick(['לספק עד השעה 10:00', 'להתקשר לפני הגעה', 'כניסה מהחצר האחורית'])
          : '',
        lines,
      });
    }

    // Invoices over two years and delivery notes of the last four months.
    const invoices: Row[] = [];
    for (let i = 0; i < cust.invoices; i++) {
      const date = daysAgo(Math.floor(((cust.invoices - i) * 720) / cust.invoices) + int(0, 3));
      invoices.push({
        date,
        lines: someItems(int(3, 7)).map((p) => ({
          ...lineOf(p, int(1, 8) * Math.max(1, Math.min(6, p['CmtAmr'] as number))),
          Bonos: 0,
        })),
      });
    }
    invoices.sort((a, b) => (a['date'] as Date).getTime() - (b['date'] as Date).getTime());
    const notes: Row[] = [];
    for (let i = 0; i < cust.deliveryNotes; i++) {
      const date = daysAgo(int(0, 120));
      notes.push({
        date,
        lines: someItems(int(2, 8)).map((p) => ({
          ...lineOf(p, int(1, 10)),
          Bonos: chance(0.06) ? 1 : 0,
        })),
      });
    }
    notes.sort((a, b) => (a['date'] as Date).getTime() - (b['date'] as Date).getTime());
    const finishDoc = (d: Row, docType: number, storeC: number): Row => {
      const lines = d['lines'] as Row[];
      for (const l of lines) {
        if (l['Bonos']) {
          l['Price'] = 0;
          l['Discount'] = 0;
        }
        l['Money'] = round2(
          (l['Quantity'] as number) *
            (l['Price'] as number) *
            (1 - (l['Discount'] as number) / 100),
        );
      }
      const before = round2(lines.reduce((s, l) => s + (l['Money'] as number), 0));
      const vat = round2(before * (list.AczMaam / 100));
      const date = d['date'] as Date;
      return {
        C: docC++,
        IdxC: cust.IdxC,
        DocType: docType,
        Doc: ++docNumbers[cust.org + docType],
        DocY: date.getUTCFullYear(),
        Date: dateText(date),
        IdxNm: cust.Nm,
        StoreNm: store(storeC)['Nm'],
        ScmBeforeMaam: before,
        Scm_Maam: vat,
        Money: round2(before + vat),
        SwFile: date.getTime() < daysAgo(45).getTime() && chance(0.7) ? 1 : 0,
        Remarks: chance(0.15)
          ? pick([
              'סחורה התקבלה בחסר, ראו תעודת החזרה',
              'תשלום בשוטף + 30',
              'כולל הנחת מבצע חודשית',
              'נמסר לשומר',
            ])
          : '',
        lines,
      };
    };
    const invoiceDocs = invoices.map((d) => finishDoc(d, 650, cust.StoreC));
    const noteDocs = notes.map((d) =>
      finishDoc(d, 670, chance(0.7) ? cust.StoreC : cust.otherStoreC),
    );
    documents.push(...invoiceDocs, ...noteDocs);

    // Ledger: each invoice a debit; receipts pay the oldest invoices, leaving the last ones open.
    let balance = 0;
    const open: { doc: Row; left: number }[] = [];
    const ledger: Row[] = [];
    const leaveOpen = int(5, 9);
    invoiceDocs.forEach((inv, i) => {
      open.push({ doc: inv, left: inv['Money'] as number });
      ledger.push({
        date: inv['Date'],
        dateValue: parseDate(inv['Date'] as string),
        DocType: 650,
        Doc: inv['Doc'],
        Ref: inv['Doc'],
        Remarks: 'חשבונית מס',
        Scm: inv['Money'],
        HorZ: 1,
        due: 30,
      });
      const paysNow =
        i < invoiceDocs.length - leaveOpen &&
        (i % 3 !== 1 || i === invoiceDocs.length - leaveOpen - 1);
      if (paysNow) {
        const amount = round2(open.reduce((s, o) => s + o.left, 0));
        const when = addDays(new Date(parseDate(inv['Date'] as string)), int(1, 8));
        const receiptDoc = ++docNumbers['receipt'];
        ledger.push({
          date: dateText(when),
          dateValue: when.getTime(),
          DocType: 400,
          Doc: receiptDoc,
          Ref: String(int(100000, 999999)),
          Remarks: pick(['קבלה - המחאה', 'קבלה - העברה בנקאית', 'קבלה - כרטיס אשראי']),
          Scm: amount,
          HorZ: 2,
          due: 0,
        });
        open.length = 0;
      }
    });
    if (open.length > 1) {
      // A payment on account that is not yet matched to an invoice.
      const part = round2(open[0].left * 0.4);
      const when = addDays(DEMO_TODAY, -int(2, 6));
      ledger.push({
        date: dateText(when),
        dateValue: when.getTime(),
        DocType: 400,
        Doc: ++docNumbers['receipt'],
        Ref: String(int(100000, 999999)),
        Remarks: 'קבלה - תשלום חלקי',
        Scm: part,
        HorZ: 2,
        due: 0,
      });
    }
    ledger.sort((a, b) => (a['dateValue'] as number) - (b['dateValue'] as number));
    const withTime: Row[] = ledger.map((m, i) => ({
      ...m,
      TimeDoc: `${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`,
    }));
    for (const m of withTime) {
      balance = round2(balance + (m['HorZ'] === 1 ? (m['Scm'] as number) : -(m['Scm'] as number)));
      movements.push({
        C: movementC++,
        IdxC: cust.IdxC,
        DateDoc: m['date'],
        TimeDoc: m['TimeDoc'],
        DatePeraon: dateText(addDays(new Date(m['dateValue'] as number), m['due'] as number)),
        DocType: m['DocType'],
        Doc: m['Doc'],
        Line: 1,
        Ref: String(m['Ref']),
        Remarks: m['Remarks'],
        Scm: m['Scm'],
        HorZ: m['HorZ'],
        Yitra: balance,
      });
    }
    for (const o of open) {
      openInvoices.push({
        C: counterC++,
        IdxC: cust.IdxC,
        DocType: 650,
        Doc: o.doc['Doc'],
        DocC: o.doc['C'],
        DateDoc: o.doc['Date'],
        ScmDoc: o.doc['Money'],
        Yitra1: o.left,
      });
    }
    const partPayment = withTime.find((m) => m['Remarks'] === 'קבלה - תשלום חלקי');
    if (partPayment) {
      // Shown in the open documents as the credit that is yet to be matched to an invoice.
      openInvoices.push({
        C: counterC++,
        IdxC: cust.IdxC,
        DocType: 400,
        Doc: partPayment['Doc'],
        DateDoc: partPayment['date'],
        ScmDoc: -(partPayment['Scm'] as number),
        Yitra1: -(partPayment['Scm'] as number),
        accounting: {
          Idx: cust.Nm,
          IdxKod: String(10000 + cust.IdxC),
          IdxNegdi: 'קופה ראשית',
          IdxNegdiKod: '1100',
          Scm: -(partPayment['Scm'] as number),
          DatePeraon: partPayment['date'],
          DateUpdate: partPayment['date'],
          Ref: partPayment['Ref'],
          Remarks: 'תשלום על חשבון, טרם הותאם לחשבונית',
        },
      });
    }

    const openBalance = round2(
      openInvoices
        .filter((o) => o['IdxC'] === cust.IdxC)
        .reduce((s, o) => s + (o['Yitra1'] as number), 0),
    );
    const openOrdersSum = orders
      .filter((o) => o['IdxC'] === cust.IdxC && (o['SwClose'] === 0 || o['SwClose'] === 2))
      .reduce((s, o) => s + (o['Scm'] as number), 0);
    const used = openBalance + openOrdersSum;
    const limit =
      cust.obligo === 'ok'
        ? Math.ceil((used + 60000) / 1000) * 1000
        : Math.max(0, Math.floor((used - 2500) / 1000) * 1000);
    orderStarts.push({
      IdxC: cust.IdxC,
      StoreC: cust.StoreC,
      MhrC: cust.MhrC,
      SwMustAspaka: cust.SwMustAspaka,
      SwLinkedItems: cust.SwLinkedItems,
      SupplyDays: cust.supplyDays,
      CreditLimit: limit,
      ObligoSwWarn: 1,
      ObligoSwBlockCustomer: cust.obligo === 'block' ? 1 : 0,
      ObligoMessageToDisplay: cust.obligo === 'ok' ? '' : 'הלקוח חרג ממסגרת האשראי',
    });
  }

  addOrderEntryCases(orderStarts, projects, contacts);
  addOpenOrderCopyCases(orders, demo);
  addReviewCases(orderStarts);

  const strip = (rows: Row[], ...fields: string[]) =>
    rows.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => !fields.includes(k))));
  addLineEditingCases(demo.products, lunaria.products, documents);
  addCreditDocumentCases(documents, demo);
  const atelier = addModelCases(orderStarts, PRICE_LISTS);
  const products = [...demo.products, ...lunaria.products, ...atelier.products];
  write('price-lists', PRICE_LISTS);
  write('products', products);
  write('models', [...demo.models, ...lunaria.models, ...atelier.models]);
  write('sizes', SIZES);
  write('colors', COLORS);
  write('departments', [...demo.departments, ...lunaria.departments, ...atelier.departments]);
  write('groups', [...demo.groups, ...lunaria.groups, ...atelier.groups]);
  write('subgroups', [...demo.subgroups, ...lunaria.subgroups, ...atelier.subgroups]);
  write('suppliers', [...demo.suppliers, ...lunaria.suppliers, ...atelier.suppliers]);
  write('stores', [...demo.stores, ...lunaria.stores, ...atelier.stores]);
  write('combos', { demo: demo.combos, lunaria: lunaria.combos, atelier: atelier.combos });
  write('scopes-titles', {
    demo: DEMO_PLAN.titles,
    lunaria: LUNARIA_PLAN.titles,
    atelier: ATELIER_PLAN.titles,
  });
  write(
    'cities',
    CITY_NAMES.map((Nm, i) => ({ C: i + 1, Nm })),
  );
  write('order-starts', orderStarts);
  write('projects', projects);
  write('contacts', contacts);
  write('orders', strip(orders, 'dateValue'));
  write('documents', documents);
  write('open-invoices', openInvoices);
  write('card-index', movements);
  console.log(
    `products ${products.length}, models ${demo.models.length + lunaria.models.length + atelier.models.length}, orders ${orders.length}, ` +
      `documents ${documents.length}, open invoices ${openInvoices.length}, movements ${movements.length}`,
  );
}

/**
 * The order entry's own customer (login "supply" of the demo organisation, hand-written in
 * users.json and customers.json): its order start requires supply details, its credit is
 * well within the limit, it has no fixed supply days and exactly one project. It has no
 * orders or documents, so its credit limit is its whole credit. Appended after every other
 * case, so the rest of the fixtures stay as they were.
 */
function addOrderEntryCases(orderStarts: Row[], projects: Row[], contacts: Row[]): void {
  const IdxC = 506;
  orderStarts.push({
    IdxC,
    StoreC: 1,
    MhrC: 1,
    SwMustAspaka: 1,
    SwLinkedItems: 1,
    SupplyDays: [],
    CreditLimit: 50000,
    ObligoSwWarn: 1,
    ObligoSwBlockCustomer: 0,
    ObligoMessageToDisplay: '',
  });
  projects.push({ C: IdxC * 10 + 1, Nm: 'אולם האירועים', IdxC });
  const people: [string, number, string][] = [
    ['שרית נחום', 1, '052-3104410'],
    ['אלי נחום', 1, '054-7718230'],
    ['מחסן קבלה', 0, '03-9307711'],
  ];
  contacts.push(
    ...people.map(([Nm, SwCanOrder, Tel], i) => ({
      C: IdxC * 100 + i + 1,
      Nm,
      IdxC,
      SwCanOrder,
      Tel,
    })),
  );
}

/**
 * The review's own customer: the second account of login "stores" of the Lunaria
 * organisation (hand-written in users.json and customers.json), so an order there goes
 * through the customer choice, the pack-size catalogue and the signature the organisation
 * demands. A 3 % customer discount, no supply days, no orders; appended after every other
 * case, so the rest of the fixtures stay as they were.
 */
function addReviewCases(orderStarts: Row[]): void {
  orderStarts.push({
    IdxC: 702,
    StoreC: 21,
    MhrC: 11,
    SwMustAspaka: 0,
    SwLinkedItems: 1,
    SupplyDays: [],
    CreditLimit: 40000,
    ObligoSwWarn: 1,
    ObligoSwBlockCustomer: 0,
    ObligoMessageToDisplay: '',
  });
}

/**
 * The sums of an order as the server keeps them: the lines after their own and the customer's
 * discount, before VAT, the VAT, and the total. Prices of a list with VAT hold the VAT of the
 * items that bear it.
 */
function orderSums(
  lines: Row[],
  list: (typeof PRICE_LISTS)[number],
  customerDis: number,
  product: (c: unknown) => Row,
) {
  let before = 0;
  let vat = 0;
  for (const line of lines) {
    const money =
      (line['Quantity'] as number) *
      (line['Price'] as number) *
      (1 - (line['Discount'] as number) / 100);
    line['Money'] = round2(money);
    const bearsVat = product(line['ItemC'])['SwNoVAT'] === 0;
    const net =
      (list.MhrSwMaam === 1 && bearsVat ? money / (1 + list.AczMaam / 100) : money) *
      (1 - customerDis / 100);
    before += net;
    if (bearsVat) vat += net * (list.AczMaam / 100);
  }
  return { ScmBeforeMaam: round2(before), ScmMaam: round2(vat), Scm: round2(before + vat) };
}

/**
 * Items that show each rule of putting goods into an order, with names a search finds, and a
 * customer's monthly sales of one of them over two whole years. Added after everything else,
 * from fixed values, so the generated data before them stays as it was.
 */
function addLineEditingCases(demoProducts: Row[], lunariaProducts: Row[], documents: Row[]): void {
  const plain = (template: Row, C: number, barcode: string, Nm: string, price: number): Row => ({
    ...template,
    C,
    Nm,
    Kod: String(C * 10),
    BarKod: barcode,
    BarkodToDisplay: barcode,
    AlternateId: `A-${C * 10}`,
    SwPic: 0,
    basePrice: price,
    AczDis: 0,
    Balance: 250,
    ItraMlay: 250,
    CmtAmr: 1,
    CmtAmr_N: 0,
    MidaAmrIn: '',
    MidaAmrIn_N: '',
    MidaAmr: "יח'",
    MidaKod: 1,
    Amara2_N: '',
    SwShakil: 0,
    SwOrderInUnits: 0,
    SwHasumPrtSellIpad: 0,
    PrtNew: 0,
    PrtOld: 0,
    SwSelected: 0,
    RemarkJump: '',
    Remarks: '',
    DatesAsp216: '',
    Bonos_Cmt: 0,
    Bonos_PrtBonos: 0,
    Bonos_PrtNmBonos: '',
    Bonos_CmtBonos: 0,
    MivzaKod: 0,
    MivzaNm: '',
    MivzaCmt: 0,
    MivzaScm: 0,
    MivzaAczDis: 0,
    LinkedToC: 0,
  });
  const demoTemplate = demoProducts.find((p) => p['DepNm'] === 'מזון יבש' && !p['LinkedToC'])!;
  const mug = plain(demoTemplate, 1902, '7299999919022', 'ספל קרמיקה מתנה', 9.9);
  const demoCases: Row[] = [
    {
      ...plain(demoTemplate, 1901, '7290000019012', 'קפה נמס בונוס 200 גרם', 24.9),
      Bonos_Cmt: 6,
      Bonos_PrtBonos: mug['C'],
      Bonos_PrtNmBonos: mug['Nm'],
      Bonos_CmtBonos: 1,
    },
    mug,
    {
      ...plain(demoTemplate, 1903, '7290000019036', 'תה ירוק תגמול 25 שקיקים', 14),
      MivzaKod: 901,
      MivzaNm: 'מבצע 3 ב-30 ש"ח',
      MivzaCmt: 3,
      MivzaScm: 30,
    },
    {
      ...plain(demoTemplate, 1904, '7290000019043', 'שמן זית חסום 1 ליטר', 39.9),
      SwHasumPrtSellIpad: 1,
    },
    {
      ...plain(demoTemplate, 1905, '7290000019050', 'קמח מלא הודעה 1 ק"ג', 8.5),
      RemarkJump: 'המוצר נשמר בקירור, יש לקלוט מיד',
    },
    {
      ...plain(demoTemplate, 1906, '7290000019067', 'שוקולד מריר מוזמן 100 גרם', 7.9),
      Balance: 0,
      ItraMlay: 0,
      DatesAsp216: '05/01/2027,20/01/2027',
    },
    {
      ...plain(demoTemplate, 1907, '7290000019074', 'מיץ ענבים אריזות 1 ליטר', 11.5),
      CmtAmr: 6,
      CmtAmr_N: 4,
      MidaAmrIn: 'קרטון',
      MidaAmrIn_N: 'משטח',
      Amara2_N: 'משטח',
    },
    {
      ...plain(demoTemplate, 1908, '7290000019081', 'אגוזי מלך במשקל', 64),
      SwShakil: 1,
      CmtAmr: 0.5,
      MidaAmr: 'ק"ג',
      MidaKod: 2,
      SwOrderInUnits: 1,
    },
    {
      ...plain(demoTemplate, 1909, '7290000019098', 'קפה טחון מכירות 250 גרם', 18.9),
    },
    {
      ...plain(demoTemplate, 1910, '7290000019104', 'מים מינרליים מלאי מועט 1.5 ליטר', 3.5),
      Balance: 3,
      ItraMlay: 3,
    },
  ];
  demoProducts.push(...demoCases);

  const lunariaTemplate = lunariaProducts.find((p) => !p['LinkedToC'] && !p['ModelC'])!;
  const pouch = plain(lunariaTemplate, 7912, '7292999979124', 'נרתיק בד מתנה', 19);
  lunariaProducts.push(
    {
      ...plain(lunariaTemplate, 7901, '7292000079017', 'חוט צמר במשקל', 120),
      SwShakil: 1,
      CmtAmr: 2.5,
      MidaAmrIn: '0.5',
      MidaAmr: 'ק"ג',
      MidaKod: 2,
      SwOrderInUnits: 1,
    },
    {
      ...plain(lunariaTemplate, 7902, '7292000079024', 'גרבי כותנה אריזות', 9),
      CmtAmr: 6,
      CmtAmr_N: 10,
      MidaAmrIn: 'מארז',
      MidaAmrIn_N: 'קרטון',
    },
    {
      ...plain(lunariaTemplate, 7903, '7292000079031', 'כפפות עור חסומות', 89),
      SwHasumPrtSellIpad: 1,
    },
    {
      ...plain(lunariaTemplate, 7911, '7292000079116', 'צעיף משי בונוס', 75),
      Bonos_Cmt: 2,
      Bonos_PrtBonos: pouch['C'],
      Bonos_PrtNmBonos: pouch['Nm'],
      Bonos_CmtBonos: 1,
    },
    pouch,
  );

  // Customer 502 bought the ground coffee every month of the last two years.
  const coffee = demoProducts.find((p) => p['C'] === 1909)!;
  let docC = Math.max(...documents.map((d) => d['C'] as number)) + 1;
  let doc = Math.max(
    ...documents.filter((d) => d['DocType'] === 650).map((d) => d['Doc'] as number),
  );
  for (let i = 0; i < 24; i++) {
    const date = new Date(Date.UTC(2025, i, 10));
    const Quantity = 6 + ((i * 7) % 11);
    const Price = coffee['basePrice'] as number;
    const Money = round2(Quantity * Price);
    documents.push({
      C: docC++,
      IdxC: 502,
      DocType: 650,
      Doc: ++doc,
      DocY: date.getUTCFullYear(),
      Date: dateText(date),
      IdxNm: CUSTOMERS.find((c) => c.IdxC === 502)!.Nm,
      StoreNm: 'מחסן ראשי',
      ScmBeforeMaam: Money,
      Scm_Maam: round2(Money * 0.18),
      Money: round2(Money * 1.18),
      SwFile: 1,
      Remarks: '',
      lines: [{ ItemC: coffee['C'], Quantity, Price, Discount: 0, Bonos: 0, Money }],
    });
  }
}

/** An item the catalogue no longer holds, still named on an order of before. */
const DISCONTINUED_ITEM = { C: 1999, Nm: 'עוגיות חמאה 400 גרם (הופסק)' };

/**
 * The open order the copy's cases need: two paid lines of one item, a bonus line that points
 * at the first of them, a line partly supplied, and an item the catalogue no longer holds.
 * No randomness, so the orders before it stay as they were.
 */
function addOpenOrderCopyCases(orders: Row[], cat: OrgCatalogue): void {
  const cust = CUSTOMERS.find((c) => c.IdxC === 501)!;
  const list = PRICE_LISTS.find((l) => l.MhrC === cust.MhrC)!;
  const store = cat.stores.find((s) => s['C'] === cust.StoreC)!;
  const sellable = cat.products.filter((p) => !p['SwHasumPrtSellIpad'] && !p['LinkedToC']);
  const [withPicture] = sellable.filter((p) => p['SwPic']);
  const [second, third] = sellable.filter((p) => p !== withPicture);
  if (cat.products.some((p) => p['C'] === DISCONTINUED_ITEM.C)) throw new Error('item 1999 exists');
  const paid = (p: Row, Quantity: number, Cmt_Supak: number, Discount = 0): Row => ({
    ItemC: p['C'],
    Quantity,
    Price: priceOf(p, list),
    Discount,
    SwBonos: 0,
    BonosFline: 0,
    BonosTline: 0,
    Cmt_Supak,
  });
  const lines: Row[] = [
    paid(withPicture, 4, 0),
    paid(second, 2, 2, 10),
    {
      ItemC: third['C'],
      Quantity: 1,
      Price: 0,
      Discount: 0,
      SwBonos: 1,
      BonosFline: 1,
      BonosTline: 1,
      Cmt_Supak: 0,
    },
    paid(withPicture, 2, 1),
    { ...paid({ ...DISCONTINUED_ITEM, basePrice: 14.9 }, 3, 0), Nm: DISCONTINUED_ITEM.Nm },
  ];
  const byC = (c: unknown) => cat.products.find((p) => p['C'] === c) ?? { SwNoVAT: 0 };
  const date = daysAgo(1);
  const sameOrg = new Set(CUSTOMERS.filter((c) => c.org === cust.org).map((c) => c.IdxC));
  const orgOrders = orders.filter((o) => sameOrg.has(o['IdxC'] as number));
  orders.push({
    C: Math.max(...orders.map((o) => o['C'] as number)) + 1,
    IdxC: cust.IdxC,
    Doc: Math.max(...orgOrders.map((o) => o['Doc'] as number)) + 1,
    dateValue: date.getTime(),
    Date: dateText(date),
    SupplyDate: dateText(addDays(DEMO_TODAY, 2)),
    Status: 'סופקה חלקית',
    SwClose: 2,
    ...orderSums(lines, list, cust.AczDis, byC),
    CustomerNm: cust.Nm,
    InvoiceNo: 0,
    Mechiron: list.MhrC,
    MhrSwMaam: list.MhrSwMaam,
    Acz_Maam: list.AczMaam,
    MhrMin: list.MhrMin,
    MhrComp: list.MhrComp,
    ToStoreC: store['C'],
    ToStoreNm: store['Nm'],
    ToStoreKod: store['Kod'],
    Remarks: '',
    lines,
  });
}

/**
 * A credit invoice and a return note of the demo's single customer: negative amounts and a
 * returned (negative) quantity, and a remark that holds markup characters, to be shown as
 * typed. Each is its customer's newest document; the note is filed, so the not-filed list
 * stays as it was. Appended after every other case.
 */
function addCreditDocumentCases(documents: Row[], cat: OrgCatalogue): void {
  const cust = CUSTOMERS.find((c) => c.IdxC === 501)!;
  const list = PRICE_LISTS.find((l) => l.MhrC === cust.MhrC)!;
  const [withPicture, plain] = cat.products.filter((p) => p['SwPic'] && !p['LinkedToC']);
  const store = cat.stores.find((s) => s['C'] === cust.StoreC)!;
  const date = daysAgo(1);
  const credit = (docType: number, SwFile: number, Remarks: string): Row => {
    const lines = [
      { p: withPicture, Quantity: -2 },
      { p: plain, Quantity: -1 },
    ].map(({ p, Quantity }) => {
      const Price = priceOf(p, list);
      return { ItemC: p['C'], Quantity, Price, Discount: 0, Money: round2(Quantity * Price) };
    });
    const before = round2(lines.reduce((sum, l) => sum + l.Money, 0));
    const vat = round2(before * (list.AczMaam / 100));
    const same = documents.filter((d) => d['DocType'] === docType);
    return {
      C: Math.max(...documents.map((d) => d['C'] as number)) + 1,
      IdxC: cust.IdxC,
      DocType: docType,
      Doc: Math.max(...same.map((d) => d['Doc'] as number)) + 1,
      DocY: date.getUTCFullYear(),
      Date: dateText(date),
      IdxNm: cust.Nm,
      StoreNm: store['Nm'],
      ScmBeforeMaam: before,
      Scm_Maam: vat,
      Money: round2(before + vat),
      SwFile,
      Remarks,
      lines,
    };
  };
  documents.push(credit(650, 0, 'זיכוי על החזרה <b>חלקית</b> & בדיקה'));
  documents.push(credit(670, 1, 'החזרת סחורה'));
}

function parseDate(text: string): number {
  const [d, m, y] = text.split('/').map(Number);
  return Date.UTC(y, m - 1, d);
}

main();
