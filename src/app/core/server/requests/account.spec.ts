/*
 * Compares the pairs built for the login, the accounts, one customer and the company preferences
 * with lists written out by hand. The builders run while the table is put together, so the one
 * test body only compares finished pairs.
 */
import type { RequestPair } from '../query-string';
import {
  companiesPreferencesPairs,
  customerDetailPairs,
  customersListPairs,
  loginPairs,
} from './account';

/**
 * Has no `firebaseToken`, so the first login row expects that key with `undefined` instead of no
 * key at all.
 */
const phone = { AppVersion: 1012, deviceUUID: 'dev-1', Device: 'Android', isTablet: false };

describe('the keys of the login, the accounts and the company', () => {
  it.each<[string, RequestPair[], RequestPair[]]>([
    [
      'login: the credentials as typed, then the device',
      loginPairs({ organization: 'demo', username: 'multi', password: 'p&w' }, phone),
      [
        ['cmd', 'login'],
        ['appName', 'com.tirlo.tirlo2b'],
        ['org', 'demo'],
        ['username', 'multi'],
        ['password', 'p&w'],
        ['AppVersion', 1012],
        ['deviceOpenUDId', 'dev-1'],
        ['firebaseToken', undefined],
        ['Device', 'Android'],
        ['SugDevice', 'Phone'],
      ],
    ],
    [
      'login on a tablet with its push token',
      loginPairs({}, { ...phone, firebaseToken: 'tok', isTablet: true }).slice(7),
      [
        ['firebaseToken', 'tok'],
        ['Device', 'Android'],
        ['SugDevice', 'Tablet'],
      ],
    ],
    [
      'the accounts of the login answer’s customer',
      customersListPairs({ customerKey: 502, deviceUUID: 'dev-1' }),
      [
        ['cmd', 'table'],
        ['Type', '1'],
        ['deviceOpenUDId', 'dev-1'],
        ['Idx_Av', 502],
      ],
    ],
    [
      'one customer: its key before the command',
      customerDetailPairs(502),
      [
        ['C', 502],
        ['cmd', 'item'],
      ],
    ],
    ['the company preferences', companiesPreferencesPairs(), [['cmd', 'table']]],
  ])('%s', (_label, pairs, expected) => {
    // Order counts as much as content. The tablet row compares only what follows `deviceOpenUDId`,
    // since `slice(7)` drops the first seven pairs.
    expect(pairs).toEqual(expected);
  });
});
