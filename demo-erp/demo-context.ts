import type { DemoCustomer, DemoOrganization, DemoUser } from './demo-data';
import { fixture } from './demo-data';
import { Sessions } from './session';

/** Everything the demo pages share: the fixture data and the signed-in users. */
export class DemoContext {
  readonly organizations = fixture<DemoOrganization[]>('organizations');
  readonly users = fixture<DemoUser[]>('users');
  readonly customers = fixture<DemoCustomer[]>('customers');
  readonly sessions = new Sessions(this.customers);
}
