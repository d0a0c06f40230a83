/*
 * Checks the package arithmetic as tables of rows and expected answers, calling the functions
 * directly without an Angular test bed. The first groups cover the levels, conversions and toggle
 * label, the later ones the counts that the product dialog types and shows. Conversions between
 * counts pass through units: units to packs answers text with two decimals, packs to units answers
 * a number. That is why expected values mix strings such as '30.00' with numbers such as 360.
 */
import {
  countTimesStep,
  isWholePackMode,
  limitDigitsAfterPointToParam,
  packConversions,
  packLevels,
  packsToUnits,
  secondLevelToUnits,
  unitsToggleLabel,
  unitsToPacks,
  wholePackCut,
  type PackFields,
} from './pack-units';

describe('packLevels', () => {
  // An expected entry lists level, step, size and unit. The unit text carries its own leading
  // space because it is put straight after the size, and "" means that nothing follows it.
  it.each<[string, PackFields, boolean, [string, number, string, string][]]>([
    ['no package at all', { CmtAmr: 0, CmtAmr_N: 0, MidaAmrIn: '' }, false, []],
    [
      'a unit name names the package level',
      { CmtAmr: 12, MidaAmrIn: 'קרטון', MidaAmr: "יח'" },
      false,
      [['CmtAmr', 12, '12', ' קרטון']],
    ],
    [
      '4085 and 4318 write MidaAmr after the size',
      { CmtAmr: 12, MidaAmrIn: 'קרטון', MidaAmr: "יח'" },
      true,
      [['CmtAmr', 12, '12', " יח' קרטון"]],
    ],
    [
      'a numeric inner size is a level of its own',
      { CmtAmr: 12, MidaAmrIn: '6' },
      false,
      [
        ['MidaAmrIn', 6, '6', ''],
        ['CmtAmr', 12, '12', ''],
      ],
    ],
    ['an inner size of 1 is no level', { CmtAmr: 0, MidaAmrIn: 1 }, false, []],
    [
      'the second level steps by both sizes',
      { CmtAmr: 12, CmtAmr_N: 2, MidaAmrIn_N: 'משטח' },
      false,
      [
        ['CmtAmr', 12, '12', ''],
        ['CmtAmr_N', 24, '24', ' משטח'],
      ],
    ],
    [
      'a fractional pack keeps its fraction',
      { CmtAmr: 0.5, CmtAmr_N: 3 },
      false,
      [
        ['CmtAmr', 0.5, '0.5', ''],
        ['CmtAmr_N', 1.5, '1.5', ''],
      ],
    ],
  ])('%s', (_label, row, showsMidaAmr, expected) => {
    // Comparing whole arrays also fixes the stacking order: inner size, package, second level.
    expect(packLevels(row, showsMidaAmr).map((l) => [l.level, l.step, l.size, l.unit])).toEqual(
      expected,
    );
  });
});

describe('packConversions', () => {
  // For 72 units the three sizes give 72 / 6 = 12, 72 / 12 = 6 and 72 / 2 / 12 = 3. An inner size
  // of 1 still converts here, although packLevels leaves it out, because this function asks for a
  // size above 0 and not above 1.
  it.each<[string, PackFields, number[]]>([
    ['no quantity shows none', { Cmt: 0, CmtAmr: 12 }, []],
    [
      'inner size, package and second level',
      { Cmt: 72, MidaAmrIn: 6, CmtAmr: 12, CmtAmr_N: 2 },
      [12, 6, 3],
    ],
    ['an inner size of 1 equals the quantity', { Cmt: 5, MidaAmrIn: 1 }, [5]],
    ['a unit name gives no inner conversion', { Cmt: 18, MidaAmrIn: 'קרטון', CmtAmr: 12 }, [1.5]],
    ['a negative quantity converts negative', { Cmt: -12, CmtAmr: 12 }, [-1]],
  ])('%s', (_label, row, expected) => {
    expect(packConversions(row)).toEqual(expected);
  });
});

describe('unitsToggleLabel', () => {
  // The two booleans are the units view and the 4085 rule, in that order. The answer is text even
  // when the code is numeric, so MidaKod 2 is expected as '2'.
  it.each<[string, PackFields, boolean, boolean, string]>([
    ['pack view names the units', { SwShakil: 0 }, false, false, 'יחידות'],
    ['units view names the packs', { SwShakil: 0 }, true, false, 'מארזים'],
    [
      '4085 weighable, pack view: its unit code',
      { SwShakil: 1, MidaKod: 2, MidaAmrIn: 'ק"ג' },
      false,
      true,
      '2',
    ],
    [
      '4085 weighable as text, units view',
      { SwShakil: '1', MidaKod: 2, MidaAmrIn: 'ק"ג' },
      true,
      true,
      'ק"ג',
    ],
    ['4085 not weighable', { SwShakil: 0, MidaKod: 2 }, false, true, 'יחידות'],
  ])('%s', (_label, row, unitsView, is4085, expected) => {
    expect(unitsToggleLabel(row, unitsView, is4085)).toBe(expected);
  });
});

