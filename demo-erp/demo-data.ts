import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Reads one fixture file of the demo ERP server. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, 'fixtures', name + '.json'), 'utf8')) as T;
}

export interface DemoOrganization {
  org: string;
  LkC: number;
  IdxComapnyC: number;
  PrtCompany: number;
  Prt_Company: number;
  preferences: Record<string, number>;
}

export interface DemoUser {
  org: string;
  username: string;
  password: string;
  UserC: number;
  UserName: string;
  IdxC: number;
  customers: number[];
  active: boolean;
  SwNoPicture_B2B: number;
  SwNotAllowedViewScm: number;
  SwChkMlay_B2B: number;
  SwMaharaz: number;
  ViewItra: number;
  u_SwSpk: number;
}

export interface DemoCustomer {
  C: number;
  Kod: string;
  Nm: string;
  [field: string]: unknown;
}
