/*
 * Builds one organisation's catalogue from its plan: the department tree, the filter lists,
 * suppliers and stores first, then the products and the size-and-colour models that refer to them
 * by key. The order matters, because a product draws its classes from the lists already built, and
 * offers are laid on after the deposits exist but before the model items join, so that these carry
 * none. Plain products, deposits and model items take their keys from one running counter and end
 * up in one product list.
 */
import type {
  DemoComboRow,
  DemoDepartment,
  DemoGroup,
  DemoModel,
  DemoNamed,
  DemoOrgRow,
  DemoProduct,
  DemoSubgroup,
} from '../demo-data';
import type { OrgPlan } from '../fixture-plans/fixture-plan';
import { SIZES } from '../fixture-plans/shared-lists';
import { COMBO_LISTS } from '../pages/combo-pages';
import { round2 } from '../pricing';
import { addDays, chance, dateText, daysAgo, DEMO_TODAY, int, pad, pick } from './fixture-seed';

/** A product without a bonus, a reward or a linked item; the offers come after. */
export const NO_OFFER = {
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
};

/** The catalogue of one organisation, as the fixture files hold it. */
export interface OrgCatalogue {
  products: DemoProduct[];
  models: DemoModel[];
  departments: DemoDepartment[];
  groups: DemoGroup[];
  subgroups: DemoSubgroup[];
  suppliers: DemoOrgRow[];
  stores: DemoOrgRow[];
  combos: Record<string, DemoComboRow[]>;
}

/**
 * Offsets that keep the lists' keys apart within an organisation's range: a list may hold 100
 * entries before it runs into the next base.
 */
const LIST_BASES: Record<string, number> = {
  PrtGodel: 100,
  Godel_Grp: 10,
  PrtShonot: 200,
  PrtDegem: 300,
  PrtGimor: 400,
  PrtNosaf: 500,
};

/**
 * Each organisation needs an orgIndex of its own, since the keys of its tree, lists, suppliers and
 * models are built from it. The colours must include every colour the plan's models name.
 */
