import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import { AppSettingsService } from '../core/app-settings-service';
import { ShellPaths } from './shell-paths';

/**
 * A screen past the login needs a signed-in user. In the browser a reload, or an address opened
 * from a bookmark, is what a restart is on a device: the app starts afresh at the login.
 */
export const signedInGuard: CanActivateFn = () =>
  inject(AppSettingsService).loginParams !== undefined || inject(Router).parseUrl(ShellPaths.login);
