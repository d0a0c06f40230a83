import { addIcons } from 'ionicons';
import {
  calendar,
  call,
  documentTextOutline,
  folder,
  home,
  informationCircle,
  map,
  newspaper,
  person,
  personCircle,
  phonePortrait,
  time,
} from 'ionicons/icons';

/** The UI kit's icons of the first order step and its supply details dialog. */
export function registerEntryIcons(): void {
  addIcons({
    calendar,
    call,
    'document-text-outline': documentTextOutline,
    folder,
    home,
    'information-circle': informationCircle,
    map,
    // The project row's icon, by the name it has always had.
    paper: newspaper,
    person,
    'person-circle': personCircle,
    'phone-portrait': phonePortrait,
    time,
  });
}
