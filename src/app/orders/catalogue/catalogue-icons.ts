import { addIcons } from 'ionicons';

/**
 * The sort sheet's pictures, copied from the icon set as files by the build and fetched when
 * first shown, so that no bundle carries their drawings.
 */
const SORT_ICONS = ['barcode', 'pencil', 'cash', 'code-slash', 'log-in', 'browsers', 'layers'];

export function registerCatalogueIcons(): void {
  addIcons(Object.fromEntries(SORT_ICONS.map((name) => [name, `assets/icons/${name}.svg`])));
}
