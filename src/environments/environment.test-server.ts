import { ServerEnvironment } from './server-environment';
import { environment as release } from './environment';

/** The same addresses as a release build, with every request sent to the test server. */
export const environment: ServerEnvironment = { ...release, testEnvironment: true };
