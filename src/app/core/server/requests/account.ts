import type { RequestPair, RequestValue } from '../query-string';
import type { Credentials } from '../../records/credentials';

/** The device facts the login sends besides the typed credentials; a missing one goes empty. */
export interface LoginDevice {
  AppVersion?: RequestValue;
  deviceUUID?: RequestValue;
  /** Missing while the push service has not delivered the token: the login does not wait. */
  firebaseToken?: RequestValue;
  Device?: RequestValue;
  isTablet: boolean;
}

/** The login's own keys, the password among them; it carries no common query. */
export function loginPairs(cred: Credentials, device: LoginDevice): RequestPair[] {
  return [
    ['cmd', 'login'],
    ['appName', 'com.tirlo.tirlo2b'],
    ['org', cred.organization],
    ['username', cred.username],
    ['password', cred.password],
    ['AppVersion', device.AppVersion],
    ['deviceOpenUDId', device.deviceUUID],
    ['firebaseToken', device.firebaseToken],
    ['Device', device.Device],
    ['SugDevice', device.isTablet ? 'Tablet' : 'Phone'],
  ];
}

/** The accounts a user may work for, asked by the login answer's customer key. */
export function customersListPairs(request: {
  customerKey: RequestValue;
  deviceUUID: RequestValue;
}): RequestPair[] {
  return [
    ['cmd', 'table'],
    ['Type', '1'],
    ['deviceOpenUDId', request.deviceUUID],
    ['Idx_Av', request.customerKey],
  ];
}

export function customerDetailPairs(customerKey: RequestValue): RequestPair[] {
  return [
    ['C', customerKey],
    ['cmd', 'item'],
  ];
}

export function companiesPreferencesPairs(): RequestPair[] {
  return [['cmd', 'table']];
}
