/*
 * Runs catalogueLocation over one row per case and compares the returned path. Models mode wins
 * even over a stored 0, the number 0 and the text "0" count alike, and a 1, an absent key or
 * undefined preferences all lead to the list with counts.
 */
import { OrdersPaths } from '../../orders-paths';
import { catalogueLocation } from './catalogue-choice';

describe('catalogue step of the order', () => {
  it.each([
    ['models mode', true, { Ipad_SwHzmAmara_Only: 0 }, OrdersPaths.models],
    ['units only, number 0', false, { Ipad_SwHzmAmara_Only: 0 }, OrdersPaths.products],
    ['units only, text "0"', undefined, { Ipad_SwHzmAmara_Only: '0' }, OrdersPaths.products],
    ['pack sizes, 1', false, { Ipad_SwHzmAmara_Only: 1 }, OrdersPaths.productsWithCounts],
    ['pack sizes, preference missing', false, {}, OrdersPaths.productsWithCounts],
    ['pack sizes, preferences not loaded', false, undefined, OrdersPaths.productsWithCounts],
  ])('%s', (_label, isModels, preferences, location) => {
    expect(catalogueLocation(isModels, preferences)).toBe(location);
  });
});
