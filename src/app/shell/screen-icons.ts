import { addIcons } from 'ionicons';
import {
  add,
  albums,
  browsers,
  cog,
  copy,
  exit,
  list,
  logoAndroid,
  person,
  personCircleOutline,
  phoneLandscape,
  scanOutline,
  search,
  send,
  text,
} from 'ionicons/icons';

/** The UI kit's icons that the screens after the login and the dialogs name. */
export function registerScreenIcons(): void {
  addIcons({
    add,
    albums,
    browsers,
    cog,
    copy,
    exit,
    list,
    'logo-android': logoAndroid,
    person,
    // The name row's "contact" icon.
    contact: personCircleOutline,
    'phone-landscape': phoneLandscape,
    'scan-outline': scanOutline,
    search,
    send,
    text,
  });
}
