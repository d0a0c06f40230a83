/*
 * Shows one button per shared dialog and writes what the opened dialog answered into the page,
 * where a browser test can read it. On construction it connects the back button and signs in to
 * the server in the background, filling the app settings that dialogs and their requests draw on.
 * A click runs the entry's opener through DialogOpener, and the answer ends up in the result
 * signal. Sign-in is not awaited by the buttons, so a test whose dialog needs the session has to
 * wait for the sign-in state first.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppSettingsService } from '../../src/app/core/app-settings-service';
import { closeTop } from '../../src/app/core/overlays/close-top';
import { DialogOpener, type DialogLoader } from '../../src/app/core/overlays/dialog-opener';
import { OverlayControllers } from '../../src/app/core/overlays/overlay-controllers';
import { HardwareBackButton } from '../../src/app/core/platform/hardware-back-button';
import { loadPictureViewerModal } from '../../src/app/core/platform/picture-viewer';
import { Credentials } from '../../src/app/core/records/credentials';
import { tableOf } from '../../src/app/core/server/server-answer';
import { ServerApiService } from '../../src/app/core/server-api-service';
import { loadSignatureRemarkModal } from '../../src/app/dialogs/filing/signature-remark-modal-opener';
import { loadConfirmRoundModal } from '../../src/app/dialogs/messages/confirm-round-modal-opener';
import { loadEmailCheckboxModal } from '../../src/app/dialogs/messages/email-checkbox-modal-opener';
import { loadEmailModal } from '../../src/app/dialogs/messages/email-modal-opener';
import { loadMessageModal } from '../../src/app/dialogs/messages/message-modal-opener';
import { loadMessageRoundModal } from '../../src/app/dialogs/messages/message-round-modal-opener';
import { loadMultipleChoiceComboModal } from '../../src/app/dialogs/multi-pickers/multiple-choice-combo-modal-opener';
import { loadSelectMultipleModal } from '../../src/app/dialogs/multi-pickers/select-multiple-modal-opener';
import { loadCityModal } from '../../src/app/dialogs/pickers/city-modal-opener';
import { loadItemsChooseModal } from '../../src/app/dialogs/pickers/items-choose-modal-opener';
import { loadSelectAndUnselectNoIconEmptyModal } from '../../src/app/dialogs/pickers/select-and-unselect-no-icon-empty-modal-opener';
import { loadSelectAndUnselectNoIconModal } from '../../src/app/dialogs/pickers/select-and-unselect-no-icon-modal-opener';
import { loadStoresModal } from '../../src/app/dialogs/pickers/stores-modal-opener';
import { loadSupplierModal } from '../../src/app/dialogs/pickers/supplier-modal-opener';
import { loadItemsSideMenu } from '../../src/app/dialogs/side-menu/items-side-menu-opener';

/**
 * One button and its dialog. The id is both the tracking key of the template's loop and the tail
 * of the button's element id, so it must be unique: "city" is clicked as "#open-city".
 */
interface HarnessEntry {
  id: string;
  label: string;
  /** Opens the dialog; answers its dismiss value. */
  open: (event: Event) => Promise<unknown>;
}

/**
 * Rows shared by several pickers. Preselected rows are taken from this same array, so they match
 * the listed items by reference as well as by C.
 */
const PROJECTS = [
  { C: 1, Nm: 'פרויקט מגדלי הים' },
  { C: 2, Nm: 'Tower B' },
  { C: 3, Nm: 'שיפוץ סניף חיפה' },
];

/**
 * A page of buttons, one per shared dialog, for browser tests against the demo ERP server:
 * it signs in as the login screen does, opens the dialog as its openers do and writes the
 * dialog's answer as JSON into "#dialog-result".
 */
