export interface ServerEnvironment {
  /** Base address of the production ERP server; page paths are appended unchanged. */
  productionBaseUrl: string;
  /** Base address of the test ERP server, used while `testEnvironment` is set. */
  testBaseUrl: string;
  /** The maker's web host that serves the product and model picture folders. */
  picturesHost: string;
  /** Build switch: send every request to the test server instead of production. */
  testEnvironment: boolean;
  /** The browser tests may shorten the requests' time limits through the device's storage. */
  timeLimitsFromStorage?: boolean;
}
