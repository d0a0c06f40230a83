/*
 * Fetches the shared dialogs through their lazy loaders and checks that each promise yields the
 * component class with the expected element selector. The rows pair a selector with a loader, and
 * one test body awaits the loader and reads the selector from the class's Angular metadata.
 * Nothing is rendered, so the dialogs need no providers or inputs here.
 */
import { reflectComponentType } from '@angular/core';
import type { DialogLoader } from '../core/overlays/dialog-opener';
import { loadDateTimePickerModal } from '../core/platform/date-time-picker';
import { loadPictureViewerModal } from '../core/platform/picture-viewer';
import { loadSignatureRemarkModal } from './filing/signature-remark-modal-opener';
import { loadConfirmRoundModal } from './messages/confirm-round-modal-opener';
import { loadEmailCheckboxModal } from './messages/email-checkbox-modal-opener';
import { loadEmailModal } from './messages/email-modal-opener';
import { loadMessageModal } from './messages/message-modal-opener';
import { loadMessageRoundModal } from './messages/message-round-modal-opener';
import { loadMultipleChoiceComboModal } from './multi-pickers/multiple-choice-combo-modal-opener';
import { loadSelectMultipleModal } from './multi-pickers/select-multiple-modal-opener';
import { loadCityModal } from './pickers/city-modal-opener';
import { loadItemsChooseModal } from './pickers/items-choose-modal-opener';
import { loadSelectAndUnselectNoIconEmptyModal } from './pickers/select-and-unselect-no-icon-empty-modal-opener';
import { loadSelectAndUnselectNoIconModal } from './pickers/select-and-unselect-no-icon-modal-opener';
import { loadStoresModal } from './pickers/stores-modal-opener';
import { loadSupplierModal } from './pickers/supplier-modal-opener';
import { loadItemsSideMenu } from './side-menu/items-side-menu-opener';

describe('the loaders of the shared dialogs', () => {
  // The tuple type makes the compiler check that every loader fits what the dialog opener accepts.
  // The selectors are written out by hand, so swapping two loaders, or picking the wrong export in
  // a `then`, fails the row that names it.
  it.each<[string, DialogLoader]>([
    ['app-message-round-modal', loadMessageRoundModal],
    ['app-confirm-round-modal', loadConfirmRoundModal],
    ['app-message-modal', loadMessageModal],
    ['app-email-modal', loadEmailModal],
    ['app-email-checkbox-modal', loadEmailCheckboxModal],
    ['app-items-choose', loadItemsChooseModal],
    ['app-select-and-unselect-no-icon-modal', loadSelectAndUnselectNoIconModal],
    ['app-select-and-unselect-no-icon-empty-modal', loadSelectAndUnselectNoIconEmptyModal],
    ['app-select-multiple-modal', loadSelectMultipleModal],
    ['app-supplier-modal', loadSupplierModal],
    ['app-city-modal', loadCityModal],
    ['app-stores-modal', loadStoresModal],
    ['app-multiple-choice-combo-modal', loadMultipleChoiceComboModal],
    ['app-signature-remark-modal', loadSignatureRemarkModal],
    ['app-items-side-menu', loadItemsSideMenu],
    ['app-picture-viewer-modal', loadPictureViewerModal],
    ['app-date-time-picker-modal', loadDateTimePickerModal],
  ])('%s is the dialog its loader fetches', async (selector, loader) => {
    // reflectComponentType gives null for a class that is no component; the optional chaining
    // turns that into undefined, which fails the comparison instead of throwing.
    expect(reflectComponentType(await loader())?.selector).toBe(selector);
  });
});