@Component({
  selector: 'app-dialog-harness',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar><ion-title>דיאלוגים</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <p id="sign-in-state">{{ signInState() }}</p>
        <div class="buttons">
          @for (entry of entries; track entry.id) {
            <ion-button size="small" [id]="'open-' + entry.id" (click)="open(entry, $event)">{{
              entry.label
            }}</ion-button>
          }
        </div>
        <p>
          תשובה: <span id="dialog-result">{{ result() }}</span>
        </p>
        <p>
          נפתחו: <span id="dialog-count">{{ count() }}</span>
        </p>
      </ion-content>
    </ion-app>
  `,
  styles: `
    .buttons {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    #dialog-result {
      direction: ltr;
      unicode-bidi: isolate;
      word-break: break-all;
    }
  `,
})
export class DialogHarness {
  private readonly appSettings = inject(AppSettingsService);
  private readonly usersService = inject(ServerApiService);
  private readonly dialogs = inject(DialogOpener);
  private readonly overlays = inject(OverlayControllers);
  private readonly backButton = inject(HardwareBackButton);
  private readonly document = inject(DOCUMENT);

  /**
   * Moves once from "signing-in" to "signed-in", "no-customer" or "failed: " followed by the
   * error.
   */
  readonly signInState = signal('signing-in');
  /**
   * Empty from the click until the dialog is dismissed, so non-empty text means that the latest
   * opening has been answered.
   */
  readonly result = signal('');
  /**
   * Counts clicks, not successful openings: it goes up before the dialog is asked for.
   */
  readonly count = signal(0);

  /**
   * Built while the fields are initialised, before the constructor body starts the sign-in. The
   * entries therefore hold only closures and fixed values; anything that depends on the signed-in
   * settings has to be read at the click, as the picture viewer's props function does with the
   * images URL.
   */
  protected readonly entries: HarnessEntry[] = [
    this.modal('message-round', 'הודעה עגולה', loadMessageRoundModal, 'red-border-round-modal', {
      title: '',
      messages: ['שם משתמש או סיסמה שגויים'],
      textColor: 'red',
    }),
    this.modal('confirm-round', 'שאלה', loadConfirmRoundModal, 'grey-border-round-modal', {
      messages: ['לצאת מהאפליקציה?'],
    }),
    this.modal('message', 'הודעה', loadMessageModal, 'messageModal', {
      warnTitle: 'שים לב פריט זה חסר במלאי',
      title: 'לפריט זה יש הזמנות מספק',
      message:
        'צפוי להגיע: 05/01/2027 כמות: 12\nצפוי להגיע: 19/01/2027 כמות: 40 ועוד שורה ארוכה שנשברת בחלון\n',
    }),
    this.modal('email', 'מייל', loadEmailModal, 'sendEmailModalNoTitle', { title: '' }),
    this.modal(
      'email-checkbox',
      'מייל עם תיבה',
      loadEmailCheckboxModal,
      'sendEmailModal',
      { title: 'הזמנתך נקלטה במערכת', showEmail: true },
      { backdropDismiss: false },
    ),
    this.modal('items-choose', 'פרויקט', loadItemsChooseModal, 'chooseItemModal', {
      items: PROJECTS,
      selectedItem: PROJECTS[1],
      title: 'בחירת פרוייקט',
    }),
    this.modal('select-unselect', 'קבוצות', loadSelectAndUnselectNoIconModal, 'chooseItemModal', {
      items: PROJECTS,
      selectedItem: { C: 0, Nm: '' },
      title: 'קבוצות',
    }),
    this.modal(
      'select-unselect-empty',
      'ריק',
      loadSelectAndUnselectNoIconEmptyModal,
      'chooseItemModal',
      {
        items: PROJECTS,
        title: 'תת קבוצות',
      },
    ),
    this.modal('select-multiple', 'מחלקות', loadSelectMultipleModal, 'chooseItemModal', {
      items: PROJECTS,
      chosenItems: [PROJECTS[2]],
      title: 'מחלקות',
    }),
    this.modal('supplier', 'ספק', loadSupplierModal, 'fullScreenModal', {
      supplier: { C: 101, Nm: 'מפיצי הצפון בע"מ' },
    }),
    this.modal('city', 'עיר', loadCityModal, 'chooseItemModal', {
      selectedItem: { C: 1, Nm: 'אבן יהודה' },
    }),
    this.modal('stores', 'מחסן', loadStoresModal, 'chooseItemModal', {
      title: 'בחירת מחסן',
      store: { C: 1, Nm: 'מחסן ראשי', Kod: '01' },
      filterStoreC: 2,
      extraStringForAjax: [],
      showNullObject: true,
    }),
    this.modal('combo', 'גודל', loadMultipleChoiceComboModal, 'chooseItemModal', {
      chosenItems: [],
      urlString: '/Server/Combo/PrtGodel',
      title: 'גודל',
      isGodel: 0,
    }),
    this.modal(
      'signature',
      'תיוק',
      loadSignatureRemarkModal,
      'chooseItemModal',
      {
        title: 'תיוק',
        remarkTitle: 'הערת חשבונית',
        remark: '',
      },
      { id: 'filing-modal' },
    ),
    {
      id: 'side-menu',
      label: 'תפריט',
      // The menu is the one entry that uses the click event, which it passes on to openMenu; the
      // entries made by modal() ignore it.
      open: async (event) => {
        return this.dialogs.openMenu(loadItemsSideMenu, event);
      },
    },
    this.modal('picture-viewer', 'תמונה', loadPictureViewerModal, 'pictureViewerModal', () => ({
      src: this.appSettings.imagesUrl + '/_A100.jpg?d=' + this.appSettings.imagesUrlTime,
    })),
  ];

  /**
   * The sign-in promise can be dropped here because signIn catches its own failures and shows them
   * in signInState.
   */
  constructor() {
    this.backButton.start();
    this.backButton.subscribeWithPriority(1, () => this.closeTopmost());
    void this.signIn();
  }

  protected async open(entry: HarnessEntry, event: Event): Promise<void> {
    // Cleared before opening, so that a test cannot take the previous dialog's answer for the new
    // one.
    this.result.set('');
    this.count.update((n) => n + 1);
    const answer = await entry.open(event);
    // JSON.stringify(undefined) gives undefined rather than text, so a dismissal without a value
    // gets its own wording. A null answer stays distinct and is written as "null".
    this.result.set(answer === undefined ? 'no value' : JSON.stringify(answer));
  }

  /**
   * Turns a dialog's loader and its input into a button entry. Nothing is loaded or opened until
   * the click. The id in the last parameter is a different one from the entry's: the "signature"
   * button passes "filing-modal" on as the dialog's option.
   */
  private modal(
    id: string,
    label: string,
    loader: DialogLoader,
    cssClass: string,
    props: Record<string, unknown> | (() => Record<string, unknown>),
    more: { id?: string; backdropDismiss?: boolean } = {},
  ): HarnessEntry {
    return {
      id,
      label,
      open: async () => {
        // A function is called at every click and so gives current values; a plain object is the
        // same instance at every opening. The extra options are spread last and would win over
        // cssClass or componentProps.
        const componentProps = typeof props === 'function' ? props() : props;
        return this.dialogs.openDialog(loader, { cssClass, componentProps, ...more });
      },
    };
  }

  /** As the app's back key: the topmost popover, alert or modal, with no value. */
  private async closeTopmost(): Promise<void> {
    await closeTop(this.overlays, ['popover', 'alert', 'modal']);
  }

  /** Signs in to the demo server ("?user=" may name another demo user) as the login screen does. */
  private async signIn(): Promise<void> {
    const s = this.appSettings;
    // An empty "?user=" falls back to "single" as well, since || also replaces an empty string.
    const user = new URLSearchParams(this.document.location.search).get('user') || 'single';
    s.Device = '';
    s.deviceUUID = '1234567890123456';
    try {
      const answer = await this.usersService.login(new Credentials('demo', user, '1234'));
      // The error flag is accepted as a number or as text. Throwing here leads to the catch below,
      // so a refused login never reaches applyLoginAnswer and shows as "failed: Error: " plus the
      // server's message.
      if (answer.SwErr === 1 || answer.SwErr === '1') throw new Error(answer.ErrMessage);
      s.applyLoginAnswer(answer);
      const customers = tableOf(await this.usersService.getCustomersList(answer.IdxC));
      // With two or more customers the first listed one is taken, without asking which. With one
      // or none, the detail request supplies the customer instead; if its table is empty too,
      // index 0 gives undefined and the state becomes "no-customer".
      s.customer =
        customers.length >= 2
          ? customers[0]
          : tableOf(await this.usersService.getCustomerDetail(answer.IdxC))[0];
      this.signInState.set(s.customer ? 'signed-in' : 'no-customer');
    } catch (error) {
      this.signInState.set('failed: ' + String(error));
    }
  }
}
