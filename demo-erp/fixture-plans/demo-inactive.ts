import type { LoginCase } from './fixture-plan';

/**
 * Login "inactive" of the demo organisation: refused at the login. Its account is 501, whose
 * business is that of login "single"; it has no data of its own.
 */
export const DEMO_INACTIVE: LoginCase = { org: 'demo', username: 'inactive' };