describe('count times step', () => {
  // In floating point 3 × 0.1 is 0.30000000000000004, which toBe would refuse; rounding to three
  // decimals brings it back to 0.3.
  it.each([
    [3, 0.1, 0.3],
    [1, 0.5, 0.5],
    [3, 24, 72],
    [2, 1.255, 2.51],
    [0, 12, 0],
  ])('%s × %s = %s', (count, step, expected) => {
    expect(countTimesStep(count, step)).toBe(expected);
  });
});

describe('product dialog package rules', () => {
  // The first case meets all the conditions, and each later one breaks a single condition of it.
  it.each([
    [
      'both switches, SwMaharaz 0, order in packs',
      { Ipad_SwHideKbPrtDetails: 1, Ipad_SwHzmAmara_Only: 1, SwMaharaz: 0 },
      { SwOrderInUnits: 0 },
      true,
    ],
    [
      'SwMaharaz 1',
      { Ipad_SwHideKbPrtDetails: 1, Ipad_SwHzmAmara_Only: 1, SwMaharaz: 1 },
      { SwOrderInUnits: 0 },
      false,
    ],
    [
      'the row orders in units',
      { Ipad_SwHideKbPrtDetails: 1, Ipad_SwHzmAmara_Only: 1, SwMaharaz: 0 },
      { SwOrderInUnits: 1 },
      false,
    ],
    [
      'one company switch off',
      { Ipad_SwHideKbPrtDetails: 0, Ipad_SwHzmAmara_Only: 1, SwMaharaz: 0 },
      { SwOrderInUnits: 0 },
      false,
    ],
  ])('whole-pack mode: %s', (_label, switches, row, expected) => {
    expect(isWholePackMode(switches, row)).toBe(expected);
  });

  // Null means that the text stays as typed. ".5" has an empty whole part, which parseInt cannot
  // read, so it is cut to 0; "1.2.3" splits into three parts and is left alone.
  it.each<[string, number | null]>([
    ['2.7', 2],
    ['2.5', 2],
    ['2.0', null],
    ['2.00', null],
    ['2', null],
    ['.5', 0],
    ['1.2.3', null],
  ])('whole-pack cut of "%s"', (text, expected) => {
    expect(wholePackCut(text)).toBe(expected);
  });

  // 1.005 × 100 falls just below 100.5 in floating point, so the function trims to 12 digits
  // before it rounds. The sign is taken off first because Math.round would turn -100.5 into -100,
  // giving -1.00 and not -1.01.
  it.each<[number | string | null | undefined, number | string | null | undefined]>([
    [1.5, '1.50'],
    [2, '2.00'],
    [0.15, '0.15'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [1 / 3, '0.33'],
    [0, 0],
    ['', ''],
    [undefined, undefined],
  ])('two decimals of %s', (value, expected) => {
    expect(limitDigitsAfterPointToParam(value)).toBe(expected);
  });

  // 18 / 12 is 1.5, and 18 / (10 × 12) is 0.15.
  it('18 units of 12 a pack, 10 packs a pallet: 1.50 and 0.15', () => {
    expect(unitsToPacks(18, { CmtAmr: 12, CmtAmr_N: 10 })).toEqual({
      convertCount: '1.50',
      convertCount2: '0.15',
    });
  });

  it('3 pallets give 360 units and 30.00 packs', () => {
    const row = { CmtAmr: 12, CmtAmr_N: 10 };
    const units = secondLevelToUnits(3, row);
    expect(units).toBe(360);
    expect(unitsToPacks(units, row).convertCount).toBe('30.00');
  });

  // The empty result matters to the product dialog, which writes a package field only when the key
  // of its count is present.
  it('a row without packages gives no counts; an empty count is 0 units', () => {
    expect(unitsToPacks(5, {})).toEqual({});
    expect(packsToUnits('', { CmtAmr: 12 })).toBe(0);
    expect(packsToUnits('2.5', { CmtAmr: 12 })).toBe(30);
  });
});
