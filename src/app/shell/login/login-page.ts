/*
 * Signs the user in and decides which screen follows. The constructor fills the form from the
 * remembered record and then from the secure store, while the spinner, device id and version load
 * on their own and may fail without blocking the form. A login runs in a fixed order: request,
 * refusal check, settings, customer list, customer record if needed, save, navigation. Later steps
 * rely on what earlier ones left in the shared settings and the server service, so the order must
 * be kept.
 */
import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  signal,
  type Type,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { AppSettingsService } from '../../core/app-settings-service';
import { setsLunaria } from '../../core/organisation-rules';
import { AppVersion } from '../../core/platform/app-version';
import { DeviceInfo } from '../../core/platform/device-info';
import { FirstScreen } from '../../core/platform/first-screen';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { SecureCredentialStore } from '../../core/platform/secure-credential-store';
import { Credentials } from '../../core/records/credentials';
import { REMEMBERED_LOGIN_KEY, type RememberedLogin } from '../../core/records/remembered-login';
import { tableOf } from '../../core/server/server-answer';
import type { ServerApiService } from '../../core/server-api-service';
import { LOGIN_FIELD_ICONS } from './login-field-icons';
import { NO_CUSTOMER_MESSAGE, loginRefusalMessage, versionNumber } from './login-messages';
import { ShellPaths } from '../shell-paths';

/**
 * Used as the device id at a login when the device rejects the request or gives no value; the
 * page's own deviceId signal stays undefined then.
 */
const FALLBACK_DEVICE_ID = '1234567890123456';

