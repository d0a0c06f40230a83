/*
 * Runs the guard inside an injection context with a stubbed settings service, once without login
 * parameters and once with them.
 */
import { TestBed } from '@angular/core/testing';
import {
  Router,
  UrlTree,
  provideRouter,
  type ActivatedRouteSnapshot,
  type RouterStateSnapshot,
} from '@angular/router';
import { AppSettingsService } from '../core/app-settings-service';
import type { LoginAnswer } from '../core/server/server-answer';
import { signedInGuard } from './signed-in-guard';

describe('signedInGuard', () => {
  it.each([
    ['no login yet (a reload, a bookmark) starts at the login', undefined, '/login'],
    ['a signed-in user goes on', { UserC: 11 } as LoginAnswer, true],
  ])('%s', (_label, loginParams, expected) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: AppSettingsService, useValue: { loginParams } }],
    });
    const answer = TestBed.runInInjectionContext(() =>
      signedInGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    const router = TestBed.inject(Router);
    // A redirect comes back as a UrlTree and is turned into its address text to be compared with
    // /login; a plain true is compared as it is.
    expect(answer instanceof UrlTree ? router.serializeUrl(answer) : answer).toBe(expected);
  });
});
