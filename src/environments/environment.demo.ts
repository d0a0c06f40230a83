import { ServerEnvironment } from './server-environment';

/**
 * The demo build: the demo ERP server serves the app, the pages and the pictures from one
 * origin, so every base address is that origin (an empty base keeps requests relative). Its
 * browser tests shorten the time limits to see an answer that never comes within a test.
 */
export const environment: ServerEnvironment = {
  productionBaseUrl: '',
  testBaseUrl: '',
  picturesHost: '',
  testEnvironment: false,
  timeLimitsFromStorage: true,
};
