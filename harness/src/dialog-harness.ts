import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppSettingsService } from '../../src/app/core/app-settings-service';
import { OverlayControllers } from '../../src/app/core/overlays/overlay-controllers';
import { HardwareBackButton } from '../../src/app/core/platform/hardware-back-button';
import { Credentials } from '../../src/app/core/records/credentials';
import { tableOf } from '../../src/app/core/server-answer';
import { ServerApiService } from '../../src/app/core/server-api-service';
import { SharedDialogs, type SharedDialogSelector } from '../../src/app/dialogs/shared-dialogs';

interface Closing {
  data?: unknown;
}

interface HarnessEntry {
  id: string;
  label: string;
  open: (event: Event) => Promise<{ onDidDismiss(): Promise<Closing> }>;
}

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
  private readonly dialogs = inject(SharedDialogs);
  private readonly overlays = inject(OverlayControllers);
  private readonly backButton = inject(HardwareBackButton);
  private readonly document = inject(DOCUMENT);

  readonly signInState = signal('signing-in');
  readonly result = signal('');
  readonly count = signal(0);

  protected readonly entries: HarnessEntry[] = [
    this.modal(
      'message-round',
      'הודעה עגולה',
      'app-message-round-modal',
      'red-border-round-modal',
      {
        title: '',
        messages: ['שם משתמש או סיסמה שגויים'],
        textColor: 'red',
      },
    ),
    this.modal('confirm-round', 'שאלה', 'app-confirm-round-modal', 'grey-border-round-modal', {
      messages: ['לצאת מהאפליקציה?'],
    }),
    this.modal('message', 'הודעה', 'app-message-modal', 'messageModal', {
      warnTitle: 'שים לב פריט זה חסר במלאי',
      title: 'לפריט זה יש הזמנות מספק',
      message:
        'צפוי להגיע: 05/01/2027 כמות: 12\nצפוי להגיע: 19/01/2027 כמות: 40 ועוד שורה ארוכה שנשברת בחלון\n',
    }),
    this.modal('email', 'מייל', 'app-email-modal', 'sendEmailModalNoTitle', { title: '' }),
    this.modal(
      'email-checkbox',
      'מייל עם תיבה',
      'app-email-checkbox-modal',
      'sendEmailModal',
      { title: 'הזמנתך נקלטה במערכת', showEmail: true },
      { backdropDismiss: false },
    ),
    this.modal('items-choose', 'פרויקט', 'app-items-choose', 'chooseItemModal', {
      items: PROJECTS,
      selectedItem: PROJECTS[1],
      title: 'בחירת פרוייקט',
    }),
    this.modal(
      'select-unselect',
      'קבוצות',
      'app-select-and-unselect-no-icon-modal',
      'chooseItemModal',
      {
        items: PROJECTS,
        selectedItem: { C: 0, Nm: '' },
        title: 'קבוצות',
      },
    ),
    this.modal(
      'select-unselect-empty',
      'ריק',
      'app-select-and-unselect-no-icon-empty-modal',
      'chooseItemModal',
      {
        items: PROJECTS,
        title: 'תת קבוצות',
      },
    ),
    this.modal('select-multiple', 'מחלקות', 'app-select-multiple-modal', 'chooseItemModal', {
      items: PROJECTS,
      chosenItems: [PROJECTS[2]],
      title: 'מחלקות',
    }),
    this.modal('supplier', 'ספק', 'app-supplier-modal', 'fullScreenModal', {
      supplier: { C: 101, Nm: 'מפיצי הצפון בע"מ' },
    }),
    this.modal('city', 'עיר', 'app-city-modal', 'chooseItemModal', {
      selectedItem: { C: 1, Nm: 'אבן יהודה' },
    }),
    this.modal('stores', 'מחסן', 'app-stores-modal', 'chooseItemModal', {
      title: 'בחירת מחסן',
      store: { C: 1, Nm: 'מחסן ראשי', Kod: '01' },
      filterStoreC: 2,
      extraStringForAjax: [],
      showNullObject: true,
    }),
    this.modal('combo', 'גודל', 'app-multiple-choice-combo-modal', 'chooseItemModal', {
      chosenItems: [],
      urlString: '/Server/Combo/PrtGodel',
      title: 'גודל',
      isGodel: 0,
    }),
    this.modal(
      'signature',
      'תיוק',
      'app-signature-remark-modal',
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
      open: async (event) => {
        const popover = await this.dialogs.popover('app-items-side-menu', {
          event,
          translucent: true,
          showBackdrop: false,
          cssClass: 'menuModal',
        });
        await popover.present();
        return popover;
      },
    },
    this.modal('picture-viewer', 'תמונה', 'app-picture-viewer-modal', 'pictureViewerModal', () => ({
      src: this.appSettings.imagesUrl + '/_A100.jpg?d=' + this.appSettings.imagesUrlTime,
    })),
  ];

  constructor() {
    this.backButton.start();
    this.backButton.subscribeWithPriority(1, () => this.closeTopmost());
    void this.signIn();
  }

  protected async open(entry: HarnessEntry, event: Event): Promise<void> {
    this.result.set('');
    this.count.update((n) => n + 1);
    const overlay = await entry.open(event);
    const closing = await overlay.onDidDismiss();
    this.result.set(closing?.data === undefined ? 'no value' : JSON.stringify(closing.data));
  }

  private modal(
    id: string,
    label: string,
    selector: SharedDialogSelector,
    cssClass: string,
    props: Record<string, unknown> | (() => Record<string, unknown>),
    more: { id?: string; backdropDismiss?: boolean } = {},
  ): HarnessEntry {
    return {
      id,
      label,
      open: async () => {
        const componentProps = typeof props === 'function' ? props() : props;
        const modal = await this.dialogs.modal(selector, { cssClass, componentProps, ...more });
        await modal.present();
        return modal;
      },
    };
  }

  /** As the app's back key: the topmost popover, action sheet, alert or modal, with no value. */
  private async closeTopmost(): Promise<void> {
    const [modal, popover, alert] = await Promise.all([
      this.overlays.modal().then((c) => c.getTop()),
      this.overlays.popover().then((c) => c.getTop()),
      this.overlays.alert().then((c) => c.getTop()),
    ]);
    await (popover ?? alert ?? modal)?.dismiss();
  }

  /** Signs in to the demo server ("?user=" may name another demo user) as the login screen does. */
  private async signIn(): Promise<void> {
    const s = this.appSettings;
    const user = new URLSearchParams(this.document.location.search).get('user') || 'single';
    s.Device = '';
    s.deviceUUID = '1234567890123456';
    try {
      const answer = await this.usersService.login(new Credentials('demo', user, '1234'));
      if (answer.SwErr === 1 || answer.SwErr === '1') throw new Error(answer.ErrMessage);
      s.applyLoginAnswer(answer);
      const customers = tableOf(await this.usersService.getCustomersList(answer.IdxC));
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
