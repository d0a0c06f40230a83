import { ServerEnvironment } from './server-environment';

/**
 * Addresses of the ERP server and of the picture host for a release build.
 * Point a build at a real ERP server by changing these values (see README).
 */
export const environment: ServerEnvironment = {
  productionBaseUrl: 'https://erp.tirlo.example',
  testBaseUrl: 'https://erp-test.tirlo.example',
  picturesHost: 'https://pictures.tirlo.example',
  testEnvironment: false,
};
