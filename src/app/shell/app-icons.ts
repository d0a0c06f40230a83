import { addIcons } from 'ionicons';
import { lockClosed, people, person } from 'ionicons/icons';

/** The UI kit's icons of the login screen; later screens register theirs (screen-icons). */
export function registerAppIcons(): void {
  addIcons({ people, person, 'lock-closed': lockClosed });
}
