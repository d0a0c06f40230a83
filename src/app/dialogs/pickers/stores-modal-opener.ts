/**
 * Imports the store picker's module only when called, resolving to its component class.
 */
export const loadStoresModal = () => import('./stores-modal').then((m) => m.StoresModal);
