/** The record kept on the device under "TIRLO2BUser". The password is never in it. */
export interface RememberedLogin {
  organization: string;
  username: string;
  userSettingsIsLandscape?: boolean;
  /** The clear-text password of earlier versions; read once, then left out. */
  password?: string;
}

export const REMEMBERED_LOGIN_KEY = 'TIRLO2BUser';
