/**
 * Imports the picker's module on call, resolving to its class.
 */
export const loadSelectAndUnselectNoIconEmptyModal = () =>
  import('./select-and-unselect-no-icon-empty-modal').then(
    (m) => m.SelectAndUnselectNoIconEmptyModal,
  );