export function buildCatalogue(
  plan: OrgPlan,
  orgIndex: number,
  colors: readonly DemoNamed[],
): OrgCatalogue {
  const keyBase = orgIndex * 10000;
  const departments: DemoDepartment[] = [];
  const groups: DemoGroup[] = [];
  const subgroups: DemoSubgroup[] = [];
  plan.departments.forEach((dep, di) => {
    // Each level adds a digit: for orgIndex 1 the third department is 103, its first group 1030
    // and that group's second subgroup 10301. An eleventh group would take 1040, the first key of
    // department 104, so ten is the most at either lower level.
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

  const combos: Record<string, DemoComboRow[]> = {};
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
  const brands: DemoComboRow[] = [];
  for (const a of plan.brandWords[0]) {
    for (const b of plan.brandWords[1]) {
      // Brands take the groups in turn: with six groups the seventh brand is back in the first.
      const grp = combos['Godel_Grp'][brands.length % combos['Godel_Grp'].length];
      brands.push({
        C: keyBase + LIST_BASES['PrtGodel'] + brands.length + 1,
        Nm: `${a} ${b}`,
        Godel_GrpC: grp.C,
      });
    }
  }
  combos['PrtGodel'] = brands;
  // Every list of the filter, empty where the organisation has none.
  for (const list of COMBO_LISTS.slice(2)) {
    // A list without a base must be named PrtNosaf and a number, or its keys become NaN; PrtNosaf2
    // starts from 700 and PrtNosaf10 from 1500.
    const base = LIST_BASES[list] ?? 500 + Number(list.replace('PrtNosaf', '')) * 100;
    const names = plan.nosafLists[list] ?? [];
    combos[list] = names.map((Nm, i) => ({ C: keyBase + base + i + 1, Nm }));
  }

  const suppliers: DemoOrgRow[] = [];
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

  const products: DemoProduct[] = [];
  let nextC = plan.codeBase + 1;
  // An empty list gives 0, which stands for no class.
  const classOf = (list: string) => (combos[list].length ? pick(combos[list]).C : 0);
  // Draws a full row and uses up the next item key, but does not add the row to products; callers
  // first overwrite the fields that must not be random.
  const baseProduct = (
    depIndex: number,
    grpIndex: number,
    subIndex: number,
    name: string,
    price: number,
  ): DemoProduct => {
    const dep = departments[depIndex];
    const group = groups.filter((g) => g.DepC === dep.C)[grpIndex];
    const subs = subgroups.filter((s) => s.Prt_GrpC === group.C);
    // The index wraps, so a group may list more items than subgroups: with three subgroups, index
    // 4 lands in the second. A group without subgroups would fail here.
    const sub = subs[subIndex % subs.length];
    const plannedDep = plan.departments[depIndex];
    const C = nextC++;
    // The last digit is at most 6, so codes of different items cannot meet: item 1002 gets 10021.
    const kod = String(C * 10 + (C % 7));
    const barkod = `729${String(orgIndex + 1)}${String(C).padStart(8, '0')}${C % 10}`;
    // The kind of pack decides the unit fields below together. Weighed goods are always sold by
    // the kilo with a pack of 1; for the number kind MidaAmrIn holds half the pack, 6 for a pack
    // of 12. Repeated entries in the lists make a value likelier.
    const packKind = plannedDep.weighable
      ? 'kg'
      : pick(['carton', 'carton', 'number', 'number', 'none']);
    const cmtAmr = packKind === 'kg' ? 1 : packKind === 'none' ? 1 : pick([6, 12, 12, 24, 4, 8]);
    const row: DemoProduct = {
      C,
      Nm: name,
      Kod: kod,
      BarKod: barkod,
      BarkodToDisplay: barkod,
      AlternateId: `A-${kod}`,
      DepC: dep.C,
      DepKod: dep.Kod,
      DepNm: dep.Nm,
      Prt_GrpC: group.C,
      GrpKod: group.Kod,
      GrpNm: group.Nm,
      Prt_GrpTtC: sub.C,
      SupplierC: pick(suppliers).C,
      GodelC: pick(brands).C,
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
      ...NO_OFFER,
      org: plan.org,
      ItraMlay: 0,
    };
    // Copied after the row is built because Balance is itself a draw; drawing again would give
    // another stock.
    row.ItraMlay = row.Balance;
    return row;
  };

  // Plain products, spread over the departments' groups that list items.
  const slots: { di: number; gi: number; si: number; item: string; unit: string }[] = [];
  // One slot for each item and unit, or a single kilo slot where the group names no units. The
  // item's position also serves as its subgroup index.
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
    const brand = pick(brands).Nm;
    const weighable = plan.departments[slot.di].weighable;
    const name = weighable
      ? `${slot.item} ${pick(['מובחר', 'סוג א', 'אורגני', 'ארוז'])}`
      : `${slot.item} ${brand} ${slot.unit}`;
    // A name already taken is drawn again for the same slot, as the product count has not moved.
    // The fifth repeat in a row is accepted, so the loop ends even when a slot has run out of new
    // names.
    if (productNames.has(name)) {
      skipped++;
      if (skipped < 5) continue;
    }
    skipped = 0;
    productNames.add(name);
    const p = baseProduct(slot.di, slot.gi, slot.si, name, round2(int(3, 60) + int(0, 99) / 100));
    // baseProduct drew a brand of its own; this sets it to the one in the name. Weighed goods have
    // no brand in their names and keep the draw.
    if (!weighable) p.GodelC = brands.find((b) => b.Nm === brand)!.C;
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
    // Renames products 17, 48, 79 and 110, so demo needs at least 111 of them. Done before the
    // deposits and bonuses, which copy names.
    named.forEach((Nm, i) => (products[17 + i * 31].Nm = Nm));
  }
  // Deposits, linked to the drinks.
  if (plan.org === 'demo') {
    const drinks = products.filter((p) => p.DepNm === 'משקאות').slice(0, 6);
    for (const drink of drinks) {
      const dep = baseProduct(1, 0, 0, `פיקדון בקבוק - ${drink.Nm}`, 0.3);
      // LinkedToC is what marks a deposit: it keeps the row out of the offers below and out of the
      // items drawn for orders and documents. The pack follows the drink's.
      Object.assign(dep, {
        LinkedToC: drink.C,
        SwPic: 0,
        CmtAmr: drink.CmtAmr,
        MidaAmrIn: '',
        AczDis: 0,
        Remarks: 'פיקדון על מכל משקה',
      });
      products.push(dep);
    }
  }
  // Bonus and reward offers.
  for (const p of products) {
    if (p.LinkedToC || p.SwHasumPrtSellIpad) continue;
    // An item gets a bonus or a reward, never both. The bonus may be the item itself or another of
    // its department.
    if (chance(0.1)) {
      const other = chance(0.6)
        ? p
        : pick(products.filter((q) => q.DepC === p.DepC && !q.LinkedToC));
      Object.assign(p, {
        Bonos_Cmt: pick([6, 10, 12, 24]),
        Bonos_PrtBonos: other.C,
        Bonos_PrtNmBonos: other.Nm,
        Bonos_CmtBonos: pick([1, 2]),
      });
    } else if (chance(0.09)) {
      const cmt = pick([2, 3, 4]);
      const byAmount = chance(0.5);
      // Three units at 10 come to 25.5 after 15% off, cut to 25. A scm of 0 makes rewardDiscount
      // fall back to the percent.
      const scm = byAmount ? Math.floor(p.basePrice * cmt * 0.85) : 0;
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
  const models: DemoModel[] = [];
  plan.models.forEach((m, mi) => {
    const C = (orgIndex + 5) * 1000 + mi + 1;
    const price = round2(int(25, 160) + pick([0, 0.5, 0.9]));
    const depIndex = m.dep;
    const sample = baseProduct(depIndex, m.grp, mi, m.Nm, price);
    // Must come right after the sample, before another product is built, or two products would
    // share a key.
    nextC--; // the sample only gives the model its classification, it is no product
    const nosaf: Record<string, number> = {};
    nosaf['NosafC'] = classOf('PrtNosaf');
    // The lists PrtNosaf2 to PrtNosaf10 must all exist in combos, if only empty, or classOf fails.
    for (let k = 2; k <= 10; k++) nosaf['NosafC' + k] = classOf('PrtNosaf' + k);
    const model: DemoModel = {
      C,
      Nm: m.Nm,
      Kod: `M${C}`,
      BarKod: `729${orgIndex + 1}9${String(C).padStart(8, '0')}`,
      basePrice: price,
      AczDis: chance(0.25) ? 10 : 0,
      DepC: sample.DepC,
      DepKod: sample.DepKod,
      DepNm: sample.DepNm,
      Prt_GrpC: sample.Prt_GrpC,
      GrpKod: sample.GrpKod,
      GrpNm: sample.GrpNm,
      Prt_GrpTtC: sample.Prt_GrpTtC,
      SupplierC: sample.SupplierC,
      GodelC: sample.GodelC,
      ...nosaf,
      LastEntryDate: dateText(daysAgo(int(5, 200))),
      SwPic1: chance(0.8) ? 1 : 0,
      SwPic2: chance(0.4) ? 1 : 0,
      SwPic3: chance(0.2) ? 1 : 0,
      Remark: '',
      org: plan.org,
      items: [],
    };
    for (const colorC of m.colors) {
      for (const sizeC of m.sizes) {
        const color = colors.find((c) => c.C === colorC)!;
        const size = SIZES.find((s) => s.C === sizeC)!;
        const item = baseProduct(depIndex, m.grp, mi, `${m.Nm} ${color.Nm} ${size.Kod}`, price);
        // Levels what baseProduct drew at random, so that a model's items share brand, supplier
        // and class and are sold singly; the stock still differs from item to item.
        Object.assign(item, {
          GodelC: model.GodelC,
          SupplierC: model.SupplierC,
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
        // The grid refers to the product by key alone, so the product must be in the list as well;
        // size and colour are held in both and have to agree.
        model.items.push({ PrtC: item.C, SizeC: sizeC, ColorC: colorC });
      }
    }
    models.push(model);
  });

  return { products, models, departments, groups, subgroups, suppliers, stores, combos };
}
