import type { CompanyPreferences } from '../../../core/server/server-answer';
import { OrdersPaths } from '../../orders-paths';

/**
 * The catalogue screen an order goes on to: the models page in models mode, else the
 * product list where the company asks for units only (`Ipad_SwHzmAmara_Only` loosely 0),
 * else, a missing preference included, the product list with pack-size buttons.
 */
export function catalogueLocation(
  isModels: boolean | undefined,
  preferences: CompanyPreferences | undefined,
): string {
  if (isModels) return OrdersPaths.models;
  const unitsOnly = preferences?.Ipad_SwHzmAmara_Only;
  const isZero = unitsOnly !== null && unitsOnly !== undefined && Number(unitsOnly) === 0;
  return isZero ? OrdersPaths.products : OrdersPaths.productsWithCounts;
}
