/*
 * Checks that the authentication flag passes on repeated values and that the guard reads the same
 * flag, as both come from one injector.
 */
import { TestBed } from '@angular/core/testing';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { AuthService } from './auth-service';
import { AuthGuard } from './auth-guard';

describe('authentication flag', () => {
  beforeEach(() => configureApiTestBed());

  it('hands a repeated true to its listener and lets the guard read it', () => {
    const authService = TestBed.inject(AuthService);
    const guard = TestBed.inject(AuthGuard);
    const values: boolean[] = [];
    authService.isAuthenticated.subscribe((v) => values.push(v));
    expect(guard.canActivate()).toBe(false);
    authService.loginState();
    authService.loginState();
    // The first false is the current value that a BehaviorSubject replays on subscription;
    // dropping equal neighbours would lose the second true.
    expect(values).toEqual([false, true, true]);
    expect(guard.canActivate()).toBe(true);
  });
});