@Component({
  selector: 'app-login',
  imports: [IonContent, IonButton, NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
})
export class LoginPage {
  protected readonly appSettings = inject(AppSettingsService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly appVersion = inject(AppVersion);
  private readonly device = inject(DeviceInfo);
  private readonly storage = inject(KeyValueStorage);
  private readonly secureStore = inject(SecureCredentialStore);

  readonly cred = signal(new Credentials());
  readonly ifSpinner = signal(false);
  readonly buttonText = signal('כניסה');
  readonly loginMessage = signal('');
  readonly version = signal<string | undefined>(undefined);
  readonly deviceId = signal<string | undefined>(undefined);
  readonly rememberUserCbx = signal(false);
  readonly rememberPasswordCbx = signal(false);
  protected readonly icons = LOGIN_FIELD_ICONS;
  /** The button's spinner, loaded once the login is drawn: it shows only after a tap. */
  protected readonly spinner = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    // Runs synchronously up to the secure store read, so the fields and the record are in place
    // when the constructor returns.
    void this.initForm();
    void inject(FirstScreen)
      .drawn()
      .then(() => import('./login-spinner'))
      .then(
        (module) => this.spinner.set(module.LoginSpinner),
        () => undefined,
      );
    void this.platform.ready().then(async () => {
      // The id has its own catch, so a device that cannot give one does not keep the version from
      // being read.
      this.deviceId.set(await this.device.getId().catch(() => undefined));
      try {
        const version = await this.appVersion.getVersionNumber();
        this.version.set(version);
        this.appSettings.AppVersion = versionNumber(version);
      } catch {
        // No version off a device: AppVersion keeps its default.
      }
    });
  }

  ionViewWillEnter(): void {
    // Ionic calls this at every entry, also when it kept the page instance and the constructor
    // does not run again. It only switches the flag on.
    if (this.readRecord()?.organization === 'zoridirari') this.appSettings.isLunaria.set(true);
  }

  private async initForm(): Promise<void> {
    this.ifSpinner.set(false);
    this.buttonText.set('כניסה');
    const record = this.readRecord();
    if (record) {
      // A password found in the record fills the field; the next completed login deletes it from
      // the record.
      const legacyPassword = typeof record.password === 'string' ? record.password : '';
      this.cred.set(new Credentials(record.organization, record.username, legacyPassword));
      if (record.organization === 'zoridirari') this.appSettings.isLunaria.set(true);
    } else {
      this.cred.set(new Credentials());
      this.storage.setRecord(REMEMBERED_LOGIN_KEY, {
        organization: '',
        username: '',
      } satisfies RememberedLogin);
    }
    this.signCheckboxes();
    this.loginMessage.set('');
    // Comes after signCheckboxes so that the user box is on even when the remembered name is
    // empty.
    this.rememberUserCbx.set(true);
    // Without a record the secure store is not asked, so a first start shows an empty password.
    if (!record) return;
    // The secure store answers later; what the user typed meanwhile stays.
    const password = await this.secureStore.get().catch(() => '');
    // A failed read has become an empty string and changes nothing. A found password also ticks
    // its box, so the next login stores it again instead of erasing it.
    if (password && !this.cred().password) {
      this.cred.update((cred) => ({ ...cred, password }));
      this.signCheckboxes();
    }
  }

  private readRecord(): RememberedLogin | null {
    return this.storage.getRecord<RememberedLogin>(REMEMBERED_LOGIN_KEY);
  }

  protected setCred(field: keyof Credentials, value: string | null | undefined): void {
    this.cred.update((cred) => ({ ...cred, [field]: value ?? '' }));
  }

  /** Every input holds something (blanks count). */
  protected formValid(): boolean {
    const c = this.cred();
    return !!c.organization && !!c.username && !!c.password;
  }

  /**
   * Only ticks boxes; an empty field leaves its box as it was.
   */
  signCheckboxes(): void {
    const c = this.cred();
    if (c.username) this.rememberUserCbx.set(true);
    if (c.password) this.rememberPasswordCbx.set(true);
  }

  async login(): Promise<void> {
    // The spinner signal doubles as the lock. There is no await between this check and setting it,
    // so a second tap cannot slip in.
    if (this.ifSpinner()) return;
    this.buttonText.set('');
    this.ifSpinner.set(true);
    this.loginMessage.set('');
    const s = this.appSettings;
    try {
      s.deviceUUID = (await this.device.getId().catch(() => undefined)) ?? FALLBACK_DEVICE_ID;
      const usersService = await this.serverApi();
      const cred = this.cred();
      const answer = await usersService.login(cred);
      // The flag can come as a number or as text, so both forms count as a refusal. The message is
      // not awaited, so the button recovers while the modal is open.
      if (answer?.SwErr === 1 || answer?.SwErr === '1') {
        void this.initLoginMessage(answer.ErrMessage ?? '');
        return;
      }
      // Must come before the save step, which reads LkC from the settings.
      s.applyLoginAnswer(answer);

      const customersAnswer = await usersService.getCustomersList(answer.IdxC);
      if (!Array.isArray(customersAnswer?.Table)) {
        // The transport shows no toast for an answer it could read.
        void this.appSettings.showMessageRoundModal([NO_CUSTOMER_MESSAGE]);
        return;
      }
      const customers = customersAnswer.Table;
      let target: string;
      // None or one row skips the choice. The row itself is not used: with a list row 1 and IdxC
      // 501, customer 501 is stored.
      if (customers.length < 2) {
        const customer = tableOf(await usersService.getCustomerDetail(answer.IdxC))[0];
        if (!customer) {
          void this.appSettings.showMessageRoundModal([NO_CUSTOMER_MESSAGE]);
          return;
        }
        s.customer = customer;
        // Clears a list left by an earlier login; otherwise the menu's back button would go back
        // instead of asking about leaving.
        usersService.customersList = undefined;
        target = ShellPaths.menu;
      } else {
        // Set before the navigation, because the customer choice reads the list once, when it is
        // built.
        usersService.customersList = customers;
        target = ShellPaths.customers;
      }
      // Saved only once a customer or a list is settled, so a refused login leaves the remembered
      // data alone, and before navigating, so the next screen opens with the right background.
      await this.saveInLocalStorage();
      await this.navigate(target);
    } catch {
      // The transport has shown its toast; the form is usable again.
    } finally {
      this.ifSpinner.set(false);
      this.buttonText.set('כניסה');
    }
  }

  /**
   * The server operations are first needed at the login tap; the login shows without them (the
   * areas fetched after the first screen bring them too, so a tap rarely waits for them).
   */
  private async serverApi(): Promise<ServerApiService> {
    const { ServerApiService } = await import('../../core/server-api-service');
    // Taken from the stored injector because inject() has no injection context after an await.
    return this.injector.get(ServerApiService);
  }

  async saveInLocalStorage(): Promise<void> {
    if (setsLunaria(this.appSettings.LkC)) this.appSettings.isLunaria.set(true);
    // Starts from the stored record so that fields the form does not know, such as the landscape
    // setting, are kept.
    const record: RememberedLogin = this.readRecord() ?? { organization: '', username: '' };
    const cred = this.cred();
    record.organization = cred.organization ?? '';
    record.username = this.rememberUserCbx() ? (cred.username ?? '') : '';
    delete record.password;
    this.storage.setRecord(REMEMBERED_LOGIN_KEY, record);
    // An unchecked box writes an empty string, which overwrites a password remembered before. A
    // failing store is ignored so that it cannot stop the login.
    await this.secureStore
      .set(this.rememberPasswordCbx() ? (cred.password ?? '') : '')
      .catch(() => undefined);
  }

  async initLoginMessage(serverText: string): Promise<void> {
    const message = loginRefusalMessage(serverText);
    this.loginMessage.set(message);
    await this.appSettings.showMessageRoundModal([message]);
  }

  selectAll(input: HTMLInputElement): void {
    this.appSettings.selectText(input);
  }

  navigate(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url);
  }
}
