/*
 * Exercises the guest entry of the start page in four situations: nobody held, a guest held,
 * another customer held, and a refused session. The cases compare the stored rows, the customer in
 * memory and the authentication calls, because a guest entry must keep these in step.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { User } from '../../core/models/user';
import { GUEST_WITH_ADDRESS, refused, settle, setUpSigninBed, storedUsers } from '../../../testing/signin-test-bed';
import { StartPage } from './start-page';

/**
 * The reply is set before the tap, since the page asks for a session at once when no guest is
 * held. The page is built with `new` inside an injection context, which its `inject` calls need,
 * and no template is rendered. `settle` is required because `loginWithoutUser` resolves before the
 * customer has been stored.
 */
async function tapSkip(user?: User) {
  const bed = await setUpSigninBed({ user });
  bed.customer.logInAnonymously.mockReturnValue(of('new-guest-token'));
  const page = TestBed.runInInjectionContext(() => new StartPage());
  await page.loginWithoutUser();
  await settle();
  return bed;
}

describe('StartPage "OMITIR"', () => {
  it('starts an anonymous session and stores the guest with no address, then sets the flag', async () => {
    const bed = await tapSkip();
    expect(bed.customer.logInAnonymously).toHaveBeenCalledTimes(1);
    const rows = await storedUsers(bed);
    expect(rows).toEqual([
      expect.objectContaining({
        username: '1',
        token: 'new-guest-token',
        name: '',
        lastname: '',
        email: '',
        phoneNumber: '',
        photo: null,
        addressId: null,
        latitude: null,
      }),
    ]);
    expect(bed.globalService.user).toMatchObject({ username: '1', token: 'new-guest-token' });
    expect(bed.auth.isAuthenticated.value).toBe(true);
    expect(bed.loading.dismissed).toHaveBeenCalled();
  });

  it('lets a held guest back in without a new session or a new row', async () => {
    const bed = await tapSkip(GUEST_WITH_ADDRESS);
    expect(bed.customer.logInAnonymously).not.toHaveBeenCalled();
    // The mock would have answered 'new-guest-token', so the old token and address show that the
    // row was left as it was.
    expect(await storedUsers(bed)).toEqual([
      expect.objectContaining({ username: '1', token: 'guest-token', addressId: '1' }),
    ]);
    expect(bed.auth.loginState).toHaveBeenCalledTimes(1);
  });

  it('never reuses a held customer who is not the guest', async () => {
    const bed = await tapSkip({ username: 'ana@example.com', token: 'ana-token' });
    expect(bed.customer.logInAnonymously).toHaveBeenCalledTimes(1);
    // The single row shows that saving the new guest also removed what was stored before.
    expect(await storedUsers(bed)).toEqual([expect.objectContaining({ username: '1', token: 'new-guest-token' })]);
    expect(bed.globalService.user?.username).toBe('1');
  });

  it('stores nothing and leaves the flag alone when the anonymous session is refused', async () => {
    const bed = await setUpSigninBed();
    bed.customer.logInAnonymously.mockReturnValue(refused());
    await TestBed.runInInjectionContext(() => new StartPage()).loginWithoutUser();
    await settle();
    expect(await storedUsers(bed)).toEqual([]);
    expect(bed.globalService.user).toBeUndefined();
    expect(bed.auth.loginState).not.toHaveBeenCalled();
    expect(bed.loading.dismissed).toHaveBeenCalled();
  });
});
