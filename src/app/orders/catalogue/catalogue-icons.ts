import { addIcons } from 'ionicons';
import { barcode, browsers, cash, codeSlash, layers, logIn, pencil } from 'ionicons/icons';

/** The icons of the catalogue's sort sheet. */
export function registerCatalogueIcons(): void {
  addIcons({
    barcode,
    pencil,
    cash,
    'code-slash': codeSlash,
    'log-in': logIn,
    browsers,
    layers,
  });
}
