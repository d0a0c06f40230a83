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
  it.each<[keyof typeof rules, unknown, boolean]>([
    ['signsOrders', 4085, true],
    ['signsOrders', 4318, true],
    ['signsOrders', '4085', true],
    ['signsOrders', ' 4318', true],
    ['signsOrders', 1001, false],
    ['signsOrders', undefined, false],
    ['hasNoModelsSwitch', 3170, true],
    ['hasNoModelsSwitch', 4085, true],
    ['hasNoModelsSwitch', '4085', true],
    ['hasNoModelsSwitch', '4318', false],
    ['hasNoModelsSwitch', 1001, false],
    ['hasNoModelsSwitch', undefined, false],
    ['skipsEntryScopes', 4085, true],
    ['skipsEntryScopes', '4085', true],
    ['skipsEntryScopes', 4318, false],
    ['skipsEntryScopes', null, false],
    ['startsWithAllNosaf', 4819, true],
    ['startsWithAllNosaf', '4318', true],
    ['startsWithAllNosaf', 4085, false],
    ['startsWithAllNosaf', 1001, false],
    ['startsWithAllNosaf', undefined, false],
    ['writesMidaAmr', 4085, true],
    ['writesMidaAmr', '4318', true],
    ['writesMidaAmr', 4819, false],
    ['namesWeighableUnits', 4085, true],
    ['namesWeighableUnits', 4318, false],
    ['canEditModelDiscount', 4492, true],
    ['canEditModelDiscount', '4492', true],
    ['canEditModelDiscount', 4085, false],
    ['canEditModelDiscount', 1001, false],
    ['canEditModelDiscount', undefined, false],
    ['setsLunaria', 4085, true],
    ['setsLunaria', '4085', true],
    ['setsLunaria', ' 4085', false],
    ['setsLunaria', 4318, false],
    ['setsLunaria', undefined, false],
  ])('%s(%j) is %s', (rule, lkC, turnedOn) => {
    expect(rules[rule](lkC)).toBe(turnedOn);
  });

  it.each([undefined, null, '', 'abc', 0])('no rule holds for the code %j', (lkC) => {
    expect(Object.values(rules).some((rule) => rule(lkC))).toBe(false);
  });
});
