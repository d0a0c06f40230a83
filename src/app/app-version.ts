/** The app's own version number; keep it equal to "version" in package.json. */
export const APP_VERSION = '1.2.0';
