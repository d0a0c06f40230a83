import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The login button's spinner. It shows only while a login runs, after a tap, so the login
 * loads it once it is on the glass rather than with itself.
 */
@Component({
  selector: 'app-login-spinner',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-spinner name="lines" aria-label="מתחבר"></ion-spinner>`,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class LoginSpinner {}
