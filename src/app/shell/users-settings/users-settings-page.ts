/*
 * Holds the user's landscape choice and the app's version for the settings screen. The choice is
 * read from the remembered login record when the page is created, and each change goes to the
 * signal first and from there to storage. The version arrives later, once the platform is ready.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { AppSettingsService } from '../../core/app-settings-service';
import { registerScreenIcons } from '../screen-icons';
import { AppVersion } from '../../core/platform/app-version';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { REMEMBERED_LOGIN_KEY, type RememberedLogin } from '../../core/records/remembered-login';

@Component({
  selector: 'app-users-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonCheckbox,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './users-settings-page.html',
  styleUrl: './users-settings-page.scss',
})
export class UsersSettingsPage {
  protected readonly appSettings = inject(AppSettingsService);
  private readonly storage = inject(KeyValueStorage);
  private readonly location = inject(Location);
  private readonly appVersion = inject(AppVersion);

  /**
   * Undefined when there is no remembered login or it carries no such choice yet.
   */
  readonly isLandscapeScreen = signal<boolean | undefined>(
    this.storage.getRecord<RememberedLogin>(REMEMBERED_LOGIN_KEY)?.userSettingsIsLandscape,
  );
  readonly version = signal<string | undefined>(undefined);

  constructor() {
    registerScreenIcons();
    // Nothing waits for this chain. If the platform or the version lookup fails, the second
    // handler swallows the rejection and version stays undefined.
    void inject(Platform)
      .ready()
      .then(() => this.appVersion.getVersionNumber())
      .then(
        (version) => this.version.set(version),
        () => undefined,
      );
  }

  protected onLandscapeChange(checked: boolean): void {
    // The signal must be set before saving, because saveToStorage takes the value from it.
    this.isLandscapeScreen.set(checked);
    this.saveToStorage();
  }

  saveToStorage(): void {
    // The choice shares its record with the login's organization and username, so the whole record
    // is read, one field changed and all of it written back. Writing the choice alone would lose
    // the other fields.
    const record = this.storage.getRecord<RememberedLogin>(REMEMBERED_LOGIN_KEY) ?? {
      organization: '',
      username: '',
    };
    // Comparing with true stores a definite false when the choice is still undefined.
    record.userSettingsIsLandscape = this.isLandscapeScreen() === true;
    this.storage.setRecord(REMEMBERED_LOGIN_KEY, record);
  }

  back(): void {
    this.location.back();
  }
}
