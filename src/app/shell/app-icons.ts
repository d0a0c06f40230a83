import { addIcons } from 'ionicons';

/**
 * The UI kit's icons of the login screen, as files the build copies from the icon set: a
 * drawing imported here would pull the whole shared chunk of the icon set's drawings (every
 * icon any screen uses) into the first bundle. Later screens register theirs (screen-icons).
 */
const LOGIN_ICONS = ['people', 'person', 'lock-closed'];

export function registerAppIcons(): void {
  addIcons(Object.fromEntries(LOGIN_ICONS.map((name) => [name, `assets/icons/${name}.svg`])));
}
