/*
 * Checks the login page from typed fields to the stored customer, with the HTTP-facing services
 * mocked. The first group pins down the exact login body, including which keys are absent. The
 * others follow the result: on success the new customer replaces whatever was stored, and on
 * failure the guest must remain untouched both in storage and in the global service.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { User } from '../../core/models/user';
import { GUEST_WITH_ADDRESS, refused, settle, setUpSigninBed, storedUsers } from '../../../testing/signin-test-bed';
import { LoginPage } from './login-page';

type Typing = { username?: string; password?: string };

/**
 * Builds the page with an optional signed-in user and types only the fields given, so an absent
 * key means the field was never touched. The login itself waits for run(), which leaves a test
 * room to replace mock answers first.
 */
async function logIn(typing: Typing, held?: User) {
  const bed = await setUpSigninBed({ user: held });
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  // The password is typed before the username, yet the body is expected with the username first,
  // so key order cannot come from typing order.
  if (typing.password !== undefined) page.setPassword(typing.password);
  if (typing.username !== undefined) page.setUsername(typing.username);
  return { bed, run: () => page.navigateToHome().then(settle) };
}

describe('LoginPage', () => {
  it.each([
    { label: 'no field typed, no session', typing: {}, held: undefined, body: {} },
    {
      label: 'no field typed, guest held',
      typing: {},
      held: GUEST_WITH_ADDRESS,
      body: { anonymousSessionId: 'guest-token' },
    },
    {
      label: 'fields typed then emptied',
      typing: { username: '', password: '' },
      held: undefined,
      body: { username: '', password: '' },
    },
    {
      label: 'a guest logs in',
      typing: { username: ' Ana@Example.com', password: 'Clave 123' },
      held: GUEST_WITH_ADDRESS,
      body: { username: ' Ana@Example.com', password: 'Clave 123', anonymousSessionId: 'guest-token' },
    },
    {
      label: 'a held customer who is not the guest',
      typing: { username: 'luis@example.com', password: 'x' },
      held: { username: 'ana@example.com', token: 'ana-token' },
      body: { username: 'luis@example.com', password: 'x' },
    },
  ])('sends the body of $label', async ({ typing, held, body }) => {
    const { bed, run } = await logIn(typing, held);
    await run();
    const sent = bed.auth.login.mock.calls[0][0];
    // The strict comparison also rejects keys present with the value undefined, which a looser
    // match would let through. The next check adds key order.
    expect(sent).toStrictEqual(body);
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('reads the customer with the new token and stores them alone, the address type named by its id', async () => {
    const { bed, run } = await logIn({ username: 'ana@example.com', password: 'Clave123' }, GUEST_WITH_ADDRESS);
    bed.auth.getUserInfo.mockReturnValue(
      of({
        username: 'ana@example.com',
        name: 'Ana',
        defaultAddress: { addressId: 101, latitude: 18.47, addressType: { addressTypeId: 2, name: 'Home' } },
      }),
    );
    await run();
    expect(bed.auth.getUserInfo).toHaveBeenCalledWith('ana@example.com', 'session-token');
    // One row in the result means the guest's row is gone. The numeric addressId 101 is stored as
    // the string '101', and type 2 is stored as 'Casa' although the server called it 'Home'.
    expect(await storedUsers(bed)).toEqual([
      expect.objectContaining({
        username: 'ana@example.com',
        token: 'session-token',
        addressId: '101',
        addressTypeId: 2,
        addressTypeName: 'Casa',
      }),
    ]);
    expect(bed.globalService.user?.token).toBe('session-token');
    expect(bed.auth.loginState).toHaveBeenCalledTimes(1);
  });

  // Both calls must succeed before anything is saved: a failing getUserInfo comes after a
  // successful login, and still may not disturb the guest.
  it.each(['login', 'getUserInfo'] as const)('keeps the guest as it was when %s fails', async (call) => {
    const { bed, run } = await logIn({ username: 'ana@example.com', password: 'mala' }, GUEST_WITH_ADDRESS);
    bed.auth[call].mockReturnValue(refused());
    await run();
    expect(await storedUsers(bed)).toEqual([expect.objectContaining({ username: '1', token: 'guest-token' })]);
    // Compares by identity, so even an equal copy of the guest in its place would fail.
    expect(bed.globalService.user).toBe(GUEST_WITH_ADDRESS);
    expect(bed.auth.loginState).not.toHaveBeenCalled();
    expect(bed.loading.dismissed).toHaveBeenCalled();
  });
});
