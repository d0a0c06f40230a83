/*
 * Checks each organisation rule against codes that must turn it on and codes that must not, as
 * numbers and as texts, and then that no rule holds for a missing, empty, non-numeric or zero
 * code.
 */
import {
  canEditModelDiscount,
  hasNoModelsSwitch,
  namesWeighableUnits,
  setsLunaria,
  signsOrders,
  skipsEntryScopes,
  startsWithAllNosaf,
  writesMidaAmr,
} from './organisation-rules';

/**
 * The keys double as test titles, and the last test runs over every entry, so a rule added here is
 * checked against the empty codes too.
 */
const rules = {
  signsOrders,
  hasNoModelsSwitch,
  skipsEntryScopes,
  startsWithAllNosaf,
  writesMidaAmr,
  namesWeighableUnits,
  canEditModelDiscount,
  setsLunaria,
};

describe('organisation rules', () => {
  // Each rule with the codes that turn it on and codes that do not; a failure names the code.
  it.each<[keyof typeof rules, unknown[], unknown[]]>([
    ['signsOrders', [4085, 4318, '4085', ' 4318'], [1001, 4819]],
    ['hasNoModelsSwitch', [3170, 4085, '4085'], ['4318', 1001]],
    ['skipsEntryScopes', [4085, '4085'], [4318, 3170]],
    ['startsWithAllNosaf', [4819, '4318'], [4085, 1001]],
    ['writesMidaAmr', [4085, '4318'], [4819, 4492]],
    ['namesWeighableUnits', [4085, '4085'], [4318]],
    ['canEditModelDiscount', [4492, '4492'], [4085, 1001]],
    ['setsLunaria', [4085, '4085'], [' 4085', '4085.0', 4318]],
  ])('%s', (rule, on, off) => {
    const holds = (lkC: unknown) => rules[rule](lkC);
    // Filtering leaves just the codes that break the rule, so a failure lists them.
    expect(on.filter((lkC) => !holds(lkC))).toEqual([]);
    expect(off.filter(holds)).toEqual([]);
  });

  it.each([undefined, null, '', 'abc', 0])('no rule holds for the code %j', (lkC) => {
    expect(Object.values(rules).some((rule) => rule(lkC))).toBe(false);
  });
});
