import { ServerEnvironment } from './server-environment';

/**
 * The demo build: the demo ERP server serves the app, the pages and the pictures from one
 * origin, so every base address is that origin (an empty base keeps requests relative).
 */
export const environment: ServerEnvironment = {
  productionBaseUrl: '',
  testBaseUrl: '',
  picturesHost: '',
  testEnvironment: false,
};
